/*
 * Draws a pressable pill for one option, announced as a radio or a check box depending on the kind
 * of choice. It holds no selection state: `selected` comes from the caller and a press only calls
 * `onSelect`, so the look changes once the caller renders it again with a new value. Loading and
 * disabled both stop presses, but only disabled dims the pill and recolours its label.
 */
import {
  ActivityIndicator,
  Pressable,
  Text as NativeText,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Check } from './glyphs';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

export type ChoicePillType = 'single' | 'multiple';
export type ChoicePillSize = 'medium' | 'large';

export interface ChoicePillProps {
  /** Names the pill among its neighbours; the default test id is built from it. */
  choicePillKey: string;
  /**
   * Also what screen readers announce when `accessibilityLabel` is not given.
   */
  labelText: string;
  /** "single": one of a group (a radio); "multiple": any number (a check box). */
  choicePillType?: ChoicePillType;
  /**
   * With "multiple", only "large" draws the tick box; a medium pill shows its selection by border,
   * background and label weight alone.
   */
  size?: ChoicePillSize;
  /**
   * Stretches the pill across its parent and aligns the label left; otherwise it is as wide as its
   * content.
   */
  fullWidth?: boolean;
  selected?: boolean;
  /** Shows the pill busy; it takes no press meanwhile. */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** The most lines the label takes before it is cut. */
  numberOfLines?: number;
  /** Another name of `numberOfLines`. */
  maxLines?: number;
  /** Called without arguments on a press. */
  onSelect?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Applied after the pill's own styles, so it overrides them, the selected and pressed
   * backgrounds included.
   */
  style?: StyleProp<ViewStyle>;
}

type Interaction = PressableStateCallbackType & { hovered?: boolean };

/** A selectable pill with a label, for single and multiple choices. */
export function ChoicePill({
  choicePillKey,
  labelText,
  choicePillType = 'single',
  size = 'medium',
  fullWidth = false,
  selected = false,
  isLoading = false,
  isDisabled = false,
  numberOfLines,
  maxLines,
  onSelect,
  testID,
  accessibilityLabel,
  style,
}: ChoicePillProps) {
  const theme = useDSTheme();
  // Both disables the `Pressable` and withholds its handler, while `aria-busy` and `aria-disabled`
  // each follow their own prop.
  const inert = isLoading || isDisabled;
  const multiple = choicePillType === 'multiple';
  const large = size === 'large';
  const ink = isDisabled ? theme.roles.disabledText : theme.roles.text;
  // `numberOfLines` wins when both are given: 2 and 3 give 2. A 0 is kept too, which React Native
  // takes as no limit.
  const lines = numberOfLines ?? maxLines;

  // `selected` is tested before `pressed`, so a selected pill keeps its background during a press.
  // The arrow around `onSelect` keeps the press event from reaching the caller.
  return (
    <Pressable
      testID={testID ?? `choice-pill-${choicePillKey}`}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={accessibilityLabel ?? labelText}
      aria-checked={selected}
      aria-disabled={isDisabled || undefined}
      aria-busy={isLoading || undefined}
      disabled={inert}
      onPress={inert ? undefined : () => onSelect?.()}
      style={(state: Interaction) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: fullWidth ? 'flex-start' : 'center',
          alignSelf: fullWidth ? 'stretch' : 'flex-start',
          gap: 10,
          minHeight: large ? 56 : 40,
          paddingHorizontal: large ? 20 : 16,
          paddingVertical: large ? 12 : 8,
          borderRadius: large ? 16 : 999,
          borderWidth: selected ? 2 : 1,
          borderColor: selected ? theme.roles.primary : theme.roles.border,
          backgroundColor: selected
            ? theme.color('lavender100')
            : state.pressed
              ? theme.color('lavender50')
              : theme.roles.surface,
          opacity: isDisabled ? 0.6 : 1,
        },
        style,
      ]}
    >
      {multiple && large ? (
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 6,
            borderWidth: 1.5,
            borderColor: selected ? theme.roles.primary : theme.roles.border,
            backgroundColor: selected ? theme.roles.primary : theme.roles.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? <Check size={14} color={theme.roles.onPrimary} /> : null}
        </View>
      ) : null}
      <NativeText
        numberOfLines={lines}
        style={[
          dsFontFace(undefined, selected ? 'semibold' : 'medium'),
          {
            flexShrink: 1,
            color: ink,
            fontSize: large ? 16 : 14,
            lineHeight: large ? 24 : 20,
            textAlign: fullWidth ? 'left' : 'center',
          },
        ]}
      >
        {labelText}
      </NativeText>
      {isLoading ? (
        <ActivityIndicator size="small" color={theme.roles.primary} accessibilityLabel="Loading" />
      ) : null}
    </Pressable>
  );
}
