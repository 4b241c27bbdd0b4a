// When the service can see a patient at all: never once it has told them it cannot provide care
// (canceled without a way back, referred out), and not while their plan is paused.
import { addMonthsToDay } from '../seed/clock';
import type { SeedPatient } from '../seed/patients';
import { currentSubscription } from './subscriptions';

/** Why the account tells the patient the service cannot provide care; none when it can. */
export function noCareReason(patient: SeedPatient): string | undefined {
  if (patient.status === 'referred_out') return 'referred out';
  const canceled = patient.status === 'canceled' || patient.status === 'cancelled';
  if (canceled && patient.canReactivate !== true) return 'canceled without reactivation';
  return undefined;
}

/** The days of the patient's pause as [first, end) days "YYYY-MM-DD"; none without a pause. */
export function pauseDays(patient: SeedPatient): { from?: string; until: string } | undefined {
  const subscription = currentSubscription(patient);
  const status = subscription?.status ?? (patient.status === 'paused' ? 'paused' : undefined);
  const renewal = subscription?.renewal_date ?? undefined;
  if (status === 'paused') return renewal ? { until: renewal } : { until: '9999-12-31' };
  if (status === 'pause_scheduled' && renewal) {
    return { from: renewal, until: addMonthsToDay(renewal, patient.pauseDuration ?? 1) };
  }
  return undefined;
}

/** Whether a session on `day` ("YYYY-MM-DD" on the patient's clock) may be booked. */
export function mayBookOn(patient: SeedPatient, day: string): boolean {
  if (noCareReason(patient)) return false;
  const pause = pauseDays(patient);
  if (!pause) return true;
  return !((pause.from === undefined || day >= pause.from) && day < pause.until);
}

/** No endpoints of its own: the calendar asks it before it offers or books a time. */
export function register(): void {}
