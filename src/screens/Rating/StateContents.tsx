/*
 * Names the states of a rating in the modal and draws the card for each state other than the form.
 * RatingModal picks the card by status: a submit goes from READY to SUBMITTING, then to SUCCESS or
 * ERROR. The failure card alone can change the status, through the setter it is given.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';

/** Where a rating stands in the modal. */
export const RatingSubmissionStatus = {
  READY: 'READY',
  SUBMITTING: 'SUBMITTING',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;
/**
 * Shares its name with the object, so one import serves as value and type; a state added to the
 * object joins this union by itself.
 */
export type RatingSubmissionStatus =
  (typeof RatingSubmissionStatus)[keyof typeof RatingSubmissionStatus];

export function SubmittingContent() {
  return (
    <View style={styles.card}>
      <ActivityIndicator size="large" color="#250044" accessibilityLabel="Submitting your rating" />
    </View>
  );
}

/**
 * Has no button: RatingModal closes itself a little after this card appears.
 */
export function SuccessContent() {
  return (
    <View style={styles.card} accessibilityLiveRegion="polite">
      <Icon icon="verified" width={48} height={48} />
      <Typography accessibilityRole="header" type="title" fontWeight={600} color="#250044">
        Rating Submitted
      </Typography>
    </View>
  );
}

/**
 * "Try Again" sends nothing. It returns to READY, which shows the form again, and the patient
 * submits from there.
 */
export function ErrorContent({
  setSubmissionStatus,
}: {
  setSubmissionStatus: (status: RatingSubmissionStatus) => void;
}) {
  return (
    <View style={styles.card} accessibilityLiveRegion="polite">
      <Icon icon="error" width={48} height={48} />
      <Typography accessibilityRole="header" type="title" fontWeight={600} color="#250044">
        Rating Failed
      </Typography>
      <Button
        type="link"
        textColor="#250044"
        onPress={() => setSubmissionStatus(RatingSubmissionStatus.READY)}
      >
        Try Again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 32,
    gap: 16,
    minWidth: 280,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
