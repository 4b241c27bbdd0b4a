/*
 * Asks for the patient's insurance payer and hands the chosen one to the caller. The choice lives
 * in the state from useInitialPayer: the select writes it through setSelected, and the Continue
 * button reads it through press. Window width decides whether that button sits under the select or
 * in a bar at the foot of the page. One of the two is mounted at a time, so both can carry the
 * same testID.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Heading } from '@/utils/ui-components/design-system';
import type { InsurancePayerOption } from '../../utils/types';
import { ContinueBar } from '../components/HeldAppointmentFooter';
import { NARROW_MAX_WIDTH } from '../Eligibility/paths';
import { PayerSelect, useInitialPayer } from '../InsuranceDetails/SelectPayer';

export interface InsuranceProviderRebrandProps {
  selectLabel: string;
  placeholder?: string;
  insurancePayers: readonly InsurancePayerOption[];
  isLoading: boolean;
  onContinue: (option: InsurancePayerOption) => void;
  /** The payer chosen on an earlier visit, shown as chosen once the list holds it. */
  initialSelection?: InsurancePayerOption | null;
}

/** The newer payer choice of the eligibility flow: one select and "Continue". */
export function InsuranceProviderRebrand({
  selectLabel,
  placeholder = 'Select One',
  insurancePayers,
  isLoading,
  onContinue,
  initialSelection,
}: InsuranceProviderRebrandProps) {
  const { width } = useWindowDimensions();
  // The limit itself still counts as narrow.
  const isNarrow = width <= NARROW_MAX_WIDTH;
  const [selected, setSelected] = useInitialPayer(initialSelection, insurancePayers);
  // An empty value means no payer is chosen yet. Continue also stays disabled while the list
  // loads, even if a payer is already selected, so onContinue is not offered with either condition
  // unmet.
  const canContinue = selected.value !== '' && !isLoading;
  const press = () => onContinue(selected);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Heading size="h3" textAlign={isNarrow ? 'center' : 'left'}>
          Who is your insurance provider?
        </Heading>
        <PayerSelect
          testID="select-payer"
          selectLabel={selectLabel}
          placeholder={placeholder}
          insurancePayers={insurancePayers}
          isLoading={isLoading}
          selected={selected}
          onSelect={setSelected}
        />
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
});
