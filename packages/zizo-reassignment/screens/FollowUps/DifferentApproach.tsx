/*
 * Asks for a required text about what was not working and then leads to BeforeSwitch. The
 * submitted text goes to record, and the move onward runs as its callback, so a failed save shows
 * the popup and the patient stays here. Aborting goes to the top without recording.
 */
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { anyReasonText } from '../../utils/content';
import { SubReasonIndexes } from '../../utils/reasons';
import { FreeTextQuestion, useFlowMoves, useRecordAnswer } from '../components';

/** What was not working, in the patient's own words (required). */
function DifferentApproachScreen({ route }: AppStackScreenProps<'DifferentApproach'>) {
  const { clinicianType } = route.params;
  const { next, toTop } = useFlowMoves(clinicianType);
  const { record, isSaving, errorPopup } = useRecordAnswer(
    'DifferentApproach',
    SubReasonIndexes.DifferentApproach,
  );
  // With no isOptional, the submit button stays disabled while the field is empty. The text
  // becomes the first follow-up answer, so 'x' is stored as free_text ['x'].
  return (
    <FreeTextQuestion
      testID="reassignment-different-approach"
      heading="Let us know what wasn’t working"
      text={anyReasonText(clinicianType)}
      fieldTestID="txt-reason-free-text"
      placeholder="Your feedback"
      submitLabel="Submit and continue"
      abortLabel={`I want to stay with my current ${clinicianType}`}
      onAbort={toTop}
      onSubmit={(text) => void record(text, () => next('BeforeSwitch'))}
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const DifferentApproach = withScrollReset(DifferentApproachScreen);
