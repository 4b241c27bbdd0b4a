/*
 * Lets the patient tick several problems with the clinician and leads to AddDetails. Taps build up
 * a list of reason codes in local state, and Continue hands that list to record together with the
 * move onward. Nothing is stored before Continue is pressed.
 */
import { useState } from 'react';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { listClinicianIssues } from '../../utils/content';
import { SubReasonIndexes } from '../../utils/reasons';
import { ChoiceQuestion, toggleInTapOrder, useFlowMoves, useRecordAnswer } from '../components';

/** What went wrong with the clinician, as many as apply; their codes are recorded in tap order. */
function ClinicianIssuesScreen({ route }: AppStackScreenProps<'ClinicianIssues'>) {
  const { clinicianType } = route.params;
  // Order matters here, because the list is recorded as it stands. Ticking 'Rushed' and then
  // 'Other' is stored as the single entry 'Rushed | Other', placed after the answer to the earlier
  // question.
  const [chosen, setChosen] = useState<string[]>([]);
  const { next } = useFlowMoves(clinicianType);
  const { record, isSaving, errorPopup } = useRecordAnswer(
    'ClincianIssues',
    SubReasonIndexes.ClinicianIssues,
  );

  return (
    <ChoiceQuestion
      testID="reassignment-clinician-issues"
      heading="What did you experience?"
      text={`It’s important to us that you find a ${clinicianType} you love working with. While we recommend staying with the same ${clinicianType} for as long as possible, we make it easy to choose a new one for any reason.`}
      note="Select all that apply."
      type="multiple"
      maxLines={2}
      choices={listClinicianIssues(clinicianType).map((o) => ({
        key: o.reason_code,
        label: o.title,
      }))}
      chosen={chosen}
      onTap={(code) => setChosen((list) => toggleInTapOrder(list, code))}
      onContinue={() => void record(chosen, () => next('AddDetails'))}
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const ClinicianIssues = withScrollReset(ClinicianIssuesScreen);
