import { StyleSheet, View } from 'react-native';
import { GlobalPoll } from '../../utils/GlobalPoll';
import type { StepView } from '../../utils/types';
import { HeaderBar } from './HeaderBar';
import { PROGRESS_BAR_HEIGHT, ProgressBar } from './ProgressBar';

/** Whether the step draws the poll's own top bar in place of the navigator's header. */
export const drawsOwnHeader = (stepView: StepView): boolean =>
  stepView.additionalFields?.showHeader === false;

/** Whether the step shows its progress bar: not when it says so, nor on the colourful look. */
export const showsProgressBar = (stepView: StepView): boolean =>
  stepView.additionalFields?.showProgressBar !== false && stepView.backgroundStyle !== 'colorful';

/**
 * The top of a step screen: the poll's own bar when the step hides the navigator's header, then
 * the progress bar, or a spacer of its height where the step shows none.
 */
export function StepHeader({ stepView }: { stepView: StepView }) {
  return (
    <>
      {drawsOwnHeader(stepView) ? <HeaderBar /> : null}
      {showsProgressBar(stepView) ? (
        <ProgressBar
          reverseSection={stepView.reverseSectionNumber}
          total={GlobalPoll.shared.getInstantTotalSection()}
        />
      ) : (
        <View style={styles.spacer} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ spacer: { height: PROGRESS_BAR_HEIGHT } });
