import type { PollFlow } from '../../utils/usePoll';
import type { ResponseOptionView, Selection, StepView } from '../../utils/types';

/** What the answer area and a custom answer component receive from the step screen. */
export interface AnswerProps {
  /** Empty when idle; the id of the option being handled; "all" for the step's own button. */
  isProcessingResponseId: string;
  selectedIds: Selection;
  responseViews: readonly ResponseOptionView[];
  onResponseSelected: PollFlow['onResponseSelected'];
  onFreeTextEntered: PollFlow['onFreeTextEntered'];
  extraFreeText?: string;
  customResponseComponentName?: string | null;
  additionalFields?: Readonly<Record<string, unknown>> | null;
}

/** What a custom screen receives: the personalised step view and the flow's continue. */
export interface ScreenProps {
  stepView: StepView;
  onContinue: PollFlow['onContinue'];
}

/** A setting of `additionalFields` read as a record, or nothing when it is not one. */
export function settingRecord(
  fields: AnswerProps['additionalFields'],
  name: string,
): Readonly<Record<string, unknown>> | undefined {
  const value = fields?.[name];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
