import { Text, type TextProps, type TextStyle } from 'react-native';
import '../theme/fonts';

/** A section's title; `isEmpty` draws it in the regular face. */
export function SectionTitle({
  isEmpty = false,
  style,
  ...rest
}: TextProps & { isEmpty?: boolean }) {
  const own: TextStyle = {
    fontFamily: isEmpty ? 'Poppins-Regular' : 'Poppins-SemiBold',
    fontSize: 14,
    lineHeight: 20,
    color: '#250044',
    marginBottom: 10,
  };
  return <Text accessibilityRole="header" aria-level={2} {...rest} style={[own, style]} />;
}
