import { z } from 'zod';

/** The longest subject of a new request; its counter counts down from here. */
export const MAX_LENGTH_SUBJECT = 40;
/** The longest first message of a new request. */
export const MAX_LENGTH_MESSAGE = 2000;
/** The longest text that asks to reopen a closed thread. */
export const MAX_LENGTH_REOPEN_MESSAGE = 512;

const MIN_LENGTH_SUBJECT = 5;
const MIN_LENGTH_MESSAGE = 10;
const REQUIRED = 'Required field';

interface TextRule {
  min?: number;
  max: number;
  /** Whether white space alone counts as nothing typed (else it is merely too short). */
  blankIsEmpty?: boolean;
}

/**
 * One text field's check, with a single message: "Required field" when nothing is typed, else the
 * length message that applies. Lengths are counted without the white space at either end; the
 * value itself is left as typed.
 */
function text({ min, max, blankIsEmpty = false }: TextRule) {
  return z.string().superRefine((value, ctx) => {
    const length = value.trim().length;
    if (value.length === 0 || (blankIsEmpty && length === 0)) {
      ctx.addIssue({ code: 'custom', message: REQUIRED });
    } else if (min !== undefined && length < min) {
      ctx.addIssue({ code: 'custom', message: `Minimum ${min} chars` });
    } else if (length > max) {
      ctx.addIssue({ code: 'custom', message: `Maximum ${max} characters` });
    }
  });
}

/** The new-request form: a subject and a first message. */
export function getSchema() {
  return z.object({
    subject: text({ min: MIN_LENGTH_SUBJECT, max: MAX_LENGTH_SUBJECT }),
    message: text({ min: MIN_LENGTH_MESSAGE, max: MAX_LENGTH_MESSAGE }),
  });
}

export type RequestFormValues = z.infer<ReturnType<typeof getSchema>>;

/**
 * The text that asks to reopen a closed thread. It has no minimum, so white space alone counts as
 * nothing typed rather than as a message.
 */
export function getReopenTaskSchema() {
  return z.object({
    body: text({ max: MAX_LENGTH_REOPEN_MESSAGE, blankIsEmpty: true }),
  });
}

export type ReopenTaskFormValues = z.infer<ReturnType<typeof getReopenTaskSchema>>;
