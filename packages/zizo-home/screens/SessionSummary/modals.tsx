// The explanations the medication plan and the screen's info button open.
import { StyleSheet, View } from 'react-native';
import { useMobile } from '@/utils/hooks/useMobile';
import { Body, K2KMedFormAlt } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { ModalWrapper } from './ModalWrapper';
import type { SideEffect } from './summary';

/**
 * Draws three explanatory modals over a shared wrapper: side effects of one medication, the
 * diagnosis, and what a summary is. They hold no state; the caller owns the open flag and must
 * clear it in `onClose`. Where a second button leads elsewhere, the modal asks to be closed first
 * and then calls the action it was given.
 */
export function SideEffectsModal({
  selectedMedication,
  onSeeMedicationDetails,
  isModalOpen,
  onClose,
}: {
  /**
   * Required even while the modal is closed, since its fields are read on every render.
   */
  selectedMedication: SideEffect;
  onSeeMedicationDetails: () => void;
  isModalOpen: boolean;
  onClose: () => void;
}) {
  // `||` rather than `??`, so an empty string falls back too. The line then reads "Possible side
  // effects: no side effect information".
  const effects = selectedMedication.possibleSideEffects || 'no side effect information';
  return (
    <ModalWrapper
      isModalOpen={isModalOpen}
      onClose={onClose}
      header="Side effects"
      primaryButtonText="Back to summary"
      primaryButtonOnPress={onClose}
      secondaryButtonText="See medication details"
      secondaryButtonOnPress={() => {
        // Closing comes first so that this modal is not left open over the details it leads to.
        onClose();
        onSeeMedicationDetails();
      }}
    >
      <Body textAlign="center">
        {'Medication: '}
        <Body fontWeight="semibold">{selectedMedication.medication}</Body>
      </Body>
      <Body textAlign="center">{`Possible side effects: ${effects}`}</Body>
      <Body textAlign="center" size="small" color="warmGray700">
        These are a few your prescriber wanted to mention specifically. It is not a comprehensive
        list.
      </Body>
    </ModalWrapper>
  );
}

/**
 * Names the conditions behind the treatment plan and offers to book a session. It only reports the
 * press; whether a booking may go ahead is up to the `onPressSchedule` it receives.
 */
export function DiagnosisModal({
  diagnosis,
  isModalOpen,
  onClose,
  onPressSchedule,
}: {
  /**
   * One description per line, in the order given. They are keyed by index, so repeated
   * descriptions do not clash.
   */
  diagnosis: readonly string[];
  isModalOpen: boolean;
  onClose: () => void;
  onPressSchedule: () => void;
}) {
  // One alignment is shared by the texts and the list, so they line up with each other: left when
  // `useMobile('md')` is true, centred otherwise.
  const align = useMobile('md') ? 'left' : 'center';
  return (
    <ModalWrapper
      isModalOpen={isModalOpen}
      onClose={onClose}
      header="Diagnosis"
      primaryButtonText="Close"
      primaryButtonOnPress={onClose}
      secondaryButtonText="Schedule session"
      secondaryButtonOnPress={() => {
        // Closes before scheduling, so the modal does not stay in front of whatever the booking
        // step shows next.
        onClose();
        onPressSchedule();
      }}
    >
      <Body textAlign={align}>
        Your treatment plan is designed to help manage symptoms associated with:
      </Body>
      <View>
        {diagnosis.map((description, index) => (
          <Body key={index} textAlign={align} fontWeight="semibold">
            {description}
          </Body>
        ))}
      </View>
      <Body textAlign={align}>
        {
          'Your diagnosis does not define you — it is a guide to help your prescriber make the most effective recommendations according to the symptoms they’ve observed. '
        }
      </Body>
      <Body textAlign={align}>
        If you have any questions about your diagnosis, please ask your prescriber during your next
        session.
      </Body>
    </ModalWrapper>
  );
}

/**
 * Fixed text that depends on no summary data. It passes no buttons to the wrapper, so `onClose` is
 * the one callback through which it can be dismissed.
 */
export function InfoModal({ isModalOpen, onClose }: { isModalOpen: boolean; onClose: () => void }) {
  return (
    <ModalWrapper
      isModalOpen={isModalOpen}
      onClose={onClose}
      header="What is a session summary?"
      headerIcon={
        <View style={styles.badge}>
          <K2KMedFormAlt size={32} />
        </View>
      }
    >
      <Body textAlign="center">
        This is a summary of your last session with your prescriber and overall treatment plan.
      </Body>
      <Body textAlign="center">
        It includes an overview of your diagnosis, prescribed medications, and dosage and refill
        instructions — plus any next steps, recommendations, or resources your prescriber wants to
        share with you.
      </Body>
    </ModalWrapper>
  );
}

/**
 * The radius of 32 is half of the 64 side, which makes the badge a circle. The 32 wide icon is
 * centred in it, with 16 left on each side; change the sizes together to keep that shape.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('primary.100'),
  },
});
