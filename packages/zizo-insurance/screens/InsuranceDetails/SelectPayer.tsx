import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body, Button, Heading, Select, Text } from '@/utils/ui-components/design-system';
import type { InsurancePayerOption } from '../../utils/types';

/** The entry for a payer that is not among the options; it is always offered last. */
export const NOT_LISTED_PAYER: InsurancePayerOption = {
  label: 'I do not see my payer',
  value: 'do_not_see_my_payer',
  eligibility_payer_id: '',
};

/** How long the select stays disabled after it shows or its loading changes. */
export const SELECT_READY_DELAY_MS = 500;

export const NO_SELECTION: InsurancePayerOption = {
  label: '',
  value: '',
  eligibility_payer_id: '',
};

/**
 * The select's choice, starting from `initial` (the payer chosen on an earlier visit) once the
 * list holds it, so that a patient coming back sees the payer she chose. A choice made here
 * is never replaced.
 */
export function useInitialPayer(
  initial: InsurancePayerOption | null | undefined,
  insurancePayers: readonly InsurancePayerOption[],
) {
  const [chosen, setChosen] = useState<InsurancePayerOption | null>(null);
  const initialValue = initial ? String(initial.value) : '';
  const earlier = useMemo(
    () =>
      initialValue === ''
        ? undefined
        : [...insurancePayers, NOT_LISTED_PAYER].find(
            (payer) => String(payer.value) === initialValue,
          ),
    [initialValue, insurancePayers],
  );
  return [chosen ?? earlier ?? NO_SELECTION, setChosen] as const;
}

/**
 * Whether a payer select takes no presses: from its first drawing, and after every change of
 * `isLoading`, it follows `isLoading` only once the delay has passed (a change restarts it).
 */
function useSelectDisabled(isLoading: boolean): boolean {
  const [isDisabled, setDisabled] = useState(true);
  useEffect(() => {
    // Usable only a moment after loading ends, also when the payers are already there.
    const timer = setTimeout(() => setDisabled(isLoading), SELECT_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);
  return isDisabled;
}

export interface PayerSelectProps {
  testID: string;
  selectLabel: string;
  placeholder: string;
  insurancePayers: readonly InsurancePayerOption[];
  isLoading: boolean;
  selected: InsurancePayerOption;
  onSelect: (payer: InsurancePayerOption) => void;
}

/**
 * A select of the payers in their order, then the entry for a payer not listed; picking an
 * item chooses the first entry of its value. It takes presses only a moment after loading.
 */
export function PayerSelect({
  testID,
  selectLabel,
  placeholder,
  insurancePayers,
  isLoading,
  selected,
  onSelect,
}: PayerSelectProps) {
  const isDisabled = useSelectDisabled(isLoading);
  const entries = useMemo(() => [...insurancePayers, NOT_LISTED_PAYER], [insurancePayers]);
  const choices = useMemo(
    () => entries.map((entry) => ({ value: entry.value, label: entry.label })),
    [entries],
  );
  return (
    <View style={styles.field}>
      <Text fontSize={14} fontWeight="medium" accessibilityRole="text">
        {selectLabel}
      </Text>
      <Select
        testID={testID}
        accessibilityLabel={selectLabel}
        placeholder={placeholder}
        options={choices}
        value={selected.value || undefined}
        isDisabled={isDisabled}
        isLoading={isDisabled}
        onChange={(value) => {
          const match = entries.find((entry) => entry.value === value);
          if (match) onSelect(match);
        }}
      />
    </View>
  );
}

export interface SelectPayerProps {
  heading?: string;
  title?: string;
  selectLabel?: string;
  placeholder?: string;
  insurancePayers: readonly InsurancePayerOption[];
  onContinue: (payer: InsurancePayerOption) => void;
  goToCashPlans?: () => void;
  isLoading?: boolean;
  /** The payer chosen on an earlier visit, shown as chosen once the list holds it. */
  initialSelection?: InsurancePayerOption | null;
}

/** The payer picker: the payers in their order, then the entry for a payer not listed. */
export function SelectPayer({
  heading = 'Check your insurance',
  title = 'If we’re in-network with your insurance provider, your benefits will apply to your next billing cycle',
  selectLabel = 'Insurance provider',
  placeholder = 'Select One',
  insurancePayers,
  onContinue,
  goToCashPlans,
  isLoading = false,
  initialSelection,
}: SelectPayerProps) {
  const [selected, setSelected] = useInitialPayer(initialSelection, insurancePayers);

  return (
    <View style={styles.column}>
      <Heading size="h3" textAlign="center">
        {heading}
      </Heading>
      <Body textAlign="center">{title}</Body>
      <PayerSelect
        testID="select-insurance-payer"
        selectLabel={selectLabel}
        placeholder={placeholder}
        insurancePayers={insurancePayers}
        isLoading={isLoading}
        selected={selected}
        onSelect={setSelected}
      />
      <Button
        variant="primary"
        size="lg"
        width="100%"
        isDisabled={selected.value === '' || isLoading}
        onPress={() => onContinue(selected)}
        testID="btn-continue-payer"
      >
        Continue
      </Button>
      {goToCashPlans ? (
        <Button
          variant="tertiary"
          size="lg"
          width="100%"
          onPress={goToCashPlans}
          testID="btn-pay-without-insurance"
        >
          Continue without insurance
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  field: { gap: 6 },
});
