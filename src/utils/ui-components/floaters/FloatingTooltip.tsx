/*
 * Draws a card with an optional image, a title row with a badge, and one call-to-action button,
 * plus a cross in the corner. The window width picks the outer frame: the card floats in the
 * bottom right corner on wide windows and takes its place in the page flow on narrow ones. Both
 * presses go straight to the caller's callbacks, and the card stays up until the caller stops
 * rendering it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge } from '../design-system/Badge';
import { XGlyph } from '../kit/glyphs';
import { KitText } from '../kit/Text';
import { kitBreakpoints, kitColor, kitRadii, kitSpace } from '../kit/theme';
import { kitShadow } from '../styled/HeaderBar';

export interface FloatingTooltipProps {
  /**
   * Prefix of the test ids on the frame, the cross and the action button, so "progress" gives
   * "progress-floating-tooltip-dismiss".
   */
  tooltipKey: string;
  title: string;
  subtitle?: string;
  image?: ReactNode;
  /**
   * An empty string counts as absent here, because the fallback label is chosen with `||`.
   */
  ctaText?: string;
  onCTAPressedCallback: () => void;
  onDismissPressedCallback: () => void;
}

/**
 * A "New!" card that announces a feature. It stores nothing: whether it shows, and what the
 * presses record, is the caller's.
 */
export function FloatingTooltip({
  tooltipKey,
  title,
  subtitle,
  image,
  ctaText,
  onCTAPressedCallback,
  onDismissPressedCallback,
}: FloatingTooltipProps) {
  const { width } = useWindowDimensions();
  // A width exactly at the breakpoint counts as wide. The hook redraws the card when the window is
  // resized, so it can move between corner and flow while shown.
  const wide = width >= kitBreakpoints.md;
  return (
    <View
      testID={`${tooltipKey}-floating-tooltip`}
      style={wide ? styles.cornerFrame : styles.flowFrame}
    >
      <View style={[styles.card, kitShadow(4)]}>
        <Pressable
          testID={`${tooltipKey}-floating-tooltip-dismiss`}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          onPress={onDismissPressedCallback}
          style={styles.dismiss}
        >
          <XGlyph size={20} color="c_primary.600" />
        </Pressable>
        <View style={styles.content}>
          {image}
          <View style={styles.titleRow}>
            <KitText weight="semibold">{title}</KitText>
            <Badge content="New!" color={kitColor('c_primary.900')} fill="solid" size="sm" />
            {subtitle ? <KitText size="sm">{subtitle}</KitText> : null}
          </View>
          <Pressable
            testID={`${tooltipKey}-floating-tooltip-cta`}
            accessibilityRole="button"
            onPress={onCTAPressedCallback}
            style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
          >
            <KitText size="sm" weight="semibold" color="c_primary.900" align="center">
              {ctaText || 'Check it out'}
            </KitText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The cross comes before the content in the tree, so its zIndex keeps it on top and pressable. The
 * title row's side padding keeps text from running under it.
 */
const styles = StyleSheet.create({
  flowFrame: { width: '100%' },
  cornerFrame: {
    position: 'absolute',
    right: kitSpace(4),
    bottom: kitSpace(4),
    width: 300,
    zIndex: 10,
  },
  card: {
    backgroundColor: kitColor('c_white.900'),
    borderRadius: kitRadii.xl,
    padding: kitSpace(4),
  },
  dismiss: { position: 'absolute', top: kitSpace(2), right: kitSpace(2), zIndex: 1 },
  content: { alignItems: 'center', gap: kitSpace(3) },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: kitSpace(2),
    paddingHorizontal: kitSpace(6),
  },
  cta: {
    alignSelf: 'stretch',
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: kitRadii.full,
    borderWidth: 1,
    borderColor: kitColor('c_primary.900'),
  },
  ctaPressed: { backgroundColor: kitColor('c_primary.50') },
});
