import { z } from 'zod';

export const PASSWORD_MIN_LENGTH = 8;

/** The kinds of character a new password mixes: at least three of the four. */
const CHARACTER_KINDS: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/];
const REQUIRED_KINDS = 3;

export const passwordMessages = {
  currentRequired: 'Please enter your current password',
  newRequired: 'Please enter a new password',
  tooShort: `Your password must have at least ${PASSWORD_MIN_LENGTH} characters`,
  tooPlain: 'Your password must contain at least 3 of the kinds of character below',
  confirmRequired: 'Please confirm your new password',
  mismatch: 'The passwords do not match',
} as const;

const kindsIn = (text: string) => CHARACTER_KINDS.filter((kind) => kind.test(text)).length;

/** The password form: the current password, the new one as the rules text states, and its copy. */
export const schema = z
  .object({
    oldPassword: z.string().min(1, passwordMessages.currentRequired),
    newPassword: z
      .string()
      .min(1, passwordMessages.newRequired)
      .min(PASSWORD_MIN_LENGTH, passwordMessages.tooShort)
      .refine((text) => kindsIn(text) >= REQUIRED_KINDS, passwordMessages.tooPlain),
    confirmPassword: z.string().min(1, passwordMessages.confirmRequired),
  })
  .refine((values) => values.confirmPassword === values.newPassword, {
    path: ['confirmPassword'],
    message: passwordMessages.mismatch,
  });

export type PasswordFormValues = z.infer<typeof schema>;

export const EMPTY_PASSWORD_FORM: PasswordFormValues = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};
