/*
 * Draws two pill-shaped buttons pinned near the top of their container, one on the left and one on
 * the right. Both exported buttons are thin wrappers that fix the side, default label and test id;
 * the shared button then derives its glyph, the glyph's place and its distance from the edge from
 * that side and the window width.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '../icons';
import { kitBreakpoints, kitColor, kitSpace } from '../kit/theme';
import { KitText } from '../kit/Text';

export interface FloatingNavButtonProps {
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onClick?: () => void;
  /**
   * Serves as both the visible label and the accessibility label.
   */
  text?: string;
}

/** Distance from the side: 1, 2, 100 and 160 units from the kit's base, sm, md and lg widths. */
function sideOffset(width: number): number {
  // Widest first, because a width that passes `lg` passes the smaller checks too. A width exactly
  // at `md` gets 100 units, one pixel less gets 2.
  if (width >= kitBreakpoints.lg) return kitSpace(160);
  if (width >= kitBreakpoints.md) return kitSpace(100);
  if (width >= kitBreakpoints.sm) return kitSpace(2);
  return kitSpace(1);
}

function FloatingNavButton({
  side,
  text,
  onClick,
  testID,
}: {
  side: 'left' | 'right';
  text: string;
  onClick?: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // The glyph sits on the outer side of the label: before it on the left button, after it on the
  // right one.
  const glyph = (
    <Icon icon={side === 'left' ? 'back' : 'x'} color="c_primary.600" width={16} height={16} />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onClick}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        styles.button,
        { [side]: sideOffset(width) },
        (hovered || pressed) && styles.hovered,
      ]}
    >
      <View style={styles.content}>
        {side === 'left' ? glyph : null}
        <KitText size="sm" weight="semibold" color="c_primary.600">
          {text}
        </KitText>
        {side === 'right' ? glyph : null}
      </View>
    </Pressable>
  );
}

/** A "Back" button floating at the top left of the screen. */
export function BackButton({ onClick, text = 'Back' }: FloatingNavButtonProps) {
  return <FloatingNavButton side="left" text={text} onClick={onClick} testID="kitBackButton" />;
}

/** A "Close" button floating at the top right of the screen. */
export function CloseButton({ onClick, text = 'Close' }: FloatingNavButtonProps) {
  return <FloatingNavButton side="right" text={text} onClick={onClick} testID="kitCloseButton" />;
}

/**
 * The radius is half the height, which rounds the ends fully. The background appears on hover or
 * press and is otherwise transparent; hover is reported on the web, so a phone shows it on press.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: kitSpace(2),
    zIndex: 2,
    width: 116,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hovered: { backgroundColor: kitColor('c_white.900') },
  content: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(1) },
});
