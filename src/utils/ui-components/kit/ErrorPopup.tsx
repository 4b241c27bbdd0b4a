/*
 * Fills the kit's dialog with fixed error wording, an alert icon and one button. It holds no open
 * state, so the popup stays up until the caller reacts to the request and clears visible.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, type DialogVariant } from './Dialog';
import { KitButton } from './KitButton';
import { AlertCircleGlyph } from './glyphs';
import { kitBreakpoints } from './theme';

export interface ErrorPopupProps {
  visible: boolean;
  message?: string | null;
  onRequestClose: () => void;
}

export const ERROR_POPUP_TITLE = 'Something went wrong';
export const ERROR_POPUP_DEFAULT_MESSAGE =
  "We're encountered an error and can't continue.\nContact Veduzozi for help.";

/**
 * Kept outside the component so each render passes the same array.
 */
const variants: readonly DialogVariant[] = ['WithCloseButton', 'WithHeaderIcon', 'WithHelpFooter'];

/** The error dialog with an "OK" button. A missing message shows the default text. */
export function ErrorPopup({ visible, message, onRequestClose }: ErrorPopupProps) {
  // The hook re-renders on a window resize, so the dialog switches between dynamic and fixed width
  // while open.
  const { width } = useWindowDimensions();
  // The button and the dialog's own close action share one callback, so a caller cannot tell them
  // apart.
  return (
    <Dialog
      testID="error_popup"
      isOpen={visible}
      alignSelf="center"
      variants={variants}
      mSize={width < kitBreakpoints.md ? 'DynamicWidth' : 'FixedWidth'}
      headerIcon={{
        icon: <AlertCircleGlyph size={28} color="c_red.500" />,
        bgColor: 'c_red.100',
      }}
      title={ERROR_POPUP_TITLE}
      // Only a missing message takes the default: an empty text stays empty.
      text={message ?? ERROR_POPUP_DEFAULT_MESSAGE}
      content={
        <View style={styles.actions}>
          <KitButton testID="error_popup_ok_button" label="OK" onPress={onRequestClose} />
        </View>
      }
      onClose={onRequestClose}
    />
  );
}

const styles = StyleSheet.create({ actions: { alignItems: 'center', marginTop: 4 } });
