/*
 * Renders the data deletion dialogs from step data and reports the user's choices through
 * callbacks. DeleteDelModalContainer resolves an index to a step and passes it to DataDeleteModal,
 * which fills in the date and draws a button for each entry. DataDelModal stands apart from that
 * flow: it shows the shared e-mail paragraphs plus one from its caller, with a single button. None
 * of these components holds state, so the host decides when a dialog appears and what an action
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, DialogModalContent, Modal, Spacer } from '@/utils/ui-components/styled';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import {
  constainsKey,
  DATA_DEL_MODAL_TITLE,
  DATE_MARKER,
  dataDeletionParagraphs,
  DataDelModals,
  OPEN_EMAIL_LABEL,
  replaceText,
  type DataDelModalStep,
} from './dataDeletion';

function Paragraph({ text }: { text: string }) {
  return <Text style={styles.paragraph}>{text}</Text>;
}

/** One step of the deletion flow as a dialog. */
export function DataDeleteModal({
  onPressHideModal,
  backdropOpacity,
  modal,
  handleAction,
  subEndDate,
}: {
  onPressHideModal: () => void;
  backdropOpacity?: number;
  modal: DataDelModalStep;
  handleAction: (action: string) => void;
  /**
   * When this is empty, or names no day, the paragraphs keep their date marker as written.
   */
  subEndDate: string;
}) {
  // isVisible is constant here, so the dialog goes away only when the parent stops rendering it.
  // Paragraph texts and button names double as React keys and must therefore be unique within a
  // step.
  return (
    <Modal isVisible isExitVisible hideModal={onPressHideModal} backDropOpacity={backdropOpacity}>
      <DialogModalContent headerText={modal.title} testID={`data-deletion-step-${modal.key}`}>
        <View style={styles.paragraphs}>
          {modal.body.map((paragraph) => (
            <Paragraph
              key={paragraph}
              text={
                subEndDate && constainsKey(DATE_MARKER, paragraph)
                  ? replaceText(DATE_MARKER, paragraph, subEndDate)
                  : paragraph
              }
            />
          ))}
        </View>
        <Spacer height={8} />
        {modal.buttons.map((button) => (
          <View key={button.name} style={styles.button}>
            <Button
              type={button.action === 'back' ? 'secondary' : 'primary'}
              size="medium"
              onPress={() => handleAction(button.action)}
            >
              {button.name}
            </Button>
          </View>
        ))}
      </DialogModalContent>
    </Modal>
  );
}

/** The step of the flow that `modalIdx` names. */
export function DeleteDelModalContainer({
  subscriptionEndDate,
  modalIdx,
  handleAction,
}: {
  subscriptionEndDate: string;
  modalIdx: number;
  handleAction: (action: string) => void;
}) {
  // Matched on the step's own key, not its place in the array; an index that no step carries
  // renders nothing.
  const step = DataDelModals.find((modal) => modal.key === modalIdx);
  if (!step) return null;
  // Hiding the dialog is reported as 'back', so it takes the same path as the "Go back" button,
  // also on steps that have no such button.
  return (
    <DataDeleteModal
      modal={step}
      handleAction={handleAction}
      subEndDate={subscriptionEndDate}
      onPressHideModal={() => handleAction('back')}
    />
  );
}

/** A single deletion dialog with a closing paragraph of the caller's. */
export function DataDelModal({
  isModalShow,
  onPressHideModal,
  backdropOpacity,
  openEmail,
  dataDelModalSubText,
}: {
  isModalShow: boolean;
  onPressHideModal: () => void;
  backdropOpacity?: number;
  openEmail: () => void;
  /**
   * Comes last and also serves as a React key, so it must differ from the shared paragraphs.
   */
  dataDelModalSubText: string;
}) {
  return (
    <Modal
      isVisible={isModalShow}
      isExitVisible
      hideModal={onPressHideModal}
      backDropOpacity={backdropOpacity}
    >
      <DialogModalContent headerText={DATA_DEL_MODAL_TITLE}>
        <View style={styles.paragraphs}>
          {[...dataDeletionParagraphs(), dataDelModalSubText].map((paragraph) => (
            <Paragraph key={paragraph} text={paragraph} />
          ))}
        </View>
        <Spacer height={20} />
        <Button size="medium" onPress={openEmail}>
          {OPEN_EMAIL_LABEL}
        </Button>
      </DialogModalContent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  paragraphs: { gap: 12 },
  paragraph: {
    fontFamily: kitFontFaces.medium,
    fontWeight: '500',
    fontSize: 13,
    lineHeight: 19,
    color: kitColor('black.900'),
  },
  button: { marginTop: 12 },
});
