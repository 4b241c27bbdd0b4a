/*
 * Confirms the removal of one assignment and runs it through the mutation. "No" just hides the
 * dialog, while "Yes" waits for the server: success hides it, and a failure is recorded and shown
 * inside the still open dialog, where "Yes" can be pressed again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Monitoring } from '@/utils/monitoring';
import {
  Button,
  DialogModalContent,
  ErrorText,
  Modal,
  type ModalProps,
} from '@/utils/ui-components/styled';
import type { ExerciseId } from './types';
import { useRemoveAssignmentMutation } from './mutations';

export const REMOVE_QUESTION = 'Are you sure you want to remove this assignment?';
export const REMOVE_FAILED_MESSAGE = "We couldn't remove this assignment. Please try again.";

/**
 * Both omitted props are declared again below, which makes them required here whatever the kit's
 * modal asks for.
 */
export interface RemoveAssignmentModalProps extends Omit<ModalProps, 'isVisible' | 'hideModal'> {
  assignedExerciseId: ExerciseId;
  isVisible: boolean;
  hideModal: () => void;
}

/** Asks before an assignment is removed; "Yes" closes it only once the removal has worked. */
export function RemoveAssignmentModal({
  assignedExerciseId,
  isVisible,
  hideModal,
  ...modalProps
}: RemoveAssignmentModalProps) {
  const { mutateAsync: remove, isPending: removing } = useRemoveAssignmentMutation();
  const [failed, setFailed] = useState(false);

  const onYes = async () => {
    if (removing) return;
    setFailed(false);
    try {
      // `mutateAsync` rejects when the removal fails, so `hideModal` is skipped and the catch
      // block takes over.
      await remove(assignedExerciseId);
      hideModal();
    } catch (error) {
      Monitoring.shared.recordError(error, 'remove assignment error');
      setFailed(true);
    }
  };

  // Order matters in these props: the caller may override `isExitVisible`, but not the props set
  // after the spread.
  return (
    <Modal
      isExitVisible
      {...modalProps}
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={() => {
        // Clearing the failure once the dialog is hidden keeps an old message from greeting the
        // next opening; the caller's own handler is replaced by this one, so it is called from
        // here.
        setFailed(false);
        modalProps.onModalHide?.();
      }}
    >
      <View style={styles.dialog}>
        <DialogModalContent headerText={REMOVE_QUESTION} shouldCenterText>
          {failed ? <ErrorText style={styles.error}>{REMOVE_FAILED_MESSAGE}</ErrorText> : null}
          <Button
            testID="remove-yes"
            disabled={removing}
            aria-busy={removing}
            onPress={() => void onYes()}
          >
            Yes
          </Button>
          <Button testID="remove-no" type="secondary" border onPress={hideModal}>
            No
          </Button>
        </DialogModalContent>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '90%', maxWidth: 420, borderRadius: 16, backgroundColor: '#FFFFFF' },
  error: { marginBottom: 0 },
});
