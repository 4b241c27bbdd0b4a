// The scheduling rules' error codes the package knows, what each one offers the patient, and the
// finders that pick the code a caller acts on.
import type { ButtonVariant } from '@/utils/ui-components/design-system';

/** Codes that block booking and explain themselves in the error sheet. */
export const supportedActionSheetAccessError = [
  'providerMaxFutureSessionError',
  'therapistMaxFutureSessionError',
  'careCounselorMaxFutureSessionError',
] as const;

/** Codes that leave booking open but move the first bookable day. */
export const supportedCalendarAccessError = ['therapistMaxMonthlySessionError'] as const;

export type ActionSheetAccessError = (typeof supportedActionSheetAccessError)[number];
export type CalendarAccessError = (typeof supportedCalendarAccessError)[number];

/** The support area's new-request form for scheduling help. */
export const TMR_NEW_REQUEST = '/tmr-new-request/scheduling/scheduling-appointment';
/** The same form as phones and tablets open it. */
export const OLD_TMR_NEW_REQUEST_WEB = TMR_NEW_REQUEST;

/** One button of an error: its label, its kit variant and the in-app link it opens. */
export interface CTAButton {
  copy: string;
  variant: ButtonVariant;
  /** May hold ":cancelApptId", which the sheet fills with the first session of the kind. */
  action: string;
}

export const CTAConfig: Readonly<Record<string, readonly CTAButton[]>> = {
  providerMaxFutureSessionError: [
    {
      copy: 'Reschedule existing session',
      variant: 'primary',
      action: '/schedule-v2/provider/:cancelApptId',
    },
    { copy: 'Message us', variant: 'tertiary', action: TMR_NEW_REQUEST },
  ],
  therapistMaxFutureSessionError: [
    { copy: 'Reschedule next session', variant: 'primary', action: '/reschedule-list/therapist' },
    { copy: 'Message us', variant: 'tertiary', action: TMR_NEW_REQUEST },
  ],
  therapistMaxMonthlySessionError: [],
  careCounselorMaxFutureSessionError: [
    {
      copy: 'Reschedule existing session',
      variant: 'primary',
      action: '/schedule-v2/care_manager/:cancelApptId',
    },
    { copy: 'Message us', variant: 'tertiary', action: TMR_NEW_REQUEST },
  ],
};

/** The buttons of `code`; nothing for a code the table does not hold (prototype names included). */
export function ctaButtonsOf(code: string): readonly CTAButton[] | undefined {
  return Object.hasOwn(CTAConfig, code) ? CTAConfig[code] : undefined;
}

function firstOf<T extends string>(codes: readonly string[], known: readonly T[]): T | undefined {
  return codes.find((code): code is T => (known as readonly string[]).includes(code));
}

/** The first code, in the server's order, that the error sheet explains. */
export function getFirstActionSheetSupportedError(
  codes: readonly string[],
): ActionSheetAccessError | undefined {
  return firstOf(codes, supportedActionSheetAccessError);
}

/** The first code, in the server's order, that moves the calendar's first day. */
export function getFirstCalendarAccessSupportedError(
  codes: readonly string[],
): CalendarAccessError | undefined {
  return firstOf(codes, supportedCalendarAccessError);
}
