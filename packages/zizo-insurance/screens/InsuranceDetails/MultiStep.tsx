/*
 * Draws the step names in a row with a separator between neighbours, and gives a screen reader the
 * whole row as one phrase. The names serve as React keys and are compared with activeStep, so they
 * must be distinct.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { StepSeparator } from '../../assets/glyphs';

export interface MultiStepProps {
  steps: readonly string[];
  activeStep: string;
}

const ACTIVE = kitColor('c_black.900');
const OTHER = kitColor('c_grey.700');

/** The names of the steps in one row, the active one dark. */
export function MultiStep({ steps, activeStep }: MultiStepProps) {
  // With steps A, B and C and B active, the label reads "Step 2 of 3: B"; an activeStep that is
  // not among the steps gives position 0.
  return (
    <View
      style={styles.row}
      testID="insurance-steps"
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Step ${steps.indexOf(activeStep) + 1} of ${steps.length}: ${activeStep}`}
    >
      {steps.map((step, index) => {
        const active = step === activeStep;
        return (
          <Fragment key={step}>
            <Text fontWeight="bold" fontSize={14} color={active ? ACTIVE : OTHER}>
              {step}
            </Text>
            {index < steps.length - 1 ? <StepSeparator color={OTHER} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
});
