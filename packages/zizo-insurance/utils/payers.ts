import type { InsurancePayer, InsurancePayerOption } from './types';

/** The part of a held guest appointment that names its payer. */
export interface HeldAppointmentPayer {
  insurancePayerId?: number | string | null;
}

const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/**
 * The option whose `value` is `payerId` (compared as it is, number and text never equal), else the
 * one whose `label` is `displayName`.
 */
export function findMatchingGuestPayer({
  options,
  payerId,
  displayName,
}: {
  options?: readonly InsurancePayer[] | null;
  payerId?: number | string | null;
  displayName?: string | null;
}): InsurancePayer | undefined {
  if (!options?.length || (!given(payerId) && !given(displayName))) return undefined;
  const byValue = given(payerId) ? options.find((o) => o.value === payerId) : undefined;
  if (byValue) return byValue;
  return given(displayName) ? options.find((o) => o.label === displayName) : undefined;
}

/** The option of the appointment's payer, its id and code as text; null without a match. */
export function getProviderFromGuestAppointment(
  options: readonly InsurancePayer[] | null | undefined,
  appointment: HeldAppointmentPayer | null | undefined,
): InsurancePayerOption | null {
  if (!options || !appointment) return null;
  const match = findMatchingGuestPayer({ options, payerId: appointment.insurancePayerId });
  if (!match) return null;
  return {
    value: String(match.value),
    label: match.label ?? '',
    eligibility_payer_id: match.eligibility_payer_id ?? '',
  };
}

export function isSameProvider(a: InsurancePayer, b: InsurancePayer): boolean {
  return (
    a.value === b.value && a.label === b.label && a.eligibility_payer_id === b.eligibility_payer_id
  );
}

/** A payer of the catalogue as the selects offer it. */
export function toPayerOption(payer: InsurancePayer): InsurancePayerOption {
  return {
    label: payer.label,
    value: String(payer.value),
    eligibility_payer_id: payer.eligibility_payer_id ?? '',
  };
}
