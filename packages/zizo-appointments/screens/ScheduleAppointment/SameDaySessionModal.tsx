/*
 * Warns, before a booking goes through, that a session starting soon still carries the $50 fee.
 * `sameDayPhrase` turns the chosen start into the words of the title, and the caller decides what
 * understanding, choosing again and closing lead to. The one move the modal makes itself is the
 * link to the account details.
 */
import { StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body, Button, Modal } from '@/utils/ui-components/design-system';
import { getHoursUntil } from '../../utils/getHoursUntil';
import { ACCOUNT_LINK, useSchedulingExits } from '../../utils/navigationExits';

export interface SameDaySessionModalProps {
  /** Below the md breakpoint. */
  isMobile: boolean;
  isOpen: boolean;
  /** The chosen start as an ISO 8601 text; empty when none. */
  timeSlot: string;
  /**
   * Accepting, choosing again and dismissing are reported separately, so the caller can give each
   * its own result.
   */
  onUnderstandClicked: () => void;
  onChooseDifferentTimeClicked: () => void;
  onClose: () => void;
}

/** "happening tomorrow" on tomorrow's date, else "in less than 1 hour", "in 5 hours" and the like. */
export function sameDayPhrase(timeSlot: string, now: Date = new Date()): string {
  const at = Dates.toDate(timeSlot);
  if (at) {
    const tomorrow = new Date(now);
    // Works on a copy, so the caller's `now` stays as it was. `setDate` rolls over the month's
    // end: 31 January becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Local dates are compared before hours are counted, so at 23:00 a session at 01:00 is
    // "happening tomorrow", not "in 2 hours".
    if (at.toDateString() === tomorrow.toDateString()) return 'happening tomorrow';
  }
  const hours = getHoursUntil(timeSlot, now);
  const lead = hours < 1 ? 'in less than' : 'in';
  // A start that is due or past still needs a readable count: 0 gives "in less than 1 hour", 1
  // gives "in 1 hour" and 5 gives "in 5 hours".
  const count = hours > 0 ? hours : 1;
  return `${lead} ${count} ${hours < 2 ? 'hour' : 'hours'}`;
}

/** Warns that a session close at hand still carries the missed-visit fee. */
export function SameDaySessionModal({
  isMobile,
  isOpen,
  timeSlot,
  onUnderstandClicked,
  onChooseDifferentTimeClicked,
  onClose,
}: SameDaySessionModalProps) {
  const exits = useSchedulingExits();
  const heading = `This session is ${sameDayPhrase(timeSlot)}`;
  return (
    <Modal
      open={isOpen}
      onClose={onClose}
      testID="same-day-session-modal"
      title={heading}
      width={isMobile ? '100%' : { base: '100%', md: 640 }}
      maxHeight={isMobile ? '65%' : '90%'}
      maxWidth={640}
      actions={
        <View style={styles.actions}>
          <Button size="lg" width="100%" onPress={onUnderstandClicked}>
            I understand
          </Button>
          <Button size="lg" width="100%" variant="tertiary" onPress={onChooseDifferentTimeClicked}>
            Choose a different time
          </Button>
        </View>
      }
    >
      <Body textAlign="center">
        {'If you cancel or do not attend this session, '}
        <Body fontWeight="semibold">you’ll be charged a $50 fee</Body>
        {' according to our missed visit and 24 hour cancellation policy.'}
      </Body>
      <Body textAlign="center">
        {'Is your insurance information up to date? '}
        <Body
          textDecoration="underline"
          accessibilityRole="link"
          onPress={() => {
            // Closes the notice through the caller before leaving, since its visibility is the
            // caller's state.
            onClose();
            exits.popToTop();
            exits.linkTo(ACCOUNT_LINK);
          }}
        >
          Check details
        </Body>
      </Body>
    </Modal>
  );
}

const styles = StyleSheet.create({ actions: { gap: 12, alignSelf: 'stretch' } });
