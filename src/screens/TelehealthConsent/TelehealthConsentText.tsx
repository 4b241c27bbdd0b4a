import { StyleSheet, View, type ViewProps } from 'react-native';
import { consentDocument } from './consentDocument';
import { LinkDetectingText } from './linkDetection';

export { BulletPoint, PhoneNumber } from './consentPieces';

/**
 * The telehealth consent document. Web and e-mail addresses in it are links; the props go to its
 * outer column (the modal measures the text's height through `onLayout`).
 */
export function TelehealthConsentText({ style, ...props }: ViewProps) {
  return (
    <LinkDetectingText>
      <View {...props} style={[styles.column, style]}>
        {consentDocument()}
      </View>
    </LinkDetectingText>
  );
}

const styles = StyleSheet.create({ column: { flexDirection: 'column' } });
