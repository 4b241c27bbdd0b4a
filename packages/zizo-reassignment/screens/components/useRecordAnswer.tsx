import { useState } from 'react';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { saveSubReason } from '../../utils/reasons';

export const TRY_AGAIN_LATER = 'Please try again later';

/**
 * Saves a screen's answer and then moves on; a failed save shows the error popup and keeps the
 * patient on the screen with what they chose or typed. A press while saving does nothing.
 */
export function useSavingStep() {
  const [isError, setIsError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);

  const run = async (save: () => Promise<unknown>, next: () => void) => {
    if (isSaving) return;
    setIsSaving(true);
    try {
      await save();
      next();
    } catch {
      setIsError(true);
    } finally {
      setIsSaving(false);
    }
  };

  const errorPopup = (
    <ErrorPopup
      visible={isError}
      message={TRY_AGAIN_LATER}
      onRequestClose={() => setIsError(false)}
    />
  );
  return { run, isSaving, errorPopup };
}

/** Records a follow-up answer at the screen's level (failures are reported by the record). */
export function useRecordAnswer(screenName: string, level: number) {
  const { run, isSaving, errorPopup } = useSavingStep();
  const record = (answer: string | readonly string[], next: () => void) =>
    run(() => saveSubReason(answer, level, screenName), next);
  return { record, isSaving, errorPopup };
}
