import type { z } from 'zod';
import type {
  PollSessionSchema,
  PreferredPharmacySchema,
  ResponseOptionViewSchema,
  StepViewSchema,
} from './schemas';

/** One screen of a poll, as the content service gives it. */
export type StepView = z.output<typeof StepViewSchema>;
export type StepViewId = StepView['id'];
/** The content of a step: its code, title, description and note. */
export type Step = StepView['step'];
/** A description or note: plain text or a rich-text document. */
export type StepText = NonNullable<Step['description']>;
/** One answer option of a step view. */
export type ResponseOptionView = z.output<typeof ResponseOptionViewSchema>;
/** A poll session of the patient-poll service. */
export type PollSession = z.output<typeof PollSessionSchema>;
/** The patient's preferred pharmacy; none when the patient has not chosen one. */
export type PreferredPharmacy = NonNullable<z.output<typeof PreferredPharmacySchema>>;

/**
 * What the patient chose or typed on a step: option id to chosen or not, or, on a free-text
 * step, the single key "freeText" with the text.
 */
export type Selection = Readonly<Record<string, boolean | string>>;
