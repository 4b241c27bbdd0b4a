import { StyleSheet, View } from 'react-native';
import { Button, Folder, Heading, theme } from '@/utils/ui-components/design-system';
import { IconCircle, JournalModal, JournalModalText, MODAL_BUTTON_WIDTH } from './JournalModal';

export interface DraftWarningModalProps {
  openModal: boolean;
  onClose: () => void;
  onSaveAsDraft: () => void;
  testID?: string;
  /**
   * The server does not hold the latest text, for these reasons: the modal says so instead of
   * promising a draft, and its first button leaves without that text.
   */
  notSaved?: readonly string[];
}

/**
 * Said before the editor is left for all entries: the entry stays a draft, or, when the latest
 * text could not be saved, that leaving now goes without it.
 */
export function DraftWarningModal({
  openModal,
  onClose,
  onSaveAsDraft,
  testID,
  notSaved,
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
        {notSaved ? (
          <>
            <Heading size="h3" color={theme.colors.c_grey[900]} textAlign="center">
              Your latest text is not saved
            </Heading>
            {notSaved.map((line) => (
              <JournalModalText key={line}>{line}</JournalModalText>
            ))}
            <JournalModalText>
              If you leave now, the text that is not saved is lost.
            </JournalModalText>
            <Button size="lg" width={MODAL_BUTTON_WIDTH} onPress={onSaveAsDraft}>
              Leave without saving
            </Button>
          </>
        ) : (
          <>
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
          </>
        )}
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
