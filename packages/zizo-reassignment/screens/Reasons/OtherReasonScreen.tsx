/*
 * Asks for a free-text reason, saves it and moves on to BeforeSwitch. The rollout flag decides the
 * shape of what is saved: a sub-reason added to an earlier choice, or a record of its own.
 * Aborting goes to the top without saving.
 */
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { anyReasonText } from '../../utils/content';
import { useReassignmentRolloutFlag } from '../../utils/queries';
import { saveSubReason, SubReasonIndexes, writeReasonRecord } from '../../utils/reasons';
import { FreeTextQuestion, useFlowMoves, useSavingStep } from '../components';

type OtherReasonProps = AppStackScreenProps<'OtherReason'>;

/** The patient's reason in their own words. */
function OtherReasonScreen({ route }: OtherReasonProps) {
  const { clinicianType } = route.params;
  const rollout = useReassignmentRolloutFlag();
  const { next, toTop } = useFlowMoves(clinicianType);
  // The saving step gets the save and the move as two separate functions, so the move can wait for
  // the save. When saving fails, its popup shows and the screen keeps the text.
  const { run, isSaving, errorPopup } = useSavingStep();

  // With the questionnaire, the answer joins the chosen reason; without, it is the record.
  const save = (text: string) =>
    rollout.data === true
      ? saveSubReason(text, SubReasonIndexes.Other, 'OtherReason')
      : writeReasonRecord({ other: text });

  return (
    <FreeTextQuestion
      testID="reassignment-other-reason"
      heading="Tell us more"
      text={anyReasonText(clinicianType)}
      fieldTestID="txt-other-reason"
      placeholder="More detail"
      submitLabel="Submit and continue"
      abortLabel={`Keep my current ${clinicianType}`}
      onAbort={toTop}
      onSubmit={(text) =>
        void run(
          () => save(text),
          () => next('BeforeSwitch'),
        )
      }
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const OtherReason = withScrollReset(OtherReasonScreen);
