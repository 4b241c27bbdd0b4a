import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  iconSrc?: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The spoken name, when the label alone does not say it. */
  accessibilityLabel?: string;
}

/** The invoice area's own plain button: a white row with a picture and a bold label. */
export function Button({
  buttonStyle,
  onPress,
  iconSrc,
  textStyle,
  children,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, buttonStyle]}
    >
      {iconSrc ? <Image source={iconSrc} style={styles.icon} accessible={false} /> : null}
      <Text style={[styles.label, textStyle]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.5 },
  icon: { width: 28, height: 28 },
  label: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
