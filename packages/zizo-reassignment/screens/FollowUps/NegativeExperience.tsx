/*
 * Splits the negative-experience path in two: technical trouble leads to TechnicalIssues, and the
 * other choice to ClinicianIssues. The tapped code is held in local state, and Continue turns it
 * back into its option, records it and moves on. Recording this answer again drops the deeper ones
 * given after it.
 */
import { useState } from 'react';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { listNegativeExperience } from '../../utils/content';
import { SubReasonIndexes } from '../../utils/reasons';
import { ChoiceQuestion, useFlowMoves, useRecordAnswer } from '../components';

/** What kind of bad experience: a technical one, or one with the clinician. */
function NegativeExperienceScreen({ route }: AppStackScreenProps<'NegativeExperience'>) {
  const { clinicianType } = route.params;
  const options = listNegativeExperience(clinicianType);
  // Undefined means that nothing is chosen yet. ChoiceQuestion takes a list, so the value is
  // wrapped as [] or a list of one.
  const [chosen, setChosen] = useState<string | undefined>();
  const { next } = useFlowMoves(clinicianType);
  const { record, isSaving, errorPopup } = useRecordAnswer(
    'NegativeExperience',
    SubReasonIndexes.NegativeExperience,
  );

  const onContinue = () => {
    // Without a choice no option matches, and the handler ends before it records or navigates.
    const option = options.find((o) => o.reason_code === chosen);
    if (!option) return;
    // The technical answer is stored by its code, the clinician one by its title.
    if (option.reason_code === 'Technical issue') {
      void record(option.reason_code, () => next('TechnicalIssues'));
    } else {
      // Takes whichever option is not the technical one; for a therapist the stored text is
      // 'Therapist issue'.
      void record(option.title, () => next('ClinicianIssues'));
    }
  };

  return (
    <ChoiceQuestion
      testID="reassignment-negative-experience"
      heading="We’re really sorry to hear you had a negative experience"
      text="Please tell us more about what happened so we can make it right."
      type="single"
      choices={options.map((o) => ({ key: o.reason_code, label: o.title }))}
      chosen={chosen === undefined ? [] : [chosen]}
      onTap={setChosen}
      onContinue={onContinue}
      isSaving={isSaving}
      popup={errorPopup}
    />
  );
}

export const NegativeExperience = withScrollReset(NegativeExperienceScreen);
