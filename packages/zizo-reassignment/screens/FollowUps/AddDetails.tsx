/*
 * Asks one optional free-text question and then leads to BeforeSwitch. The submitted text goes
 * through record, which receives the move to the next screen as a callback. The abort button
 * leaves through toTop and stores nothing.
 */
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { SubReasonIndexes } from '../../utils/reasons';
import { FreeTextQuestion, useFlowMoves, useRecordAnswer } from '../components';

/** Anything more the patient wants to say; an empty answer is recorded as such. */
function AddDetailsScreen({ route }: AppStackScreenProps<'AddDetails'>) {
  const { clinicianType } = route.params;
  const { next, toTop } = useFlowMoves(clinicianType);
  const { record, isSaving, errorPopup } = useRecordAnswer(
    'AddDetails',
    SubReasonIndexes.AddDetails,
  );
  // The text is passed as a one-item list, so an empty one still takes a place: after 'Therapist
  // issue' and 'Rushed | Other', the stored free_text ends with ''.
  return (
    <FreeTextQuestion
      testID="reassignment-add-details"
      heading="Would you like to share more detail?"
      text={`Your feedback won’t be shared with your ${clinicianType}`}
      fieldTestID="txt-other-reason"
      placeholder="Optional"
      submitLabel={`Submit and choose a new ${clinicianType}`}
      isOptional
      abortLabel={`Keep my current ${clinicianType}`}
      onAbort={toTop}
      onSubmit={(text) => void record([text], () => next('BeforeSwitch'))}
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const AddDetails = withScrollReset(AddDetailsScreen);
