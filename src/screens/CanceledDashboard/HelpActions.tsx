/*
 * Offers the dashboard's ways to get help: a carousel of cards, a list of "What to expect?" rows
 * and the bar at the foot. The cards are data: a caller passes keys, the carousel looks each one
 * up in one table, and the entry supplies text, icon and target. The rows work alike, with one row
 * table per kind of dashboard feeding a shared list that turns a row's subject into a web-page
 * link. The only state is the carousel's page number, which just moves the dots.
 */
import { Fragment, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import {
  AlertCircle,
  Body,
  Button,
  ChevronRight,
  Divider,
  Heading,
  HelpCircle,
  MessageCircle,
  Pill,
  Search,
  ShieldCheck,
  Users,
  dsPalette,
  dsRoles,
} from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { HELP_ACTION_PAGE_TITLE, HelpActionCard } from '@/utils/ui-components/kit';
import {
  CHECK_YOUR_INSURANCE_LINK,
  REACTIVATION_ZIP_CODE_PATH,
  SUPPORT_MAIL_LINK,
  webPageLink,
} from './constants';
import { openSupportMail } from './WelcomeCard';

export type HelpActionKey =
  | 'support'
  | 'crisis'
  | 'meds'
  | 'talk_with_someone'
  | 'reactivate'
  | 'explore_plans'
  | 'something_else'
  | 'check_insurance';

interface HelpAction {
  text: string;
  trackingId: string;
  /**
   * A function, because the colour is chosen only when the carousel renders the card.
   */
  icon: (color: string) => ReactNode;
  /**
   * Left out, it gives the same icon colour as 'default'; only 'warning' changes it.
   */
  style?: 'default' | 'warning';
  /** A mail address, a web-client page, or (given `isReactivation`) an in-app link. */
  target: (
    isReactivation: boolean,
  ) => { href: string } | { onPressPath: string; shouldOpenInAppView?: boolean };
}

/**
 * Builds a target that ignores `isReactivation` and gives the bare path, without asking for the
 * in-app view.
 */
const page = (path: string) => () => ({ onPressPath: path });
const ICON = 24;

/** The help cards by key. */
export const HELP_ACTIONS: Readonly<Record<HelpActionKey, HelpAction>> = {
  support: {
    text: 'Contact Support',
    trackingId: 'canceled-dashboard-click-contact-support',
    icon: (c) => <Icon icon="support" width={ICON} height={ICON} color={c} />,
    style: 'default',
    // The one entry that yields `href`; the others yield `onPressPath`.
    target: () => ({ href: SUPPORT_MAIL_LINK }),
  },
  crisis: {
    text: 'Im having a crisis',
    trackingId: 'canceled-dashboard-click-im-having-a-crisis',
    icon: (c) => <AlertCircle size={ICON} color={c} />,
    style: 'warning',
    target: page('patient/dashboard/reactivation-im-having-a-crisis'),
  },
  meds: {
    text: 'Discuss meds',
    trackingId: 'canceled-dashboard-click-discuss-meds',
    icon: (c) => <Pill size={ICON} color={c} />,
    target: page('patient/dashboard/reactivation-discuss-meds'),
  },
  talk_with_someone: {
    text: 'Talk with someone',
    trackingId: 'canceled-dashboard-click-talk-with-someone',
    icon: (c) => <MessageCircle size={ICON} color={c} />,
    target: page('patient/dashboard/reactivation-talk-with-someone'),
  },
  reactivate: {
    text: 'Reactivate account',
    trackingId: 'canceled-dashboard-click-reactivate',
    icon: (c) => <Users size={ICON} color={c} />,
    target: page(REACTIVATION_ZIP_CODE_PATH),
  },
  explore_plans: {
    text: 'Explore services',
    trackingId: 'canceled-dashboard-click-explore-our-plans',
    icon: (c) => <Search size={ICON} color={c} />,
    target: page('patient/dashboard/reactivation-our-plans'),
  },
  something_else: {
    text: 'Something else',
    trackingId: 'canceled-dashboard-click-something-else',
    icon: (c) => <HelpCircle size={ICON} color={c} />,
    target: page('patient/dashboard/reactivation-something-else'),
  },
  check_insurance: {
    text: 'Check insurance',
    trackingId: 'canceled-dashboard-click-check-insurance',
    icon: (c) => <ShieldCheck size={ICON} color={c} />,
    // The one target that depends on the patient's state: with `isReactivation` true it opens the
    // zip code step as a web page under the help title, otherwise the insurance check. Both are
    // in-app links already, hence the in-app flag.
    target: (isReactivation) => ({
      onPressPath: isReactivation
        ? webPageLink(HELP_ACTION_PAGE_TITLE, REACTIVATION_ZIP_CODE_PATH)
        : CHECK_YOUR_INSURANCE_LINK,
      shouldOpenInAppView: true,
    }),
  },
};

/**
 * Tests own properties only, so an inherited name such as "toString" is not taken for a key. It
 * also narrows the string, which lets the carousel index the table without a cast.
 */
const isHelpActionKey = (key: string): key is HelpActionKey =>
  Object.prototype.hasOwnProperty.call(HELP_ACTIONS, key);

/**
 * The carousel's page once it rests at `offset`: the offset in window widths, rounded, plus one
 * when it is not a whole number of widths, so only the very start is page 0.
 */
export function carouselPage(offset: number, width: number): number {
  // A window without width would otherwise divide by zero and give NaN or Infinity.
  if (width <= 0) return 0;
  // In a window 390 wide, offset 0 gives 0, 390 gives 1 + 0 = 1, 100 gives 0 + 1 = 1, and 358
  // gives 1 + 1 = 2. The result can thus exceed 1 although there are two dots; the caller only
  // asks whether it is 0.
  return Math.round(offset / width) + (offset % width !== 0 ? 1 : 0);
}

export interface CarouselHelpActionsProps {
  /**
   * Keys without an entry in the table are dropped silently. Pass each key once, since it also
   * serves as the React key of its card.
   */
  actions: readonly string[];
  /** Only changes where "Check insurance" leads. */
  isReactivation: boolean;
}

/** "How can we help you?": a row of help cards with a two-dot page indicator. */
export function CarouselHelpActions({ actions, isReactivation }: CarouselHelpActionsProps) {
  const { width } = useWindowDimensions();
  const [pageNumber, setPageNumber] = useState(0);
  // Also wired to `onScroll`, so the dots follow the finger during a drag and do not wait for the
  // carousel to settle.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPageNumber(carouselPage(event.nativeEvent.contentOffset.x, width));
  // Exactly one of the two dots is active: the first on page 0, the second on any other page.
  // Paging is switched on for iOS only; elsewhere the row scrolls freely.
  return (
    <View style={styles.section}>
      <Heading size="h5">How can we help you?</Heading>
      <ScrollView
        horizontal
        pagingEnabled={Platform.OS === 'ios'}
        decelerationRate={0}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        onScroll={onRest}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="help-actions-carousel"
      >
        {actions.filter(isHelpActionKey).map((key) => {
          const action = HELP_ACTIONS[key];
          const warning = action.style === 'warning';
          // The target is spread in last, so the card receives either `href` or `onPressPath` from
          // it, never both.
          return (
            <HelpActionCard
              key={key}
              text={action.text}
              trackingId={action.trackingId}
              style={action.style}
              cardIcon={action.icon(warning ? dsPalette.alert700 : dsRoles.primary)}
              {...action.target(isReactivation)}
            />
          );
        })}
      </ScrollView>
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {[pageNumber === 0, pageNumber !== 0].map((active, index) => (
          <View
            key={index}
            testID={active ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, active && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

interface QARow {
  text: string;
  /**
   * Goes into the link's query as it stands, so keep to characters that need no encoding. It is
   * also the row's React key and must be unique within its list.
   */
  subject: string;
  testID: string;
}

/**
 * The testIDs match those of the standard rows, so one selector finds the row in either list; only
 * text and subject differ.
 */
export const COUPLES_QA_ROWS: readonly QARow[] = [
  {
    text: 'Reactivating your account',
    subject: 'when_reactivate_couples',
    testID: 'canceled-dashboard-click-what-expect-reactivate',
  },
  {
    text: 'Starting treatment',
    subject: 'starting_treatment_couples',
    testID: 'canceled-dashboard-click-what-expect-care-journey',
  },
];

export const QA_ROWS: readonly QARow[] = [
  {
    text: 'When I reactivate my account',
    subject: 'when_reactivate',
    testID: 'canceled-dashboard-click-what-expect-reactivate',
  },
  {
    text: 'During my care journey',
    subject: 'with_care_team',
    testID: 'canceled-dashboard-click-what-expect-care-journey',
  },
];

/** The web client's explanation of `subject`, in the web-page route. */
export const whatToExpectLink = (subject: string) =>
  webPageLink('What to expect', `patient/dashboard/reactivation-what-to-expect?subject=${subject}`);

function QAList({ rows }: { rows: readonly QARow[] }) {
  const { linkTo } = useZizoNavigation();
  // One divider opens the list, one closes it, and each row after the first draws its own above
  // itself, so two rows have three dividers and none is doubled under the heading.
  return (
    <View style={styles.section}>
      <Heading size="h5" marginBottom={8}>
        What to expect?
      </Heading>
      <Divider />
      {rows.map((row, index) => (
        <Fragment key={row.subject}>
          {index > 0 ? <Divider /> : null}
          <Pressable
            testID={row.testID}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            style={styles.row}
            onPress={() => linkTo({ mobile: { screen: whatToExpectLink(row.subject) } })}
          >
            <Body>{row.text}</Body>
            <ChevronRight size={20} color={dsRoles.text} />
          </Pressable>
        </Fragment>
      ))}
      <Divider />
    </View>
  );
}

export function CouplesQAList() {
  return <QAList rows={COUPLES_QA_ROWS} />;
}

export function QAListButtons() {
  return <QAList rows={QA_ROWS} />;
}

/** The bar pinned below a dashboard: no active plan, and the way back or to support. */
export function StickyReactivateButton({ onReactivate }: { onReactivate?: () => void }) {
  // The handler's presence is the only switch: with it the button reactivates, without it the
  // button opens the support mail. A dashboard whose patient cannot reactivate alone simply leaves
  // the prop out.
  return (
    <View style={styles.footer}>
      <Body size="small" fontWeight="semibold">
        No active plans
      </Body>
      {onReactivate ? (
        <Button
          size="sm"
          testID="canceled-dashboard-click-reactivate-footer"
          onPress={onReactivate}
        >
          Reactivate
        </Button>
      ) : (
        <Button
          size="sm"
          testID="canceled-dashboard-click-reactivate-welcome-card"
          onPress={openSupportMail}
        >
          Contact support
        </Button>
      )}
    </View>
  );
}

/**
 * `activeDot` is applied after `dot`, so its width of 24 replaces the 8 and the active dot becomes
 * a pill. `flexGrow: 0` on the carousel overrides the ScrollView's own growth and keeps it as tall
 * as its cards.
 */
const styles = StyleSheet.create({
  section: { width: '100%', maxWidth: 480, alignSelf: 'center', marginTop: 24 },
  carousel: { marginTop: 12, flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: dsPalette.warmGray300 },
  activeDot: { width: 24, backgroundColor: dsRoles.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: dsRoles.border,
    backgroundColor: dsRoles.surface,
  },
});
