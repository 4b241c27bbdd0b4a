import { z } from 'zod';

export const profileMessages = {
  firstName: 'Please enter your first name',
  lastName: 'Please enter your last name',
  emailRequired: 'Please enter your email',
  email: 'Please enter a valid email',
  phoneRequired: 'Please enter your phone number',
  phone: 'Please enter a valid phone number',
} as const;

/** Digits with the usual separators and an optional leading plus, 7 to 20 characters. */
const PHONE = /^\+?[0-9 ()-]{7,20}$/;

/** The profile form: the names (locked), the preferred name, the e-mail (locked) and the phone. */
export const schema = z.object({
  firstName: z.string().trim().min(1, profileMessages.firstName),
  lastName: z.string().trim().min(1, profileMessages.lastName),
  preferredName: z.string().max(200).nullable(),
  email: z.string().trim().min(1, profileMessages.emailRequired).email(profileMessages.email),
  phone: z
    .string()
    .trim()
    .min(1, profileMessages.phoneRequired)
    .regex(PHONE, profileMessages.phone),
});

export type ProfileFormValues = z.infer<typeof schema>;
