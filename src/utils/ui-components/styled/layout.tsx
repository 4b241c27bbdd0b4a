import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface SpacerProps {
  height?: number;
  width?: number;
  testID?: string;
}

/** An empty box of the given height or width. */
export function Spacer({ height, width, testID }: SpacerProps) {
  return <View testID={testID} aria-hidden style={{ height: height ?? 0, width: width ?? 0 }} />;
}

export interface FlexScreenProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A frame that fills the screen it is drawn in. */
export function FlexScreen({ children, style, ...rest }: FlexScreenProps) {
  return (
    <View {...rest} style={[styles.screen, style]}>
      {children}
    </View>
  );
}

export interface ListCardProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** Centres the content both ways. */
  centerChildren?: boolean;
  /** Inner space in points (16 by default). */
  padding?: number;
  /** Makes the card pressable. */
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The card frame of a list item. */
export function ListCard({
  children,
  centerChildren = false,
  padding = 16,
  onPress,
  style,
  ...rest
}: ListCardProps) {
  const frame = [
    styles.card,
    { padding },
    centerChildren && styles.centered,
    style,
  ] as StyleProp<ViewStyle>;
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        {...rest}
        onPress={onPress}
        style={({ pressed }) => [frame, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View {...rest} style={frame}>
      {children}
    </View>
  );
}

/** The state of a choice button. */
export const ChoiceStatus = {
  SELECTED: 'SELECTED',
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;
export type ChoiceStatus = (typeof ChoiceStatus)[keyof typeof ChoiceStatus];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    width: '100%',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E1E2E8',
    shadowColor: '#250044',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  centered: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
