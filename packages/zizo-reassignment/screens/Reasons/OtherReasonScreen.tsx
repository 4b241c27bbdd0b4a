import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { useReassignmentRolloutFlag } from '../../utils/queries';
import { saveSubReason, SubReasonIndexes, writeReasonRecord } from '../../utils/reasons';
import { FreeTextQuestion, useSavingStep } from '../components';

type OtherReasonProps = AppStackScreenProps<'OtherReason'>;

/** The patient's reason in their own words. */
function OtherReasonScreen({ route }: OtherReasonProps) {
  const { clinicianType } = route.params;
  const rollout = useReassignmentRolloutFlag();
  const { push, linkTo } = useZizoNavigation();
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
      text={`It’s important to us that you find a ${clinicianType} you love working with.\n\nWhile we recommend staying with the same ${clinicianType} for as long as possible, we make it easy to choose a new one for any reason.`}
      fieldTestID="txt-other-reason"
      placeholder="More detail"
      submitLabel="Submit and continue"
      abortLabel={`Keep my current ${clinicianType}`}
      onAbort={() => linkTo({ mobile: { screen: TOP_LINK } })}
      onSubmit={(text) =>
        void run(
          () => save(text),
          () => push({ cross: { screen: 'BeforeSwitch', param: { clinicianType } } }),
        )
      }
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const OtherReason = withScrollReset(OtherReasonScreen);
