/*
 * Shows the entered policy as labelled rows under a heading with an "Edit" button. The policy
 * object is turned into label and value pairs, the holder's value is translated to its label on
 * the way, and each value is then drawn inside two analytics guards: a wrapper for the web build
 * and a redaction marker on the text itself. Nothing is stored or changed here; editing is handed
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Heading, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { commonPolicyTextProps } from '../../utils/copy';
import type { PolicyInformation } from '../../utils/types';
import { policyHolders } from '../InsuranceDetails/PolicyInfo';
import { HeapIgnoreWrapper } from './HeapIgnoreWrapper';
import { InsuranceInfoFieldText } from './InsuranceInfoFieldText';

/** The label of a policy holder's value; a value outside the list is shown as it is. */
export const policyHolderLabel = (value: string): string =>
  policyHolders.find((holder) => holder.value === value)?.label ?? value;

export interface InsurancePolicyReviewProps {
  policyInformation: PolicyInformation;
  onEdit: () => void;
}

/** The entered policy details, read-only, with a way back to change them. */
export function InsurancePolicyReview({ policyInformation, onEdit }: InsurancePolicyReviewProps) {
  // The order here is the order on the screen. Each label is also the row's React key, so two rows
  // must not share one. Values are plain strings, so a birth date such as 04/12/1990 appears just
  // as it was entered.
  const rows: [string, string][] = [
    ['Your first name', policyInformation.firstName],
    ['Your last name', policyInformation.lastName],
    ['Your date of birth', policyInformation.dob],
    ['Member / Subscriber ID', policyInformation.memberId],
    ['Policy holder', policyHolderLabel(policyInformation.policyHolder)],
  ];
  return (
    <View style={styles.panel} testID="insurance-policy-review">
      <View style={styles.header}>
        <Heading size="h5">Insurance details</Heading>
        <Button
          variant="tertiary"
          size="sm"
          onPress={onEdit}
          accessibilityLabel="Edit insurance details"
          testID="btn-edit-insurance"
        >
          Edit
        </Button>
      </View>
      <Divider />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text fontSize={14} fontWeight="semibold" color={LABEL_COLOR}>
            {label}
          </Text>
          <HeapIgnoreWrapper>
            <InsuranceInfoFieldText dataHeapRedactText style={commonPolicyTextProps}>
              {value}
            </InsuranceInfoFieldText>
          </HeapIgnoreWrapper>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has been evaluated.
 */
const LABEL_COLOR = kitColor('c_grey.700');

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: kitColor('c_grey.300'),
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { gap: 0 },
});
