import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitColor } from '../kit/theme';

const SIZES = { xs: 32, md: 40, lg: 56 } as const;

export interface HeaderIconButtonProps {
  icon: ReactNode;
  size?: keyof typeof SIZES;
  /** "solid" fills the circle with the kit's primary colour. */
  variant?: 'unstyled' | 'solid';
  onPress?: () => void;
  testID: string;
  /** The button's name in words; the test id is only an identifier. */
  accessibilityLabel: string;
  /** Drawn over the button (a badge). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The kit's round icon button. */
export function HeaderIconButton({
  icon,
  size = 'md',
  variant = 'unstyled',
  onPress,
  testID,
  accessibilityLabel,
  children,
  style,
}: HeaderIconButtonProps) {
  const diameter = SIZES[size];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={size === 'xs' ? 4 : undefined}
      style={({ pressed }) => [
        styles.base,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        variant === 'solid' && {
          backgroundColor: kitColor(pressed ? 'c_primary.700' : 'c_primary.900'),
        },
        variant === 'unstyled' && pressed && styles.pressed,
        style,
      ]}
    >
      <View pointerEvents="none">{icon}</View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
