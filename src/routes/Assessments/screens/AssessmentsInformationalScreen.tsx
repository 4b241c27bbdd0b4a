/*
 * Renders the screen that introduces the assessments and lets the user pick conditions before
 * continuing. useAssessmentInformationalScreen receives the route params and navigation and hands
 * back the state: the list, the texts, the layout, which buttons to draw and the callbacks. The
 * component keeps no state of its own, so a press goes to the hook and comes back as a changed
 * entry, which ConditionButton turns into colours. A load error or unfinished loading returns
 * early; past that point the list and texts are known to exist.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { AssessmentsStackParamList } from '@/routes/types';
import { Button as DSButton, Clock, FileText, Users } from '@/utils/ui-components/design-system';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { Button, LoadingErrorScreen, LoadingScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import type { AssessmentEntry } from '../types';
import { AssessmentIllustration, AssignedAssessmentIllustration } from './AssessmentIllustrations';
import {
  CONTINUE_LABEL,
  NewAssignedLayoutStrings,
  VISIT_NOT_STARTED,
} from './AssessmentInformationalStrings';
import { useAssessmentInformationalScreen } from './useAssessmentInformationalScreen';

type InformationalRoute = RouteProp<AssessmentsStackParamList, 'AssessmentsInformational'>;

/**
 * Shared by the icons and by the label of a condition that is neither chosen nor locked.
 */
const PURPLE = '#51459E';
// Grey of a locked choice, dark enough for white text to stay readable.
const LOCKED_BACKGROUND = '#6B6B6B';
const INK = '#1A1A1A';

interface ConditionButtonProps {
  /**
   * The button draws its chosen and locked look from this entry alone and holds no toggle state,
   * so a press shows only once a new entry comes down.
   */
  entry: AssessmentEntry;
  /**
   * Position in the hook's list. It is handed back through onPress and also forms the test id, so
   * it must be the list position and not the place on screen.
   */
  index: number;
  onPress: (index: number) => void;
}

/** One condition: filled while chosen, outlined while not, grey and inert while locked. */
function ConditionButton({ entry, index, onPress }: ConditionButtonProps) {
  const chosen = entry.isSelected;
  // Locked wins over chosen in the colours: an entry with both flags keeps the primary type but
  // gets the grey background, white text and no border. With neither flag set it is secondary,
  // bordered and purple.
  const locked = entry.isDisabled;
  // The button names its state in words; a pressed toggle is what a screen reader announces.
  const pressedState = { 'aria-pressed': chosen } as object;
  return (
    <Button
      {...pressedState}
      testID={`assessment-condition-${index}`}
      type={chosen ? 'primary' : 'secondary'}
      size="medium"
      border={!chosen && !locked}
      alignment="stretch"
      disabled={locked}
      backgroundColor={locked ? LOCKED_BACKGROUND : undefined}
      textColor={locked || chosen ? 'white' : PURPLE}
      onPress={() => onPress(index)}
    >
      {entry.display_name}
    </Button>
  );
}

/**
 * Puts an icon in a round holder beside a text. The text may shrink, so a long sentence wraps
 * within the row instead of pushing past its edge.
 */
function ReasonLine({ icon, text }: { icon: ReactElement; text: string }) {
  return (
    <View style={styles.reason}>
      <View style={styles.reasonIcon}>{icon}</View>
      <Typography color={INK} flexShrink={1}>
        {text}
      </Typography>
    </View>
  );
}

/** The entry screen of the V1 flow: what the assessments are for, the choice, and "Continue". */
export function AssessmentsInformationalScreen() {
  const { params } = useRoute<InformationalRoute>();
  const navigation = useNavigation<NavigationProp<AssessmentsStackParamList>>();
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const screen = useAssessmentInformationalScreen(params, navigation);
  const { list, texts } = screen;

  // Checked before readiness: a failed load can also leave the list or texts absent, and the
  // loading screen would then hide the retry.
  if (screen.isLoadError) return <LoadingErrorScreen onRetry={screen.retryLoading} />;
  // Besides waiting for the hook, this narrows list and texts, so the markup below can read them
  // without further null checks.
  if (!screen.isReady || !list || !texts) return <LoadingScreen />;
  const newLayout = screen.layout === 'newAssigned';
  // The entries of screen.buttons are positions in list, not conditions. With buttons of [0, 2],
  // the first and third entries are drawn and a press on the second button reports 2. The cast on
  // list[index] drops the undefined check, so the hook must hand out positions that exist in list.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {texts.notice ? (
          <View style={styles.notice} testID="assessment-informational-notice">
            <Typography fontWeight={700} textAlign="center" color={INK}>
              {texts.notice}
            </Typography>
          </View>
        ) : null}
        <View style={styles.picture}>
          {newLayout ? (
            <AssignedAssessmentIllustration testID="assigned-assessment-illustration" />
          ) : (
            <AssessmentIllustration testID="assessment-illustration" />
          )}
        </View>
        <Typography type="title" fontWeight={600} textAlign="center" accessibilityRole="header">
          {texts.header}
        </Typography>
        <Spacer height={12} />
        <Typography textAlign="center" color={INK}>
          {texts.body}
        </Typography>
        <Spacer height={24} />
        {screen.showButtons
          ? screen.buttons.map((index) => (
              <View key={index} style={styles.condition}>
                <ConditionButton
                  entry={list[index] as AssessmentEntry}
                  index={index}
                  onPress={screen.onPressButton}
                />
              </View>
            ))
          : null}
        {newLayout ? (
          <View>
            <ReasonLine
              icon={<Users size={24} color={PURPLE} />}
              text={NewAssignedLayoutStrings.trackProgress}
            />
            <ReasonLine
              icon={<FileText size={24} color={PURPLE} />}
              text={NewAssignedLayoutStrings.alignPlan}
            />
            <View style={styles.strip} testID="assessment-time-strip">
              <Clock size={20} color={PURPLE} />
              <Typography color={INK} flexShrink={1}>
                {`${NewAssignedLayoutStrings.timePrefix}${screen.timeText}`}
              </Typography>
            </View>
          </View>
        ) : null}
        <Spacer height={24} />
        <DSButton
          testID="assessment-informational-continue"
          size="lg"
          width="100%"
          isDisabled={screen.isContinueDisabled}
          isLoading={screen.isCreatingVisit}
          onPress={() => void screen.onContinue()}
        >
          {CONTINUE_LABEL}
        </DSButton>
      </ScrollView>
      <ErrorPopup
        visible={screen.visitFailed}
        message={VISIT_NOT_STARTED}
        onRequestClose={screen.dismissVisitFailure}
      />
    </View>
  );
}

/**
 * A radius of 22 is half of the 44 width and height, which makes reasonIcon a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  notice: { borderRadius: 16, padding: 16, marginBottom: 16, backgroundColor: '#EFEEFB' },
  picture: { alignItems: 'center', marginBottom: 16 },
  condition: { marginBottom: 15 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  reasonIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EFEEFB',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: '#F3F2F8',
  },
});
