// The home's to-do rows in the rebrand and the older design: each row opens where its task is
// done; "All done" points to the exercises.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import {
  Body,
  Calendar,
  Capsule,
  CheckCircle,
  ChevronRight,
  Clock,
  Heading,
  HelpCircle,
  IdVerification,
  K2KAssessment,
  K2KAssessmentAlt,
  K2KDone,
  K2KId,
  K2KInsuranceShield,
  K2KOverdueInvoice,
  K2KTask,
  MedicalRecords,
  PayInvoice,
  QuestionCircle,
  RxRenewal,
  Shield,
  Skeleton,
  TakeAssessment,
  TaskDone,
  type Glyph,
} from '@/utils/ui-components/design-system';
import { Card, KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import plant from '../../assets/plant.svg';
import type { TodoItem } from '../../utils/loaders/todos';

export interface TodoListProps {
  data: TodoItem[];
  /**
   * Placeholders take the place of the rows, even when `data` already holds some; the heading is
   * still worked out from `data`.
   */
  isLoading?: boolean;
}

/**
 * The position flags only shape the row's border and corners. Both are set for a list of one.
 */
export interface TodoProps extends TodoItem {
  isFirst?: boolean;
  isLast?: boolean;
}

const EMPTY_STATE = 'empty-state';
const BEFORE_FIRST_SESSION = 'Before your first session';
/** Tasks of a patient who has not had a first session yet. */
const FIRST_SESSION_TASKS: ReadonlySet<string> = new Set([
  'id-verification',
  'initial-intake-form',
  'intake-assessment',
]);

/** "Before your first session" while an intake task is open, else the design's own words. */
export function todoHeading(data: readonly TodoItem[], rebrand: boolean): string {
  // One matching task anywhere in the list is enough: an unpaid invoice followed by
  // "intake-assessment" gives the first-session heading. "intake-assessment-reactivation" is a
  // different key and does not. An empty list falls through to the design's own words.
  if (data.some((item) => FIRST_SESSION_TASKS.has(item.todo))) return BEFORE_FIRST_SESSION;
  return rebrand ? 'Things to do' : 'To-dos';
}

/**
 * Several check-in and assessment keys share one glyph. A key that is not listed still gets a row,
 * with the question mark that `RebrandGlyph` falls back to.
 */
const REBRAND_GLYPHS: Readonly<Record<string, Glyph>> = {
  [EMPTY_STATE]: TaskDone,
  'id-verification': IdVerification,
  'initial-intake-form': MedicalRecords,
  'intake-assessment': TakeAssessment,
  'intake-assessment-reactivation': TakeAssessment,
  'online-checkin': TakeAssessment,
  'seven-day-async-checkin': TakeAssessment,
  'followup-async-med-appointment-form': RxRenewal,
  'unpaid-invoice': PayInvoice,
  'referral-info': Shield,
};

interface OldIcon {
  icon: Glyph;
  /**
   * A small glyph drawn before the subheader; without it the subheader stands alone.
   */
  sub?: Glyph;
}

/**
 * Kept apart from `REBRAND_GLYPHS` because the designs group tasks differently. A new kind of task
 * needs an entry in both tables, or one design shows its fallback glyph.
 */
const OLD_ICONS: Readonly<Record<string, OldIcon>> = {
  [EMPTY_STATE]: { icon: K2KDone },
  'id-verification': { icon: K2KId },
  'initial-intake-form': { icon: K2KAssessmentAlt },
  'intake-assessment': { icon: K2KTask },
  'intake-assessment-reactivation': { icon: K2KAssessment, sub: Calendar },
  'online-checkin': { icon: K2KTask, sub: CheckCircle },
  'seven-day-async-checkin': { icon: K2KAssessmentAlt, sub: Capsule },
  'followup-async-med-appointment-form': { icon: K2KAssessmentAlt, sub: Capsule },
  'unpaid-invoice': { icon: K2KOverdueInvoice, sub: Clock },
  'referral-info': { icon: K2KInsuranceShield },
};

/**
 * Reads a table by a key that comes from data. Checking own keys first means that a key such as
 * "toString" gives undefined and not a function inherited from the object prototype.
 */
const lookup = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Built from the visible header, not the task's id, so rewording a header changes the test id, and
 * two tasks with the same header share one.
 */
const testIdOf = (header: string) => `.homescreen-todo-${header}`;

/**
 * Returns the handler instead of navigating at once, so the hook runs during render and the link
 * is followed only on a tap. Only the `mobile` action is used.
 */
function useOpen(actions: TodoItem['actions']) {
  const { linkTo } = useZizoNavigation();
  return () => linkTo({ mobile: { screen: actions.mobile } });
}

/** A row that opens its task, named by its header and subheader. */
function TodoLink({
  item,
  style,
  children,
}: {
  item: TodoItem;
  /**
   * Either a fixed style or a function of the pressed state: the rebrand row passes a function to
   * tint itself while pressed, the older row a fixed style.
   */
  style: PressableProps['style'];
  children: ReactNode;
}) {
  const open = useOpen(item.actions);
  // The explicit label gives the whole row one name, such as "Verify: sub", in place of one pieced
  // together from the glyph and texts inside it.
  return (
    <Pressable
      testID={testIdOf(item.header)}
      accessibilityRole="link"
      accessibilityLabel={`${item.header}: ${item.subheader}`}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}

function RebrandGlyph({ todo }: { todo: string }) {
  // Unknown keys, inherited names included, end up undefined here and draw the question mark
  // instead of failing.
  const Drawn = Object.hasOwn(REBRAND_GLYPHS, todo) ? REBRAND_GLYPHS[todo] : undefined;
  return Drawn ? <Drawn size={40} /> : <QuestionCircle size={40} color="eggplant900" />;
}

/** One rebrand row; the "All done" row takes no tap. */
export function Todo({ isFirst = false, isLast = false, ...item }: TodoProps) {
  const isEmptyState = item.todo === EMPTY_STATE;
  // Built once so that the inert row and the link look the same; only the wrapper around it
  // differs.
  const content = (
    <>
      <RebrandGlyph todo={item.todo} />
      <View style={styles.texts}>
        <Body size="small" fontWeight="medium">
          {item.header}
        </Body>
        <Body size="small">{item.subheader}</Body>
      </View>
      <ChevronRight size={24} />
    </>
  );
  // Each row draws its sides and its bottom edge, and only the first adds a top edge, so
  // neighbours share a single line: three rows give four horizontal lines. React Native skips the
  // `false` entries left by unset flags.
  const rowStyle = [styles.row, isFirst && styles.first, isLast && styles.last];
  // A plain view has neither a press handler nor a link role, so the row's action is not used in
  // this design.
  if (isEmptyState) {
    return (
      <View testID={testIdOf(item.header)} style={rowStyle}>
        {content}
      </View>
    );
  }
  // `rowStyle` is spread so that the pressed background comes last and overrides the row's white.
  return (
    <TodoLink item={item} style={({ pressed }) => [...rowStyle, pressed && styles.pressed]}>
      {content}
    </TodoLink>
  );
}

function RebrandSkeleton() {
  // Takes both end styles, so the lone placeholder row is outlined and rounded on all sides like a
  // list of one.
  return (
    <View testID="todos-loading" style={[styles.row, styles.first, styles.last]}>
      <Skeleton width={40} height={40} />
      <View style={styles.texts}>
        <Skeleton width={200} height={20} />
        <Skeleton width="100%" height={20} />
      </View>
    </View>
  );
}

/** The rebrand design's list. */
export function TodoList({ data, isLoading = false }: TodoListProps) {
  // An empty list that is not loading leaves the heading by itself. "All done" is therefore not
  // made up here: it appears only when the caller passes it as an item.
  return (
    <View testID="todo-list" style={styles.list}>
      <Heading size="h4">{todoHeading(data, true)}</Heading>
      {isLoading ? (
        <RebrandSkeleton />
      ) : data.length > 0 ? (
        <View>
          {data.map((item, index) => (
            <Todo
              key={String(item.id)}
              {...item}
              isFirst={index === 0}
              isLast={index === data.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function OldGlyph({ todo }: { todo: string }) {
  // `found` covers both the main glyph and its optional companion; a key without an entry draws
  // the help glyph.
  const found = lookup(OLD_ICONS, todo);
  if (!found) return <HelpCircle size={24} color={kitColor('primary.600')} />;
  const Icon = found.icon;
  return <Icon size={todo === EMPTY_STATE ? 6 : 5} />;
}

/**
 * Looks the table up again by key, so the row need not pass the companion glyph down. Unknown keys
 * and entries without `sub` draw only the children.
 */
function OldSubheader({ todo, children }: { todo: string; children: ReactNode }) {
  const Sub = lookup(OLD_ICONS, todo)?.sub;
  return (
    <View style={styles.oldSub}>
      {Sub ? <Sub size={16} color="warmGray600" /> : null}
      {children}
    </View>
  );
}

/** One older row; on "All done" only the "Explore some exercises" link opens anything. */
export function OldTodo(item: TodoItem) {
  const open = useOpen(item.actions);
  const header = (
    <KitText weight="semibold" color="black.900">
      {item.header}
    </KitText>
  );
  // The handler sits on the subheader alone, so tapping the header or the glyph does nothing.
  if (item.todo === EMPTY_STATE) {
    return (
      <View testID={testIdOf(item.header)} style={[styles.oldRow, styles.oldDone]}>
        <OldGlyph todo={item.todo} />
        <View style={styles.texts}>
          {header}
          <KitText
            size="sm"
            color="primary.700"
            accessibilityRole="link"
            onPress={open}
            style={styles.link}
          >
            {item.subheader}
          </KitText>
        </View>
      </View>
    );
  }
  // The whole row is one link here, so the subheader is plain text and carries no handler.
  return (
    <TodoLink item={item} style={styles.oldRow}>
      <OldGlyph todo={item.todo} />
      <View style={styles.texts}>
        {header}
        <OldSubheader todo={item.todo}>
          <KitText size="sm" color="grey.600" style={styles.oldSubText}>
            {item.subheader}
          </KitText>
        </OldSubheader>
      </View>
    </TodoLink>
  );
}

/** The older design's list. */
export function OldTodoList({ data, isLoading = false }: TodoListProps) {
  // The heading shares its line with the plant, so it shrinks to fit instead of wrapping. Rows
  // after the first draw a divider above themselves, which gives three rows two dividers and a
  // single row none.
  return (
    <View testID="todo-list" style={styles.list}>
      <View style={styles.oldHeading}>
        <KitText
          size="lg"
          weight="semibold"
          accessibilityRole="header"
          adjustsFontSizeToFit
          numberOfLines={1}
          style={styles.texts}
        >
          {todoHeading(data, false)}
        </KitText>
        <Image source={{ uri: plant }} alt="plant" resizeMode="contain" style={styles.plant} />
      </View>
      <View style={styles.oldBlock}>
        {isLoading ? (
          <Card>
            <View testID="todos-loading" style={styles.oldRow}>
              <Skeleton width={24} height={24} />
              <View style={styles.texts}>
                <Skeleton width={200} height={20} />
                <Skeleton width="100%" height={20} />
              </View>
            </View>
          </Card>
        ) : (
          data.map((item, index) => (
            <View key={String(item.id)} style={index > 0 ? styles.divided : undefined}>
              <OldTodo {...item} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Names starting with `old` belong to the older design, while `list` and `texts` serve both. `row`
 * leaves out the top border on purpose; `first` supplies it, and without that split neighbouring
 * rows would show a double line.
 */
const styles = StyleSheet.create({
  list: { gap: kitSpace(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kitSpace(3),
    padding: kitSpace(4),
    backgroundColor: 'white',
    borderColor: kitColor('grey.200'),
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  pressed: { backgroundColor: kitColor('grey.100') },
  texts: { flex: 1, gap: kitSpace(1) },
  oldHeading: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(2) },
  plant: { flex: 1, height: 60 },
  oldBlock: { backgroundColor: kitColor('grey.100'), borderRadius: 12, padding: kitSpace(2) },
  oldRow: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3), padding: kitSpace(3) },
  oldDone: { backgroundColor: kitColor('grey.200'), borderRadius: 8 },
  oldSub: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(1) },
  oldSubText: { maxWidth: 250 },
  divided: { borderTopWidth: 1, borderTopColor: kitColor('grey.200') },
  link: { textDecorationLine: 'underline' },
});
