/*
 * Covers what a patient needs to change clinician: free clinicians, the reasons to choose from and
 * the web pages that finish the change. Every request is a GET and no test builds on another's
 * result, so their order does not matter. The availability routes ask for a session, while the
 * reasons and the pages are fetched without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
/**
 * `kind` becomes part of the path, as in `therapist-availabilities`, and `query` has to bring its
 * own question mark.
 */
const availability = (kind: string, key: string, query = '') =>
  call(
    standin.urls.gateway,
    'GET',
    `/clinician-availability/reassignment/${kind}-availabilities${query}`,
    { headers: as(key) },
  );

describe('clinician availability for a new clinician', () => {
  it('lists free therapists but the current one, and none for a patient without any', async () => {
    // The current clinician, 9512, is named in the query and must be missing from the result,
    // which leaves 9513.
    const free = (await availability('therapist', 'theo', '?current_clinician_id=9512')) as {
      status: number;
      body: { data: { user_id: number }[] };
    };
    expect(free.status).toBe(200);
    expect(free.body.data.map((t) => t.user_id)).toEqual([9513]);
    // Having no free therapist is a normal answer with an empty list, not an error.
    expect((await availability('therapist', 'wanda')).body).toMatchObject({ data: [] });
  });

  it('gives the days a new prescriber is free, and asks for the session', async () => {
    const dates = (await availability('prescriber', 'felix', '?all_dates=true')).body as {
      data: { allAvailableDates: string[] };
    };
    expect(dates.data.allAvailableDates).toHaveLength(3);
    expect(
      (
        await call(
          standin.urls.gateway,
          'GET',
          '/clinician-availability/reassignment/prescriber-availabilities',
        )
      ).status,
    ).toBe(401);
  });
});

describe('the reassignment reasons', () => {
  it('are offered for the patient-initiated category without bulk assignment only', async () => {
    const path = '/content-service/reassignment-reasons';
    const reasons = await call(
      standin.urls.gateway,
      'GET',
      `${path}?category=Client%20Initiated&bulkAssignment=false`,
    );
    // `toEqual` pins the order of the reasons and the exact spelling of the codes, including their
    // uneven capitals.
    expect((reasons.body as { reason_code: string }[]).map((r) => r.reason_code)).toEqual([
      'Negative Experience',
      'compatibility',
      'availability',
      'location mismatch',
      'language preference',
      'other',
    ]);
    // Leaving out `bulkAssignment` is refused; it does not count as false.
    expect(
      (await call(standin.urls.gateway, 'GET', `${path}?category=Client%20Initiated`)).status,
    ).toBe(400);
  });
});

describe("the web client's reassignment pages", () => {
  // The first address carries the text `null` as its clinician id, and the page must still load.
  it.each([
    '/patient/reassign/therapist?mode=ss&currentClinicianId=null',
    '/patient/reassign_state_change/therapist',
    '/patient/reassign_state_change/therapist/provider',
  ])('%s speaks the web-view protocol and can finish', async (path) => {
    const response = await call(standin.urls.webClient, 'GET', path);
    expect(response.status).toBe(200);
    // The checks look for literal pieces of the page source, so even a change of quote style in
    // the page's script or links makes them fail.
    const text = String(response.body);
    expect(text).toContain('veduzozi');
    expect(text).toContain("postMessage('reassignment_finished')");
    expect(text).toContain('href="/patient/dashboard/appointments"');
    expect(text).toContain('id="reason-record"');
  });
});
