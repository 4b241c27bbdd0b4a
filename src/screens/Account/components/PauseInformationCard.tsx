/*
 * Tells a patient about a pause of their plan, whether it is already running or still to come. The
 * presence of pauseStart selects the wording, and the dates go through Dates.toLocaleDateString
 * before they are shown. The card holds no state and opens nothing itself: the resume button and
 * the support link each call back to the host.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Settings } from '@/utils/settings';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { colors } from '@/utils/ui-components/kit/colors';
import { Button } from '@/utils/ui-components/styled';
import { NoticeCard } from './NoticeCard';
import { BoldText } from './sectionText';

export interface PauseInformationCardProps {
  /** Months of the pause; 0 when they could not be read. */
  pauseDuration: number;
  /** When the plan resumes, as the server writes the date; empty when it is not known. */
  nextCharge: string;
  /** The day a pause still to come begins; none once the plan is paused. */
  pauseStart?: string;
  onOpenResumeSubscription: () => void;
  /**
   * Runs when the printed support address is pressed; what opens is up to the host.
   */
  onOpenSupport: () => void;
}

/** Why the plan is paused, when it resumes and how to resume it now. */
export function PauseInformationCard({
  pauseDuration,
  nextCharge,
  pauseStart,
  onOpenResumeSubscription,
  onOpenSupport,
}: PauseInformationCardProps) {
  // With a pauseStart the text names the start and adds the resume date only if nextCharge is
  // known, ending the sentence with a full stop either way. Without one it names just the resume
  // date. The explicit {' '} pieces are needed because JSX drops whitespace around line breaks,
  // which would run the sentences and dates together.
  return (
    <View style={styles.frame}>
      <Button
        type="primary"
        size="medium"
        alignment="flex-start"
        paddingHorizontal={16}
        textFontFamily={kitFontFaces.bold}
        testID="resume-subscription"
        onPress={onOpenResumeSubscription}
      >
        Resume my subscription
      </Button>
      <View style={styles.gap} />
      <NoticeCard>
        <Text style={styles.heading} accessibilityRole="header">
          Why is my subscription paused?
        </Text>
        <View style={styles.gap} />
        <Text style={styles.paragraph}>
          You requested to pause your subscription for <BoldText>{pauseDuration}</BoldText> months.
          {pauseStart ? (
            <>
              {' '}
              The pause begins on <BoldText>{Dates.toLocaleDateString(pauseStart)}</BoldText>
              {nextCharge ? (
                <>
                  {' '}
                  and your subscription will automatically resume on{' '}
                  <BoldText>{Dates.toLocaleDateString(nextCharge)}</BoldText>
                </>
              ) : null}
              .
            </>
          ) : (
            <>
              {' '}
              It will automatically resume on{' '}
              <BoldText>{Dates.toLocaleDateString(nextCharge)}</BoldText>
            </>
          )}
          {'\n'}You can resume your subscription at any time before then.{'\n\n'}If you need help
          resuming your subscription, please contact us at:{'\n'}
        </Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="pause-support-link"
          onPress={onOpenSupport}
        >
          {Settings.SUPPORT_EMAIL}.
        </Text>
      </NoticeCard>
    </View>
  );
}

/**
 * gap sizes the empty views used as spacers, so the button, card, heading and paragraph are set
 * apart by one shared height.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 30 },
  gap: { height: 15 },
  heading: {
    fontFamily: kitFontFaces.regular,
    fontSize: 15,
    lineHeight: 19,
    color: colors.darkPurple,
    textAlign: 'left',
  },
  paragraph: {
    fontFamily: kitFontFaces.medium,
    fontSize: 13,
    lineHeight: 16,
    color: colors.darkPurple,
  },
  link: {
    fontFamily: kitFontFaces.regular,
    fontSize: 15,
    lineHeight: 20,
    color: kitColor('secondary.600'),
    textDecorationLine: 'underline',
  },
});
