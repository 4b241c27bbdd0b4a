/*
 * Presents the question whether to book the next session and passes the patient's choice to its
 * caller. It holds no state: `openModal` controls whether it shows, and the two callbacks report
 * the outcome. Which clinician to name, and whether to ask at all, is decided outside.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Heading, K2KCalBiweekly, theme } from '@/utils/ui-components/design-system';
import {
  IconCircle,
  JournalModal,
  JournalModalText,
  MODAL_BUTTON_WIDTH,
} from '../components/JournalModal';

/** Whom the offer names. */
export type ClinicianType = 'therapist' | 'prescriber';

export interface ScheduleVisitModalProps {
  openModal: boolean;
  onClose: () => void;
  /**
   * Accepting calls this alone and not `onClose`; the caller must move on or clear `openModal`
   * itself.
   */
  onSchedule: () => void;
  /**
   * Placed word for word in the sentence shown to the patient, so a new value must read well after
   * "discuss with your".
   */
  clinicianType: ClinicianType;
}

/** The offer to schedule the next session with a clinician who has none scheduled. */
export function ScheduleVisitModal({
  openModal,
  onClose,
  onSchedule,
  clinicianType,
}: ScheduleVisitModalProps) {
  return (
    <JournalModal
      openModal={openModal}
      onClose={onClose}
      testID="schedule-visit-modal"
      label="Schedule your next session"
    >
      <View style={styles.column}>
        <IconCircle color={theme.colors.c_secondary[50]}>
          <K2KCalBiweekly size={10} color={theme.colors.c_primary[900]} />
        </IconCircle>
        <Heading size="h3" color={theme.colors.c_grey[900]} textAlign="center">
          Do you want to schedule your next session?
        </Heading>
        <JournalModalText>
          {`Journaling is a great way to keep track of thoughts or feelings you’d like to discuss with your ${clinicianType} next time you meet.`}
        </JournalModalText>
        <Button size="lg" width={MODAL_BUTTON_WIDTH} onPress={onSchedule}>
          Yes, schedule now
        </Button>
        <Button variant="tertiary" size="lg" width={MODAL_BUTTON_WIDTH} onPress={onClose}>
          I'll do it later
        </Button>
      </View>
    </JournalModal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.space.S2 },
});
