import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useCrisisContacts } from '@/utils/country';
import { callNumber } from '@/utils/navigation';
import { Typography } from '../theme/Typography';

export interface EmergencyTextProps {
  /** Draw with the styled set's typography instead of the platform's plain text. */
  useTypography?: boolean;
  containerStyle?: StyleProp<TextStyle>;
}

function EmergencyTextComponent({ useTypography = false, containerStyle }: EmergencyTextProps) {
  const { locale, emergencyNumber, crisisLineCaption, crisisLineShortNumber } = useCrisisContacts();
  // "… the Samaritans on 116 123": a number after a name reads better with "on".
  const crisisLead = locale === 'gb' ? `${crisisLineCaption} on` : crisisLineCaption;
  const Piece = useTypography ? Typography : Text;
  const bold = (number: string, children: ReactNode) => (
    <Piece
      style={styles.bold}
      accessibilityRole="link"
      accessibilityLabel={`Call ${number}`}
      onPress={() => void callNumber(number)}
    >
      {children}
    </Piece>
  );
  return (
    // The identifier is a test id: as a label it would be read out instead of the text.
    <Piece testID="Hotline" style={[styles.text, containerStyle]}>
      <Piece style={styles.inherit}>If this is an emergency, please call</Piece>
      {bold(emergencyNumber, ` ${emergencyNumber} `)}
      <Piece style={styles.inherit}>{`${crisisLead} `}</Piece>
      {bold(crisisLineShortNumber, `${crisisLineShortNumber}.`)}
    </Piece>
  );
}

/** The crisis line of the patient's country, with tap-to-call numbers. */
export const EmergencyText = memo(EmergencyTextComponent);

// Dark enough to read on white and on the light yellow band it sits on.
const styles = StyleSheet.create({
  text: {
    fontFamily: 'Poppins-Medium',
    fontSize: 12,
    color: '#6B6B6B',
    textAlign: 'center',
  },
  inherit: { fontFamily: 'Poppins-Medium', fontSize: 12, color: '#6B6B6B' },
  bold: { fontFamily: 'Poppins-Bold', fontSize: 12, color: '#6B6B6B' },
});
