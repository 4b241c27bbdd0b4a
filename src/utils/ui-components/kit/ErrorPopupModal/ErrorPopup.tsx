/*
 * Shows an error in its own native modal, built directly from a backdrop, a coloured header and a
 * body. The backdrop, the system back and the button all call the same callback, and the popup
 * goes away only when the caller then sets visible to false.
 */
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import { KitButton } from '../KitButton';
import { KitText } from '../Text';
import { kitColor, kitRadii, kitSpace } from '../theme';

export interface ErrorPopupProps {
  visible: boolean;
  /**
   * Null, absent and empty text are treated alike: the message line is left out and only the
   * button remains in the body.
   */
  message?: string | null;
  onRequestClose: () => void;
}

/** A full-width "Error" popup with the caller's message and a "Close" button; no default text. */
export function ErrorPopup({ visible, message, onRequestClose }: ErrorPopupProps) {
  // The backdrop comes before the content as a sibling, so it lies behind the box and a tap on the
  // box does not close the popup.
  return (
    <NativeModal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel="Error"
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close popup"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
        />
        <View testID="error_popup_modal" style={styles.content}>
          <View style={styles.header}>
            <KitText accessibilityRole="header" size="lg" weight="semibold" align="center">
              Error
            </KitText>
          </View>
          <View style={styles.body}>
            {message ? (
              <KitText testID="error_popup_message" size="md" color="grey.800" align="center">
                {message}
              </KitText>
            ) : null}
            <KitButton
              testID="error_popup_close_button"
              label="Close"
              size="lg"
              onPress={onRequestClose}
            />
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The box fills the padded width up to 600, so on a window 1000 wide it stops at 600 and stays
 * centred. Hidden overflow cuts the header's background to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: kitSpace(4) },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: kitRadii.lg,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: kitColor('secondary.200'),
    paddingVertical: kitSpace(4),
    paddingHorizontal: kitSpace(4),
  },
  body: { padding: kitSpace(6), gap: kitSpace(6), alignItems: 'stretch' },
});
