/*
 * Lets the patient tick several technical problems and leads to the advice in FixTechnicalIssue.
 * Local state holds the codes in tap order, and they are turned into titles when Continue is
 * pressed. The move onward is a callback of record, so a failed save leaves the patient here with
 * the popup.
 */
import { useState } from 'react';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { listTechnicalIssues } from '../../utils/content';
import { SubReasonIndexes } from '../../utils/reasons';
import { ChoiceQuestion, toggleInTapOrder, useFlowMoves, useRecordAnswer } from '../components';

/** The technical problems met, as many as apply; their titles are recorded in tap order. */
function TechnicalIssuesScreen({ route }: AppStackScreenProps<'TechnicalIssues'>) {
  const { clinicianType } = route.params;
  const options = listTechnicalIssues(clinicianType);
  const [chosen, setChosen] = useState<string[]>([]);
  const { next } = useFlowMoves(clinicianType);
  const { record, isSaving, errorPopup } = useRecordAnswer(
    'TechnicalIssues',
    SubReasonIndexes.TechnicalIssues,
  );
  // Falls back to the code itself if no option has it, so a chosen entry is never recorded as
  // undefined.
  const titleOf = (code: string) => options.find((o) => o.reason_code === code)?.title ?? code;

  // Tapping 'Other', then the meeting room problem, then 'Other' again leaves one code, and its
  // title is what gets stored.
  return (
    <ChoiceQuestion
      testID="reassignment-technical-issues"
      heading="What did you experience?"
      text="Let us know what we can improve"
      note="Select all that apply."
      type="multiple"
      maxLines={2}
      choices={options.map((o) => ({ key: o.reason_code, label: o.title }))}
      chosen={chosen}
      onTap={(code) => setChosen((list) => toggleInTapOrder(list, code))}
      onContinue={() => void record(chosen.map(titleOf), () => next('FixTechnicalIssue'))}
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const TechnicalIssues = withScrollReset(TechnicalIssuesScreen);
