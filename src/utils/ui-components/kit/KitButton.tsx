/*
 * Draws a labelled pressable whose size picks the box and text size, and whose variant decides
 * whether a fill is painted. Caller props are spread after the accessibility defaults, so they can
 * replace the role or label. The style callback is rebuilt from the press state, and later entries
 * win: grey for disabled covers the solid fill, and the caller's style comes last.
 */
import { Pressable, StyleSheet, type PressableProps, type ViewStyle } from 'react-native';
import { KitText } from './Text';
import { kitColor, kitRadii, kitSpace } from './theme';

export interface KitButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  label: string;
  size?: 'md' | 'lg';
  variant?: 'solid' | 'link';
  style?: ViewStyle;
}

/** The kit's plain button: a labelled pressable with the button role. */
export function KitButton({
  label,
  size = 'md',
  variant = 'solid',
  style,
  disabled,
  ...rest
}: KitButtonProps) {
  // A link has no fill of its own, yet it still gets the grey background when disabled.
  const solid = variant === 'solid';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [
        styles.base,
        size === 'lg' ? styles.large : styles.medium,
        solid && { backgroundColor: kitColor(pressed ? 'primary.700' : 'primary.900') },
        disabled && { backgroundColor: kitColor('grey.300') },
        style,
      ]}
    >
      <KitText
        weight="semibold"
        size={size === 'lg' ? 'md' : 'sm'}
        color={solid ? 'white.900' : 'secondary.600'}
        align="center"
      >
        {label}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', borderRadius: kitRadii.full },
  medium: { minHeight: 40, minWidth: 96, paddingHorizontal: kitSpace(5) },
  large: { minHeight: 52, minWidth: 160, paddingHorizontal: kitSpace(8), alignSelf: 'stretch' },
});
