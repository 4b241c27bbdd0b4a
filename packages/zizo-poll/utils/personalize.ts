import type { Appointment } from '@/utils/calendar';
import type { Patient } from '@/utils/patient';
import {
  formatPhoneNumber,
  getFormattedDateString,
  getPharmacyInfoString,
  getPharmcyPhoneNumber,
} from './formatters';
import type { PreferredPharmacy, StepText, StepView } from './types';

// The patient's own data in a step's texts and links: the variables, where their values come
// from, and the personalised copy of a step view. Nothing here fetches; the hooks do.

/** The data sources behind the variables. */
export type SourceName = 'patient' | 'prescriberAppointments' | 'pharmacy' | 'followUpDate';

/** Text variables by name, each with its token. */
export const VARIABLE_TEXTS = {
  firstName: '[first_name]',
  prescriberScheduledDate: '[prescriber_scheduled_date]',
  pharmacyInfo: '[pharmacy_info]',
  prescriberFollowUpDate: '[prescriber_follow_up_date]',
  pharmacyPhoneNumber: '[pharmacy_phone_number]',
} as const;
export type TextToken = (typeof VARIABLE_TEXTS)[keyof typeof VARIABLE_TEXTS];

/** Link variables by name, each with its token. */
export const VARIABLE_LINKS = {
  phoneNumber: '[phone_number]',
  rescheduleAppointmentId: '[reschedule_appointment_id]',
} as const;
export type LinkToken = (typeof VARIABLE_LINKS)[keyof typeof VARIABLE_LINKS];

export const SOURCE_OF_TEXT: Readonly<Record<TextToken, SourceName>> = {
  '[first_name]': 'patient',
  '[prescriber_scheduled_date]': 'prescriberAppointments',
  '[pharmacy_info]': 'pharmacy',
  '[prescriber_follow_up_date]': 'followUpDate',
  '[pharmacy_phone_number]': 'pharmacy',
};

export const SOURCE_OF_LINK: Readonly<Record<LinkToken, SourceName>> = {
  '[phone_number]': 'pharmacy',
  '[reschedule_appointment_id]': 'prescriberAppointments',
};

// Link variables are filled in this order.
const LINK_TOKENS: readonly LinkToken[] = [
  VARIABLE_LINKS.phoneNumber,
  VARIABLE_LINKS.rescheduleAppointmentId,
];

/** What each source holds; a source that has not answered is left out (or undefined). */
export interface SourceData {
  patient?: Patient | null;
  prescriberAppointments?: readonly Pick<Appointment, 'id' | 'starts_at'>[];
  pharmacy?: PreferredPharmacy | null;
  /** The prescriber's follow-up date; null when the notes hold none. */
  followUpDate?: string | null;
}

export const FOLLOW_UP_INTRO = 'Your prescriber would like to see you again by:';

/** Whether any of the sources has answered. */
export function hasAnySourceData(data: SourceData): boolean {
  return (
    data.patient !== undefined ||
    data.prescriberAppointments !== undefined ||
    data.pharmacy !== undefined ||
    data.followUpDate !== undefined
  );
}

/** The five text values from the sources' data; a value without data is empty. */
export function textValues(data: SourceData): Record<TextToken, string> {
  const first = data.prescriberAppointments?.[0];
  return {
    '[first_name]': data.patient?.user?.first_name ?? '',
    '[prescriber_scheduled_date]': first?.starts_at ? getFormattedDateString(first.starts_at) : '',
    '[pharmacy_info]': data.pharmacy ? getPharmacyInfoString(data.pharmacy, 'info') : '',
    // Never missing once any source has answered: without a date it is a single blank.
    '[prescriber_follow_up_date]': data.followUpDate
      ? `${FOLLOW_UP_INTRO}\n\n${data.followUpDate}`
      : ' ',
    '[pharmacy_phone_number]': data.pharmacy ? formatPhoneNumber(data.pharmacy.primaryPhone) : '',
  };
}

/** The link values the sources' data gives; a value without data is left out. */
export function linkValues(data: SourceData): Partial<Record<LinkToken, string>> {
  const values: Partial<Record<LinkToken, string>> = {};
  const phone = getPharmcyPhoneNumber(data.pharmacy);
  if (phone) values['[phone_number]'] = phone;
  const id = data.prescriberAppointments?.[0]?.id;
  if (id !== undefined && String(id) !== '') {
    values['[reschedule_appointment_id]'] = String(id);
  }
  return values;
}

const textOf = (text: StepText | null | undefined): string =>
  text === null || text === undefined ? '' : typeof text === 'string' ? text : JSON.stringify(text);

/** The text variables whose tokens the step's title, description or note hold. */
export function neededTextTokens(stepView: StepView | undefined): TextToken[] {
  if (!stepView) return [];
  const { title, description, note } = stepView.step;
  const texts = `${title ?? ''}\n${textOf(description)}\n${textOf(note)}`;
  return (Object.values(VARIABLE_TEXTS) as TextToken[]).filter((token) => texts.includes(token));
}

/** Every occurrence of each token replaced by its value, literally. */
function replaceTokens(text: string, values: ReadonlyMap<string, string>, encode = false): string {
  let result = text;
  for (const [token, value] of values) {
    if (result.includes(token)) {
      result = result.split(token).join(encode ? encodeURIComponent(value) : value);
    }
  }
  return result;
}

/** A copy of a rich-text tree with the tokens of every text in it replaced. */
function replaceInDocument(node: unknown, values: ReadonlyMap<string, string>, key = ''): unknown {
  // Link addresses take values as address text, never as address syntax.
  if (typeof node === 'string') return replaceTokens(node, values, key === 'uri');
  if (Array.isArray(node)) return node.map((child) => replaceInDocument(child, values));
  if (node && typeof node === 'object') {
    return Object.fromEntries(
      Object.entries(node).map(([name, value]) => [name, replaceInDocument(value, values, name)]),
    );
  }
  return node;
}

const LINE_BREAK = /<br\s*\/?>/g;

function personalizeText(
  text: StepText | null | undefined,
  values: ReadonlyMap<string, string>,
): StepText | null | undefined {
  if (text === null || text === undefined) return text;
  if (typeof text === 'string') return replaceTokens(text, values).replace(LINE_BREAK, '\n');
  return replaceInDocument(text, values) as StepText;
}

/**
 * The personalised copy of a step view: each token that has a value replaced in the title,
 * description and note, "<br/>" in plain texts turned into line breaks, and the link values
 * recorded in `additionalFields` under their tokens. The step view itself is left as it was.
 */
export function personalizeStepView(
  stepView: StepView,
  values: ReadonlyMap<string, string>,
  links: Partial<Record<LinkToken, string>> = {},
): StepView {
  const { title, description, note } = stepView.step;
  const hasLinks = Object.keys(links).length > 0;
  return {
    ...stepView,
    step: {
      ...stepView.step,
      title: typeof title === 'string' ? (personalizeText(title, values) as string) : title,
      description: personalizeText(description, values),
      note: personalizeText(note, values),
    },
    ...(hasLinks ? { additionalFields: { ...stepView.additionalFields, ...links } } : {}),
  };
}

/** The link variables that `link` holds. */
export function linkTokensIn(link: string): LinkToken[] {
  return LINK_TOKENS.filter((token) => link.includes(token));
}

/** The value recorded for a link variable, when there is one. */
export function recordedLinkValue(stepView: StepView, token: LinkToken): string | undefined {
  const value = stepView.additionalFields?.[token];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The link with the first occurrence of each link variable replaced by its value recorded in the
 * step view, percent-encoded as one address component (an empty text when none is recorded).
 */
export function fillLink(stepView: StepView, link: string): string {
  let result = link;
  for (const token of linkTokensIn(result)) {
    const at = result.indexOf(token);
    const value = encodeURIComponent(recordedLinkValue(stepView, token) ?? '');
    result = result.slice(0, at) + value + result.slice(at + token.length);
  }
  return result;
}
