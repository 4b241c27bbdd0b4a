import { z } from 'zod';
import { AssessmentFlow } from '../types';

// What the assessment screens read of the main API's answers; other fields are dropped.

const id = z.union([z.number(), z.string()]);
/** Texts the screens only show: a missing one shows nothing. */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const questionBankSchema = z.object({ id, title: text });
export const questionBanksSchema = z.array(questionBankSchema);

export const questionSchema = z.object({
  id,
  name: z.string(),
  title: text,
  description: text,
  options: z
    .array(z.object({ name: z.string() }))
    .nullish()
    .transform((value) => value ?? []),
  question_type: z.string(),
  flag_title: text,
});
export const questionsSchema = z.array(questionSchema);

export const serviceLinesSchema = z.array(
  z.object({
    id,
    name: z.string(),
    title: text,
    required: z
      .boolean()
      .nullish()
      .transform((value) => value === true),
  }),
);

export const assessmentListSchema = z.object({
  // A list of another kind has no texts or rules: it is refused like any malformed answer.
  type: z.enum(AssessmentFlow),
  assessments: z.array(z.object({ id, condition: z.string(), display_name: text })),
  assessment_flow: z.unknown().optional(),
  assessment_fallback: z.unknown().optional(),
});

// Created visits are read where the service lives.
export { createdVisitSchema } from '@/utils/assessments';
