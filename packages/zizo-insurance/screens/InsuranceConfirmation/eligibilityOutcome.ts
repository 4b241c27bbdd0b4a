// What an eligibility check's answer means for the patient: where they go and what is kept.
import { mapHttpError } from '@/utils/http';
import { getClinicianSearchAndSchedulingURL } from '../../utils/links';
import {
  INPUT_ERROR_CODE,
  RTEEligibilityStatus,
  SYSTEM_DOWN_ERROR_CODE,
  SYSTEM_DOWN_HTTP_ERROR_CODE,
  TriggerPoint,
} from '../../utils/statuses';
import { parseDate } from '../../utils/dates';
import type { HeldGuestAppointment } from '../../utils/guestAppointment';
import type {
  InsurancePayer,
  PolicyInformation,
  RTECheckRequest,
  RTECheckResult,
} from '../../utils/types';
import { NOT_ELIGIBLE_PATH, RTE_ELIGIBLE_PATH, RteRoutes } from '../Eligibility/paths';

export type RTEEligibilityStatusValue =
  (typeof RTEEligibilityStatus)[keyof typeof RTEEligibilityStatus];

/** Where the patient goes: a route of the web build, or a web-client path. */
export type Destination = { push: string } | { link: string };

export interface EligibilityOutcome {
  status: RTEEligibilityStatusValue;
  destination: Destination;
  /** The stored payer and policy are forgotten before the patient goes on. */
  clearsStorage: boolean;
}

/** An answer that lacks what the outcome is read from. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The eligibility answer has no ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export interface OutcomeContext {
  held: HeldGuestAppointment | null;
  isPayerChanged: boolean;
  preSignupScheduling: boolean;
}

const isCarveOut = (answer: RTECheckResult) =>
  Array.isArray(answer.benefits) &&
  answer.benefits.length > 0 &&
  answer.benefits[0]?.isCarveout === true;

/**
 * The outcome of an answer. Everything the chosen way reads is checked first, so an answer that
 * lacks it is an error before anything is recorded or forgotten.
 */
export function outcomeOfAnswer(answer: unknown, context: OutcomeContext): EligibilityOutcome {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as RTECheckResult;
  const isEligible = body.eligibility?.is_eligible;
  if (typeof isEligible !== 'boolean') throw new UnreadableAnswerError('eligibility');
  if (!isEligible) {
    const code = body.eligibility?.coverage_status_code ?? '';
    if (SYSTEM_DOWN_ERROR_CODE.includes(code)) {
      return outcome('system_down', { push: RteRoutes.SYSTEM_ERROR }, false);
    }
    if (INPUT_ERROR_CODE.includes(code)) {
      return outcome('input_error', { push: RteRoutes.INVALID_POLICY_ERROR }, false);
    }
    return outcome('not_eligible', { link: NOT_ELIGIBLE_PATH }, false);
  }
  const { held, isPayerChanged, preSignupScheduling } = context;
  if (held && (isPayerChanged || isCarveOut(body))) {
    return outcome('eligible', { link: getClinicianSearchAndSchedulingURL(held.duration) }, false);
  }
  if (preSignupScheduling && held) {
    return outcome('eligible', { link: '/patient/scheduling/appointment/details' }, true);
  }
  const referral = body.plan?.hmo_referral_required;
  if (typeof referral !== 'boolean') throw new UnreadableAnswerError('plan');
  return outcome(
    'eligible',
    { link: `${RTE_ELIGIBLE_PATH}?hmo_referral_required=${String(referral)}` },
    true,
  );
}

const outcome = (
  status: RTEEligibilityStatusValue,
  destination: Destination,
  clearsStorage: boolean,
): EligibilityOutcome => ({ status, destination, clearsStorage });

/** Where a failed check leads: the system error for the statuses of an unreachable insurer. */
export function destinationOfFailure(error: unknown): Destination {
  const { status } = mapHttpError(error);
  return status !== undefined && SYSTEM_DOWN_HTTP_ERROR_CODE.includes(status)
    ? { push: RteRoutes.SYSTEM_ERROR }
    : { push: RteRoutes.ERROR_RESULT };
}

export const triggerPointOf = (stored: string | undefined): string =>
  stored === TriggerPoint.REACTIVATION ? TriggerPoint.REACTIVATION : TriggerPoint.ONBOARDING;

/** A typed date of birth that is a real day before now; anything else is null. */
export function pastDateOfBirth(dob: string, now: Date): Date | null {
  try {
    const date = parseDate(dob);
    return date.getTime() < now.getTime() ? date : null;
  } catch {
    return null;
  }
}

/** A payer that can be sent: one with a numeric id. */
const payerIdOf = (payer: InsurancePayer | null): number | null => {
  if (!payer || String(payer.value).trim() === '') return null;
  const id = Number(payer.value);
  return Number.isFinite(id) ? id : null;
};

export interface CheckRequestInput {
  patient: { id: number | string; region?: string | null };
  policy: PolicyInformation | null;
  payer: InsurancePayer | null;
  triggerPoint: string | undefined;
  now: Date;
}

/**
 * The check's body, fields in the order the gateway documents them; null when what is stored
 * cannot be sent as it is (no payer, no policy, a date of birth that is no past day), so that no
 * stand-in value ever reaches the insurer.
 */
export function buildCheckRequest({
  patient,
  policy,
  payer,
  triggerPoint,
  now,
}: CheckRequestInput): RTECheckRequest | null {
  const payerId = payerIdOf(payer);
  if (!policy || payerId === null || !payer) return null;
  const dob = pastDateOfBirth(policy.dob, now);
  if (!dob) return null;
  return {
    patientId: Number(patient.id),
    first_name: policy.firstName,
    last_name: policy.lastName,
    dob,
    member_id: policy.memberId,
    patient_state: patient.region ?? '',
    policy_holder_relationship: policy.policyHolder,
    payer_id: payerId,
    eligibility_payer_id: payer.eligibility_payer_id ?? '',
    trigger_point: triggerPointOf(triggerPoint),
  };
}
