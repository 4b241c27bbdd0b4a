import { StyleSheet, View } from 'react-native';
import { Button, Folder, Heading, theme } from '@/utils/ui-components/design-system';
import { IconCircle, JournalModal, JournalModalText, MODAL_BUTTON_WIDTH } from './JournalModal';

export interface DraftWarningModalProps {
  openModal: boolean;
  onClose: () => void;
  onSaveAsDraft: () => void;
  testID?: string;
}

/** Said before the editor is left for all entries: the entry stays a draft. */
export function DraftWarningModal({
  openModal,
  onClose,
  onSaveAsDraft,
  testID,
}: DraftWarningModalProps) {
  return (
    <JournalModal
      openModal={openModal}
      onClose={onClose}
      testID={testID}
      label="Draft Warning Modal"
    >
      <View style={styles.column}>
        <IconCircle color={theme.colors.c_orange[50]}>
          <Folder size={40} color={theme.colors.c_orange[600]} />
        </IconCircle>
        <Heading size="h3" color={theme.colors.c_grey[900]} textAlign="center">
          Your entry will be saved as a draft
        </Heading>
        <JournalModalText>
          You must click “Finished” in order to see your entry summary.
        </JournalModalText>
        <JournalModalText>You can see your drafts from journaling dashboard.</JournalModalText>
        <Button size="lg" width={MODAL_BUTTON_WIDTH} onPress={onSaveAsDraft}>
          Save as draft
        </Button>
        <Button variant="tertiary" size="lg" width={MODAL_BUTTON_WIDTH} onPress={onClose}>
          Back to entry
        </Button>
      </View>
    </JournalModal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.space.S2 },
});
