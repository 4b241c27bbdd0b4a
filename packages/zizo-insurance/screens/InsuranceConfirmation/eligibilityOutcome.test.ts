/*
 * Checks how the answer of an eligibility check, a failed check and the stored entry turn into a
 * status, a destination or a request body. The functions under test map plain values to plain
 * values, so the cases run as tables without rendering a page or serving requests. Small builders
 * make answers and held appointments that differ in just the field a row is about. The request
 * tests pass in a fixed current time, which keeps the birth date limits independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { HeldGuestAppointment } from '../../utils/guestAppointment';
import {
  buildCheckRequest,
  destinationOfFailure,
  outcomeOfAnswer,
  triggerPointOf,
  UnreadableAnswerError,
} from './eligibilityOutcome';

/**
 * The duration is the one field that varies, because it picks the list a held patient returns to:
 * 30 leads to prescribers, 60 to therapists.
 */
const heldFor = (duration: number): HeldGuestAppointment => ({
  heldAppointmentTime: '2024-03-05T20:30:00Z',
  duration,
  insurancePayer: 'UnitedHealthcare',
  insurancePayerId: 102,
  region: 'TX',
  userTimeZone: 'America/Chicago',
});
const none = { held: null, isPayerChanged: false, preSignupScheduling: true };
const notEligible = (code?: string) => ({
  eligibility: { is_eligible: false, coverage_status_code: code },
});
/**
 * Without arguments this is an eligible answer with no carve-out and no referral, so each row
 * names just its deviation.
 */
const eligible = ({ referral = false, carveOut = false } = {}) => ({
  eligibility: { is_eligible: true },
  benefits: [{ isCarveout: carveOut }],
  plan: { hmo_referral_required: referral },
});

describe('the outcome of an answer', () => {
  // Codes found in neither list, such as 99, and a missing code both end at not_eligible. None of
  // these outcomes clears storage, so the payer and policy survive for another try.
  it.each([
    ['3', 'system_down', { push: 'RTESystemErrorScreen' }],
    ['R1', 'system_down', { push: 'RTESystemErrorScreen' }],
    ['6', 'input_error', { push: 'RTEInvalidPolicyErrorScreen' }],
    ['99', 'not_eligible', { link: '/patient/insurance-coverage/not-eligible' }],
    [undefined, 'not_eligible', { link: '/patient/insurance-coverage/not-eligible' }],
  ])('not eligible with code %s: %s', (code, status, destination) => {
    expect(outcomeOfAnswer(notEligible(code), none)).toEqual({
      status,
      destination,
      clearsStorage: false,
    });
  });

  const PRESCRIBERS = '/patient/scheduling/appointment/prescriber-list?reason=SNC1';
  const THERAPISTS = '/patient/scheduling/appointment/therapist-list?reason=SNC1';
  const RESULT = '/patient/insurance-coverage/rte-eligible?hmo_referral_required=';
  // Rows follow the order of the branches. A hold with a changed payer or a carve-out wins first
  // and keeps storage; a plain hold needs the scheduling flag for the details page; the rest reach
  // the result page. A carve-out without a hold changes nothing.
  it.each([
    ['held 30 min, payer changed', eligible(), heldFor(30), true, true, PRESCRIBERS, false],
    [
      'held 60 min, carve-out',
      eligible({ carveOut: true }),
      heldFor(60),
      false,
      true,
      THERAPISTS,
      false,
    ],
    [
      'held, neither',
      eligible(),
      heldFor(60),
      false,
      true,
      '/patient/scheduling/appointment/details',
      true,
    ],
    ['held, scheduling flag off', eligible(), heldFor(60), false, false, `${RESULT}false`, true],
    [
      'carve-out without a hold',
      eligible({ carveOut: true }),
      null,
      false,
      true,
      `${RESULT}false`,
      true,
    ],
    ['referral required', eligible({ referral: true }), null, false, true, `${RESULT}true`, true],
  ])('eligible, %s', (_case, answer, held, isPayerChanged, preSignupScheduling, link, clears) => {
    expect(outcomeOfAnswer(answer, { held, isPayerChanged, preSignupScheduling })).toEqual({
      status: 'eligible',
      destination: { link },
      clearsStorage: clears,
    });
  });

  it.each([
    ['no body', undefined],
    ['no eligibility', { benefits: [] }],
    ['an eligible answer without a plan', { eligibility: { is_eligible: true }, benefits: [] }],
  ])('refuses %s before anything is recorded or forgotten', (_case, answer) => {
    // The context has no hold on purpose: with one, an eligible answer could return before the
    // plan is read, and the third row would not throw.
    expect(() => outcomeOfAnswer(answer, none)).toThrow(UnreadableAnswerError);
  });
});

describe('a failed check', () => {
  it.each([
    [400, 'RTESystemErrorScreen'],
    [408, 'RTESystemErrorScreen'],
    [504, 'RTESystemErrorScreen'],
    [401, 'ErrorRTEResultScreen'],
    [500, 'ErrorRTEResultScreen'],
  ])('with HTTP %s goes to %s', (status, screen) => {
    expect(destinationOfFailure({ response: { status } })).toEqual({ push: screen });
  });

  it('without a response (no network, the disabled flag) goes to the error result', () => {
    // An error without a response yields no status, so it cannot match the system-down list and
    // falls to the general error screen.
    expect(destinationOfFailure(new Error('Network Error'))).toEqual({
      push: 'ErrorRTEResultScreen',
    });
  });
});

describe('the request', () => {
  it.each([
    ['reactivation', 'reactivation'],
    ['onboarding', 'onboarding'],
    ['something else', 'onboarding'],
    [undefined, 'onboarding'],
  ])('trigger point stored as %s is sent as %s', (stored, sent) => {
    expect(triggerPointOf(stored)).toBe(sent);
  });

  // The last refused birth date, 01/01/2027, lies five days after this moment, while 1990 lies
  // well before it.
  const now = new Date('2026-12-27T12:00:00Z');
  const policy = {
    firstName: 'Hedda',
    lastName: 'Lund',
    dob: '04/12/1990',
    policyHolder: 'self' as const,
    memberId: 'ELIG0001',
  };
  const payer = { label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' };

  it('carries the entry in the gateway order, the birth date at midnight UTC', () => {
    const request = buildCheckRequest({
      patient: { id: '2147', region: null },
      policy,
      payer,
      triggerPoint: 'reactivation',
      now,
    });
    // The round trip through JSON compares what is really sent: the Date becomes an ISO string,
    // the id '2147' a number and the null region an empty text.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      patientId: 2147,
      first_name: 'Hedda',
      last_name: 'Lund',
      dob: '1990-04-12T00:00:00.000Z',
      member_id: 'ELIG0001',
      patient_state: '',
      policy_holder_relationship: 'self',
      payer_id: 102,
      eligibility_payer_id: 'UHC',
      trigger_point: 'reactivation',
    });
    // toEqual ignores key order, so the leading field needs its own check.
    expect(Object.keys(request ?? {})[0]).toBe('patientId');
  });

  // Each row breaks one thing. A blank payer id is refused before Number could turn it into 0, and
  // 02/31/1990 gives null whether parsing throws or yields an invalid date, since NaN is not less
  // than now.
  it.each([
    ['no stored payer', null, policy],
    ['a payer without an id', { ...payer, value: '' }, policy],
    ['no policy', payer, null],
    ['an unreadable date of birth', payer, { ...policy, dob: '02/31/1990' }],
    ['a date of birth to come', payer, { ...policy, dob: '01/01/2027' }],
  ])('is not built with %s', (_case, storedPayer, storedPolicy) => {
    // The patient is sound and a missing trigger point falls back to onboarding, so neither can be
    // the reason for the null.
    expect(
      buildCheckRequest({
        patient: { id: 2147, region: 'TX' },
        policy: storedPolicy,
        payer: storedPayer,
        triggerPoint: undefined,
        now,
      }),
    ).toBeNull();
  });
});
