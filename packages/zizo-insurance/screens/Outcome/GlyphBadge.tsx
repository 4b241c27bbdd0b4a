/*
 * Draws a glyph centred in a coloured circle and hides both from screen readers. Circle and glyph
 * scale from one size: at 40 the corner radius is 20 and the glyph about 22.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useDSTheme } from '@/utils/ui-components/design-system';

/** A glyph in a round badge, as the outcome and result pages open. */
export function GlyphBadge({
  glyph: Glyph,
  size = 32,
}: {
  glyph: ComponentType<{ size?: number; color?: string }>;
  size?: number;
}) {
  const theme = useDSTheme();
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.color('lavender100'),
      }}
    >
      <Glyph size={size * 0.55} color={theme.roles.primary} />
    </View>
  );
}
