import { Pressable } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';

export interface SecureInputToggleProps {
  isSecure: boolean;
  setIsSecure: (isSecure: boolean) => void;
  /** The field it belongs to, in words ("New Password"): the control's spoken name. */
  fieldLabel?: string;
  testID?: string;
}

/** The eye at the end of a password field: shows or hides what was typed. */
export function SecureInputToggle({
  isSecure,
  setIsSecure,
  fieldLabel = 'password',
  testID,
}: SecureInputToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${isSecure ? 'Show' : 'Hide'} ${fieldLabel}`}
      onPress={() => setIsSecure(!isSecure)}
    >
      <Icon icon={isSecure ? 'svgEye' : 'svgEyeSlash'} width={48} height={40} color="black" />
    </Pressable>
  );
}
