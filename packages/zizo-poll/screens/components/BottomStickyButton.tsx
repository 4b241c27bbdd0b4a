import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMobile } from '@/utils/hooks';
import { Button, type ButtonSize, type ButtonVariant } from '@/utils/ui-components/design-system';
import { kitColor, kitSpace } from '@/utils/ui-components/kit';

/** The room that the pinned bottom button takes at the foot of a phone screen. */
export const BottomButtonHeight = '122px';

type Width = number | `${number}px` | `${number}%`;

export interface BottomStickyButtonProps {
  text: string;
  onSubmit?: () => void;
  /** Shows the button busy, and so disabled. */
  isLoading?: boolean;
  isDisabled?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Pinned to the bottom of the screen (true) or in the flow of the content (false). */
  isStickyButton?: boolean;
  /** The space above the button when it is not pinned. */
  marginTop?: number;
  /** The button's width on wide screens. */
  desktopWidth?: Width;
}

function widthOf(width: Width): number | `${number}%` {
  return typeof width === 'string' && width.endsWith('px')
    ? Number.parseFloat(width)
    : (width as number | `${number}%`);
}

/** The poll's action button: pinned in a full-width bar at the foot of the screen, or inline. */
export function BottomStickyButton({
  text,
  onSubmit,
  isLoading = false,
  isDisabled = false,
  variant = 'primary',
  size = 'md',
  isStickyButton = true,
  marginTop,
  desktopWidth = '320px',
}: BottomStickyButtonProps) {
  const narrow = useMobile('md');
  const { bottom } = useSafeAreaInsets();
  const button = (
    <Button
      testID="bottom-navigation-btn"
      variant={variant}
      size={size}
      isLoading={isLoading}
      isDisabled={isDisabled || isLoading}
      width={narrow ? '100%' : widthOf(desktopWidth)}
      maxWidth="100%"
      onPress={onSubmit}
    >
      {text}
    </Button>
  );
  if (!isStickyButton) {
    return <View style={[styles.inline, { marginTop }]}>{button}</View>;
  }
  return <View style={[styles.bar, { paddingBottom: kitSpace(4) + bottom }]}>{button}</View>;
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', width: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: kitSpace(4),
    paddingHorizontal: kitSpace(4),
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: kitColor('grey.200'),
  },
});
