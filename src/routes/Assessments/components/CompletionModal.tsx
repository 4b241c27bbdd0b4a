/*
 * Draws the dialog that ends a V1 assessment: a tinted header with title and illustration above a
 * footer with a note and the OK button. It keeps no state of its own, so the caller decides when
 * it shows. AssessmentResultsScreen derives that from the route param isAssessmentV1Flow and
 * clears the param in the callback, which lowers the flag on the next render.
 */
import { StyleSheet, View } from 'react-native';
import { kitColor } from '@/utils/ui-components/kit';
import { Button, Modal } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { AssignedAssessmentIllustration } from '../screens/AssessmentIllustrations';

export const COMPLETION_TITLE = 'Thank you for completing your assessment';

export interface CompletionModalProps {
  isCompletionModalShow: boolean;
  /**
   * Runs for the OK button and is also handed to Modal, so both share one way out. It must lead to
   * isCompletionModalShow becoming false, or the dialog stays up.
   */
  hideModal: () => void;
}

/** Thanks the patient at the end of an assessment of the V1 flow. */
export function CompletionModal({ isCompletionModalShow, hideModal }: CompletionModalProps) {
  return (
    <Modal isVisible={isCompletionModalShow} hideModal={hideModal}>
      <View testID="assessment-completion-modal" style={styles.dialog}>
        <View style={[styles.header, { backgroundColor: kitColor('secondary.200') }]}>
          <Typography accessibilityRole="header" fontSize={18} fontWeight={600} textAlign="center">
            {COMPLETION_TITLE}
          </Typography>
          <AssignedAssessmentIllustration size={120} />
        </View>
        <View style={styles.footer}>
          <Typography fontSize={15} textAlign="center">
            Your care team will review these results and follow up with you, if needed
          </Typography>
          <Button testID="assessment-completion-ok" alignment="stretch" onPress={hideModal}>
            OK
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', gap: 16, paddingVertical: 24, paddingHorizontal: 20 },
  footer: { gap: 20, padding: 24 },
});
