/*
 * Decides on mount whether the review prompt is due, then shows it as a dialog of two steps. Two
 * device store keys carry the decision between runs: `reviewDate`, set a week ahead by the first
 * run, and `hasShownReviewer`, which ends the prompt for good. "Yes" leads to the second step,
 * whose button runs the store review and then calls the same `close` as "No".
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { AppReviewerModalName, PopupQueueContainer } from '@/utils/popups';
import { Button, DialogModalContent, Modal } from '@/utils/ui-components/styled';
import { makeReviewDate } from './makeReviewDate';
import { OpenReviewerButton } from './OpenReviewerButton';

/**
 * `as const` keeps the values as the literals 0 and 1, so the type derived below is `0 | 1` and
 * the text tables must have an entry for each step.
 */
export const ReviewerStep = { First: 0, Second: 1 } as const;
export type ReviewerStep = (typeof ReviewerStep)[keyof typeof ReviewerStep];

const TITLES: Record<ReviewerStep, string> = {
  [ReviewerStep.First]: 'Are you enjoying this app so far?',
  [ReviewerStep.Second]:
    'Great! Here’s your chance to help others enjoy the Veduzozi mobile app, too. Please leave a quick written review to share your experience and help others improve their mental health by spreading the word!',
};
const DESCRIPTIONS: Record<ReviewerStep, string> = {
  [ReviewerStep.First]: 'Please take a minute to give us a review!',
  [ReviewerStep.Second]: '',
};

/** Whether the review prompt is due in this run; the first run only sets the due date. */
async function isReviewDue(): Promise<boolean> {
  // Checked first, so that once the prompt is answered the date is neither read nor written again.
  if ((await deviceStore.get('hasShownReviewer')) === 'true') return false;
  const stored = await deviceStore.get('reviewDate');
  // A missing date and unreadable text both become NaN. Comparing with NaN is always false, so
  // without the reset below a damaged value would keep the prompt from ever coming due.
  const due = stored === null ? Number.NaN : Date.parse(stored);
  if (Number.isNaN(due)) {
    await deviceStore.set('reviewDate', makeReviewDate());
    return false;
  }
  // Strictly later: with 2026-03-12T12:00:00.000Z stored, that very millisecond still gives false
  // and the next gives true.
  return Date.now() > due;
}

/**
 * Asks once, a while after the first start, whether the patient enjoys the app, and on "Yes"
 * offers the store review. A tap outside hides it for this run only.
 */
export function AppReviewer() {
  const [isVisible, setVisible] = useState(false);
  const [step, setStep] = useState<ReviewerStep>(ReviewerStep.First);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Cleared on unmount, so a store read that finishes late does not set state.
    let current = true;
    isReviewDue()
      .then((due) => {
        if (current && due) setVisible(true);
      })
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, '[AppReviewer] the review date could not be read');
      });
    return () => {
      current = false;
    };
  }, []);

  const close = () => {
    // Hides before the write, so a slow or failing store never holds the dialog open. If the write
    // fails, the error is recorded and a later start can ask again.
    setVisible(false);
    void deviceStore.set('hasShownReviewer', 'true').catch((error: unknown) => {
      Monitoring.shared.recordError(error, '[AppReviewer] the answer could not be stored');
    });
    Analytic.shared.trackCustomEvent(AnalyticEvent.InAppReviewClosed);
  };

  const accept = () => {
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setStep(ReviewerStep.Second);
  };

  return (
    <PopupQueueContainer popupName={AppReviewerModalName} isPopupVisible={isVisible}>
      <Modal testID="appReviewer" isVisible={isVisible} hideModal={() => setVisible(false)}>
        <View style={styles.card}>
          <DialogModalContent
            headerText={TITLES[step]}
            subtitleText={DESCRIPTIONS[step]}
            shouldCenterText
          >
            {step === ReviewerStep.First ? (
              <>
                <Button testID="yesBtn" onPress={accept}>
                  Yes
                </Button>
                <Button testID="noBtn" type="transparent" textColor="#250044" onPress={close}>
                  No
                </Button>
              </>
            ) : (
              <OpenReviewerButton afterReviewCallback={close} />
            )}
          </DialogModalContent>
        </View>
      </Modal>
    </PopupQueueContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
