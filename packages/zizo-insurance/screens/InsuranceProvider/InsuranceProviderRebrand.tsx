import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Heading, Select, Text } from '@/utils/ui-components/design-system';
import type { InsurancePayerOption } from '../../utils/types';
import { ContinueBar } from '../components/HeldAppointmentFooter';
import { NARROW_MAX_WIDTH } from '../Eligibility/paths';
import { NO_SELECTION, usePayerChoices, useSelectDisabled } from '../InsuranceDetails/SelectPayer';

export interface InsuranceProviderRebrandProps {
  selectLabel: string;
  placeholder?: string;
  insurancePayers: readonly InsurancePayerOption[];
  isLoading: boolean;
  onContinue: (option: InsurancePayerOption) => void;
}

/** The newer payer choice of the eligibility flow: one select and "Continue". */
export function InsuranceProviderRebrand({
  selectLabel,
  placeholder = 'Select One',
  insurancePayers,
  isLoading,
  onContinue,
}: InsuranceProviderRebrandProps) {
  const { width } = useWindowDimensions();
  const isNarrow = width <= NARROW_MAX_WIDTH;
  const isDisabled = useSelectDisabled(isLoading);
  const [selected, setSelected] = useState<InsurancePayerOption>(NO_SELECTION);
  const { entries, choices } = usePayerChoices(insurancePayers);
  const canContinue = selected.value !== '' && !isLoading;
  const press = () => onContinue(selected);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Heading size="h3" textAlign={isNarrow ? 'center' : 'left'}>
          Who is your insurance provider?
        </Heading>
        <View style={styles.field}>
          <Text fontSize={14} fontWeight="medium">
            {selectLabel}
          </Text>
          <Select
            testID="select-payer"
            accessibilityLabel={selectLabel}
            placeholder={placeholder}
            options={choices}
            value={selected.value || undefined}
            isDisabled={isDisabled}
            isLoading={isDisabled}
            onChange={(value) => {
              const match = entries.find((entry) => entry.value === value);
              if (match) setSelected(match);
            }}
          />
        </View>
        {isNarrow ? null : (
          <Button
            variant="primary"
            size="lg"
            testID="btn-continue"
            isDisabled={!canContinue}
            onPress={press}
          >
            Continue
          </Button>
        )}
      </View>
      {isNarrow ? (
        <ContinueBar isDisabled={!canContinue} onPress={press} isMobile testID="btn-continue" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF' },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 24, padding: 24 },
  field: { gap: 6 },
});
