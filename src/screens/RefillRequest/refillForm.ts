import { z } from 'zod';

/**
 * Everything the patient enters on the refill screen, as text. Values go out exactly as typed:
 * the rules below trim for their checks only.
 */
export interface RefillRequestForm {
  rx_id: string;
  rx_name: string;
  rx_strength: string;
  additional_info: string;
  days_remaining: string;
  delivery_method: string;
  address1: string;
  /** No input fills it; it is sent empty. */
  address2: string;
  city: string;
  postal_code: string;
  region: string;
  /** The chosen listed address as one line, or "other" when the patient types one. */
  delivery_address: string;
  estimate_days_of_med_left: string;
  pharmacy_name: string;
  pharmacy_phone_number: string;
  /** Written by the last-dose input once a day and a time of day are picked ("Mar 07, 2024"). */
  last_date_med_taken?: string;
  /** "Morning", "Afternoon" or "Evening". */
  last_time_med_taken?: string;
}

export const initialValues: RefillRequestForm = {
  rx_id: '',
  rx_name: '',
  rx_strength: '',
  additional_info: '',
  days_remaining: '',
  delivery_method: '',
  address1: '',
  address2: '',
  city: '',
  postal_code: '',
  region: '',
  delivery_address: '',
  estimate_days_of_med_left: '',
  pharmacy_name: '',
  pharmacy_phone_number: '',
};

/** The type of a refill request's form response. */
export const PATIENT_REQUEST_REFILL = 'REQUEST_REFILL_FORM';
/** Structured-message types of the legacy chat, of the same group. */
export const SELF_SERVE_MESSAGING_TRIAGE = 'SELF_SERVE_MESSAGING_TRIAGE';
export const SELF_SERVE_MESSAGING_MEDICATION_REFILL = 'SELF_SERVE_MESSAGING_MEDICATION_REFILL';

/** The address choice that stands for an address typed by the patient. */
export const OTHER_ADDRESS = 'other';

export const MAX_LENGTH_RX_NAME = 32;
export const MAX_LENGTH_RX_STRENGTH = 16;
export const MAX_LENGTH_ADDRESS = 255;
export const MAX_LENGTH_ADDITIONAL_INFO = 2000;

export const REQUIRED_MESSAGE = 'Required field';
export const DAYS_MESSAGE = 'Must be a whole number between 0 and 99';
export const ZIP_MESSAGE = 'Invalid zip code format; must be a 5-digit number';

/** The message of every length limit. */
export function MAX_STRING_MESSAGE(limit: number): string {
  return `Maximum length: ${limit} characters`;
}

/** A value with both a `type` and a `data` key; nothing else about it is checked. */
export function isFormResponse(value: unknown): value is { type: unknown; data: unknown } {
  return typeof value === 'object' && value !== null && 'type' in value && 'data' in value;
}

/** The typed-address fields, which only an address typed under "Other" uses. */
export const TYPED_ADDRESS_FIELDS = ['address1', 'city', 'region', 'postal_code'] as const;

interface TextRule {
  required?: boolean;
  max?: number;
  pattern?: { test: RegExp; message: string };
}

/** The one message of a text field, or nothing; an empty (trimmed) text fails only "required". */
function textProblem(value: string | undefined, rule: TextRule): string | undefined {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return rule.required ? REQUIRED_MESSAGE : undefined;
  if (rule.max !== undefined && trimmed.length > rule.max) return MAX_STRING_MESSAGE(rule.max);
  if (rule.pattern && !rule.pattern.test.test(trimmed)) return rule.pattern.message;
  return undefined;
}

// Decimal numbers with an optional sign; anything else is not a number of days.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function daysProblem(value: string | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  if (!DECIMAL.test(trimmed)) return DAYS_MESSAGE;
  const days = Number(trimmed);
  return Number.isInteger(days) && days >= 0 && days <= 99 ? undefined : DAYS_MESSAGE;
}

/**
 * The refill form's rules. With `hasPrescriptions` the medication comes from the patient's list,
 * so the typed name and strength rules do not apply.
 */
export function getSchema(hasPrescriptions = false) {
  const field = z.string().optional();
  return z
    .object({
      rx_id: field,
      rx_name: field,
      rx_strength: field,
      additional_info: field,
      days_remaining: field,
      delivery_method: field,
      address1: field,
      address2: field,
      city: field,
      postal_code: field,
      region: field,
      delivery_address: field.nullable(),
      estimate_days_of_med_left: field,
      pharmacy_name: field,
      pharmacy_phone_number: field,
      last_date_med_taken: field,
      last_time_med_taken: field,
    })
    .superRefine((values, ctx) => {
      // Typed address fields only count while the patient types an address: a listed choice
      // sends them empty, so nothing half-typed there may hold the form back.
      const typing = (values.delivery_address ?? '').trim() === OTHER_ADDRESS;
      const problems: Partial<Record<keyof RefillRequestForm, string | undefined>> = {
        rx_name: textProblem(values.rx_name, {
          required: true,
          max: hasPrescriptions ? undefined : MAX_LENGTH_RX_NAME,
        }),
        rx_strength: hasPrescriptions
          ? undefined
          : textProblem(values.rx_strength, { required: true, max: MAX_LENGTH_RX_STRENGTH }),
        days_remaining: daysProblem(values.days_remaining),
        address1: typing
          ? textProblem(values.address1, { required: true, max: MAX_LENGTH_ADDRESS })
          : undefined,
        city: typing
          ? textProblem(values.city, { required: true, max: MAX_LENGTH_ADDRESS })
          : undefined,
        region: typing ? textProblem(values.region, { required: true }) : undefined,
        postal_code: typing
          ? textProblem(values.postal_code, {
              required: true,
              pattern: { test: /\d{5}/, message: ZIP_MESSAGE },
            })
          : undefined,
        last_time_med_taken: textProblem(values.last_time_med_taken, { required: true }),
        additional_info: textProblem(values.additional_info, {
          required: true,
          max: MAX_LENGTH_ADDITIONAL_INFO,
        }),
      };
      for (const [path, message] of Object.entries(problems)) {
        if (message) ctx.addIssue({ code: 'custom', message, path: [path] });
      }
    });
}

/**
 * The record as it is sent: every value as the form holds it, except the typed-address fields,
 * which go out empty unless the patient chose to type an address.
 */
export function refillFormData(values: RefillRequestForm): RefillRequestForm {
  if (values.delivery_address.trim() === OTHER_ADDRESS) return { ...values };
  const data = { ...values };
  for (const name of TYPED_ADDRESS_FIELDS) data[name] = '';
  return data;
}
