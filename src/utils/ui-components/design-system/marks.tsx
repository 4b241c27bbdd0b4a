import { Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

// Payment-method marks: plain card-shaped labels with the method's short name. They name the
// method for screen readers and never reproduce a brand's artwork.

export type MarkSize = 'xs' | 'sm' | 'md' | 'lg';

const markHeights: Record<MarkSize, number> = { xs: 16, sm: 20, md: 24, lg: 32 };

export interface MarkProps {
  /** A named size or the height in pixels; the width follows a card's proportions. */
  size?: MarkSize | number;
  width?: number;
  height?: number;
  /** The colour of the label and the frame (a token or a colour). */
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

interface MarkLook {
  name: string;
  label: string;
  /** How much wider than high the mark is drawn. */
  ratio?: number;
  background?: string;
}

function createMark({ name, label, ratio = 1.6, background }: MarkLook) {
  function Mark({ size = 'md', width, height, color, testID, style }: MarkProps) {
    const theme = useDSTheme();
    const h = height ?? (typeof size === 'number' ? size : markHeights[size]);
    const w = width ?? Math.round(h * ratio);
    const ink = theme.color(color) ?? theme.roles.text;
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={[
          {
            width: w,
            height: h,
            borderRadius: Math.max(2, Math.round(h / 6)),
            borderWidth: 1,
            borderColor: theme.color('warmGray300'),
            backgroundColor: background ? theme.color(background) : theme.roles.surface,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          },
          style,
        ]}
      >
        <NativeText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            dsFontFace(undefined, 'bold'),
            { color: ink, fontSize: Math.max(7, Math.round(h * 0.42)), letterSpacing: 0.2 },
          ]}
        >
          {label}
        </NativeText>
      </View>
    );
  }
  Mark.displayName = name.replace(/\s+/g, '');
  return Mark;
}

export const Visa = createMark({ name: 'Visa', label: 'VISA' });
export const Mastercard = createMark({ name: 'Mastercard', label: 'MC' });
export const AmericanExpress = createMark({ name: 'American Express', label: 'AMEX' });
export const Discover = createMark({ name: 'Discover', label: 'DISC' });
export const DinersClub = createMark({ name: 'Diners Club', label: 'DC' });
export const Jcb = createMark({ name: 'JCB', label: 'JCB' });
/** A card without a known brand. */
export const Placeholder = createMark({ name: 'Card', label: '••••' });
/** The pay-later method's badge, never narrower than its label needs. */
export const KlarnaBadgeWithMinimumSize = createMark({
  name: 'Klarna',
  label: 'Klarna',
  ratio: 2.6,
  background: 'persimmon100',
});
