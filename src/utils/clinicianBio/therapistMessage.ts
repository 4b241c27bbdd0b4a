/** How messaging one's therapist works, for a patient who has no therapist thread yet. */
export const THERAPIST_MESSAGE_FAQ = '/tmr-faq/account-and-plan/therapist-message';

/** Where "message the therapist" leads: the patient's therapist thread, else the FAQ. */
export function therapistMessageLink(threadId: string | number | undefined): string {
  return threadId === undefined
    ? THERAPIST_MESSAGE_FAQ
    : `/support/patient-inbox/${encodeURIComponent(String(threadId))}`;
}
