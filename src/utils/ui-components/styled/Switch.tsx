/*
 * Draws a sliding on/off control whose position belongs to the caller. A press does not move the
 * knob by itself: it hands the opposite of isChecked to onToggle, and the knob moves once the
 * caller renders again with the new value.
 */
import { Pressable, View } from 'react-native';

export type SwitchSize = 'sm' | 'md' | 'lg';

export interface SwitchProps {
  isChecked: boolean;
  /** Called with the new position. */
  onToggle?: (checked: boolean) => void;
  /**
   * Doubles as the test ID when testID is not given.
   */
  id?: string;
  testID?: string;
  accessibilityLabel?: string;
  size?: SwitchSize;
  isDisabled?: boolean;
}

const tracks: Record<SwitchSize, { width: number; height: number }> = {
  sm: { width: 36, height: 20 },
  md: { width: 44, height: 24 },
  lg: { width: 52, height: 30 },
};

const ON = '#51459E';
const OFF = '#C9CBD2';

/** A toggle; a press reports the position it moves to. */
export function Switch({
  isChecked,
  onToggle,
  id,
  testID,
  accessibilityLabel,
  size = 'md',
  isDisabled = false,
}: SwitchProps) {
  // An unknown size at run time falls back to md.
  const { width, height } = tracks[size] ?? tracks.md;
  // The track's 2 px padding on both sides leaves this much for the knob: for md, 24 - 4 = 20. In
  // the 44 px wide track it then travels 44 - 4 - 20 = 20 px between off and on.
  const knob = height - 4;
  return (
    <Pressable
      nativeID={id}
      testID={testID ?? id}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      aria-disabled={isDisabled || undefined}
      disabled={isDisabled}
      hitSlop={8}
      onPress={isDisabled ? undefined : () => onToggle?.(!isChecked)}
      style={{
        width,
        height,
        borderRadius: height / 2,
        padding: 2,
        justifyContent: 'center',
        backgroundColor: isChecked ? ON : OFF,
        opacity: isDisabled ? 0.5 : 1,
      }}
    >
      <View
        style={{
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: '#FFFFFF',
          alignSelf: isChecked ? 'flex-end' : 'flex-start',
          shadowColor: '#000000',
          shadowOpacity: 0.2,
          shadowRadius: 2,
          shadowOffset: { width: 0, height: 1 },
        }}
      />
    </Pressable>
  );
}
