import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { ratingsOf } from './rating';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
const patientOf = async (who: string, id: number) =>
  (await call(standin.urls.main, 'GET', `/api/patients/${id}`, { headers: as(who) })).body as {
    next_rating: Record<string, unknown> | null;
  };

/**
 * The main host wants `user_id` to equal the clinician in the address, so the default suits
 * `/api/users/9501/rate`.
 */
const modalRating = (rating: unknown, user_id = 9501) => ({
  rating: { comment: 'ok', rating, rating_type: 'provider', user_id },
});
/**
 * The body names the clinician, 9502, while the address carries the patient's own user id.
 * `reasons` is untyped so that a case can pass something other than a list.
 */
const screenRating = (rating: unknown, reasons: unknown = [{ reason: 'Professional' }]) => ({
  rating: {
    comment: '',
    rating,
    rating_reasons_attributes: reasons,
    user_id: 9502,
    rating_type: 'therapist',
  },
});

describe('ratings of a clinician', () => {
  it('seeds the pending ratings: a therapist for Runa, a prescriber for Edvin', async () => {
    expect((await patientOf('runa', 2130)).next_rating).toMatchObject({
      type: 'therapist',
      user_id: 9502,
      care_person_full_name: 'Jonas Whitfield, LCSW',
      care_person_id: 502,
      appointment_start_at: expect.stringMatching(/T17:00:00\.000Z$/) as unknown,
    });
    expect((await patientOf('edvin', 2230)).next_rating).toMatchObject({
      type: 'provider',
      user_id: 9501,
    });
    expect((await patientOf('maya', 2001)).next_rating).toBeNull();
  });

  // In the mismatch case 9501 and 9502 are both known clinicians, so only their difference causes
  // the 422. Clinician 77 fails on the address, before the body is looked at, hence 404. A null
  // rating is refused on the API server but accepted on the main host further down.
  it.each([
    ['main', 'a star count of 0', '/api/users/9501/rate', modalRating(0), 422],
    ['main', 'six stars', '/api/users/9501/rate', modalRating(6), 422],
    ['main', 'another clinician in the body', '/api/users/9501/rate', modalRating(3, 9502), 422],
    ['main', 'an unknown clinician', '/api/users/77/rate', modalRating(3, 77), 404],
    ['apiServer', 'no star', '/api/users/1130/rate', screenRating(0), 422],
    ['apiServer', 'a null rating', '/api/users/1130/rate', screenRating(null), 422],
    ['apiServer', 'reasons that are not a list', '/api/users/1130/rate', screenRating(2, 'x'), 422],
    ['apiServer', 'another patient’s address', '/api/users/1001/rate', screenRating(2), 403],
  ] as const)('the %s host refuses %s', async (host, _, path, body, status) => {
    // The API-server cases need "runa", whose user id is 1130: with another patient they would
    // stop at 403 before their bodies were checked.
    const who = host === 'main' ? 'edvin' : 'runa';
    const answer = await call(standin.urls[host], 'POST', path, { headers: as(who), body });
    expect(answer.status).toBe(status);
  });

  it('takes the rating screen’s rating at the patient’s address and clears the pending rating', async () => {
    const body = screenRating(2, [{ reason: 'Session was rushed' }]);
    const answer = await call(standin.urls.apiServer, 'POST', '/api/users/1130/rate', {
      headers: as('runa'),
      body,
    });
    expect(answer.status).toBe(200);
    // The inner `rating` record is stored, without its wrapper. Comparing the whole list also
    // proves that the refused posts above stored nothing.
    expect(ratingsOf(standin.state, 2130)).toEqual([
      { via: 'apiServer', patientId: 2130, addressUserId: 1130, body: body.rating },
    ]);
    expect((await patientOf('runa', 2130)).next_rating).toBeNull();
  });

  it('takes the modal’s null rating at the clinician’s address', async () => {
    const answer = await call(standin.urls.main, 'POST', '/api/users/9501/rate', {
      headers: as('edvin'),
      body: modalRating(null),
    });
    expect(answer.status).toBe(200);
    // The null is kept as a rating entry of its own, and it clears the pending rating just as
    // stars do.
    expect(ratingsOf(standin.state, 2230).map((r) => [r.via, r.body.rating])).toEqual([
      ['main', null],
    ]);
    expect((await patientOf('edvin', 2230)).next_rating).toBeNull();
  });

  it('asks for a session', async () => {
    // The body is valid, so the 401 can only come from the missing token.
    const answer = await call(standin.urls.main, 'POST', '/api/users/9501/rate', {
      body: modalRating(3),
    });
    expect(answer.status).toBe(401);
  });
});
