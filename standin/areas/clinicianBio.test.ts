/*
 * Requests the care-team page over HTTP for a clinician with a biography, for one known only by
 * the link, and for a link that cannot be read.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { CLINICIANS } from '../seed/clinicians';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

// A row holds the case name, the user id, the raw link item, the expected heading and the expected
// text; an empty link item sends no query.
it.each([
  [
    'a clinician with a biography',
    String(CLINICIANS.therapist.user_id),
    '',
    CLINICIANS.therapist.name,
    'practical tools',
  ],
  [
    'another, named by the link',
    '999999',
    '{"name":"<b>Ada</b>"}',
    '&lt;b&gt;Ada&lt;/b&gt;',
    'not written a biography',
  ],
  ['an unreadable link', 'x', 'not json', 'Your clinician', 'not written a biography'],
])(
  'the care-team page of %s is a page of its own',
  async (_case, userId, clinician, name, text) => {
    const query = clinician ? `?clinician=${encodeURIComponent(clinician)}` : '';
    const page = await call(
      standin.urls.webClient,
      'GET',
      `/patient/dashboard/home/care-team/therapist/${userId}${query}`,
    );
    expect(page.status).toBe(200);
    const body = String(page.body);
    expect(body).toContain(`<h1>${name}</h1>`);
    expect(body).toContain(text);
    // Runs for each row, though only the second sends markup.
    expect(body).not.toContain('<b>Ada</b>');
  },
);
