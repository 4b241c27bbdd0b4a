import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';

export const CONFIRM_INSURANCE_MESSAGE =
  'I verify that this information is correct and that I am either the policy holder or insured by the policy described above';

export interface InsuranceConfirmModalProps {
  /** The owner's state; the checkbox keeps its own and reports every change. */
  confirmed?: boolean;
  setConfirmed: (checked: boolean) => void;
  message?: string;
}

/** The row in which the patient confirms the details; it starts unchecked every time it shows. */
export function InsuranceConfirmModal({ setConfirmed, message }: InsuranceConfirmModalProps) {
  const [checked, setChecked] = useState(false);
  const toggle = (next: boolean) => {
    setChecked(next);
    setConfirmed(next);
  };
  return (
    <View style={styles.row}>
      <Checkbox
        testID="confirm-insurance-checkbox"
        accessibilityLabel="Confirm insurance details"
        isChecked={checked}
        onChange={toggle}
      />
      {/* The statement beside the box presses it too; the box alone is the control to screen readers. */}
      <Pressable accessible={false} style={styles.message} onPress={() => toggle(!checked)}>
        <Text fontWeight="medium" fontSize={14}>
          {message ?? CONFIRM_INSURANCE_MESSAGE}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: kitColor('c_primary.50'),
  },
  message: { flex: 1 },
});
