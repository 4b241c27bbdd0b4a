import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Theo is patient 2002 and pia 2053, as the paths used with these tokens show.
 */
const asTheo = { auth0AccessToken: 'standin-access-theo' };
const asPia = { auth0AccessToken: 'standin-access-pia' };

/**
 * Leaving the headers out means maya; passing an empty object means no session at all, since a
 * default applies only to a missing argument.
 */
const get = (path: string, headers: Record<string, string> = asMaya) =>
  call(standin.urls.main, 'GET', path, { headers });

const assigned = (patientId: string, headers: Record<string, string> = asMaya) =>
  get(`/api/patients/${patientId}/exercise_patients/assigned`, headers);

/**
 * The outer id belongs to the assignment or completion, the inner one to the exercise in the
 * catalogue. One exercise can appear under several outer ids.
 */
interface Item {
  id: number;
  exercise: { id: number; title: string };
  completion_date?: string | null;
  pdf_url?: string | null;
}

describe('assigned exercises', () => {
  it('lists the seeded assignments with their exercises', async () => {
    const answer = await assigned('2001');
    expect(answer.status).toBe(200);
    const items = answer.body as Item[];
    expect(items.map((item) => [item.exercise.id, item.exercise.title])).toEqual([
      [301, 'Box Breathing'],
      [303, 'Wind-Down Routine'],
    ]);
    // The two assignments must have different ids of their own, because unassigning goes by that
    // id and not by the exercise.
    expect(new Set(items.map((item) => item.id)).size).toBe(2);
  });

  it('answers an empty list for a patient without assignments', async () => {
    const answer = await assigned('2005', { auth0AccessToken: 'standin-access-june' });
    expect(answer).toMatchObject({ status: 200, body: [] });
  });

  // The two refusals differ: without a session the answer is 401, while a valid session asking for
  // someone else's list gets 403.
  it.each([
    ['no session', '2001', {}, 401],
    ['another patient', '2002', asMaya, 403],
  ])('refuses %s', async (_case, patientId, headers, status) => {
    expect((await assigned(patientId, headers)).status).toBe(status);
  });
});

describe('the catalogue', () => {
  it('needs a session', async () => {
    for (const path of ['/api/categories', '/api/exercises', '/api/exercises/301']) {
      expect((await get(path, {})).status).toBe(401);
    }
  });

  it('lists categories in order, the catalogue without steps, and filters by tag', async () => {
    expect((await get('/api/categories')).body).toEqual([
      { id: 1, name: 'Anxiety' },
      { id: 2, name: 'Sleep' },
      { id: 3, name: 'Mood' },
    ]);
    expect((await get('/api/categories/2')).body).toEqual({ id: 2, name: 'Sleep' });
    const all = (await get('/api/exercises')).body as Record<string, unknown>[];
    expect(all.map((e) => e.id)).toEqual([301, 302, 303, 304, 305, 306]);
    // Steps are left out of the list and come with a single exercise, as the test for exercise 305
    // shows.
    expect(all.every((e) => !('sorted_steps' in e))).toBe(true);
    // One exercise is filed under a category that is not listed.
    expect(all.find((e) => e.id === 306)?.category_id).toBe(9);
    // The tag filter leaves one of the six exercises.
    const tagged = (await get('/api/exercises?tag=sleep')).body as { id: number }[];
    expect(tagged.map((e) => e.id)).toEqual([303]);
  });

  it('finds an exercise by its whole title, even one that looks like a path', async () => {
    const found = await get(`/api/exercises/search?title=${encodeURIComponent('Box Breathing')}`);
    expect(found).toMatchObject({ status: 200, body: { id: 301, title: 'Box Breathing' } });
    // The start of a title is not enough: "Box" finds nothing although "Box Breathing" exists.
    expect((await get('/api/exercises/search?title=Box')).status).toBe(404);
  });

  it('gives one exercise with its steps, pictures, recording and links', async () => {
    const answer = await get('/api/exercises/305', asTheo);
    const exercise = answer.body as {
      includes_rating: boolean;
      image_url: string;
      sorted_steps: Record<string, string | null>[];
    };
    expect(exercise.includes_rating).toBe(true);
    // The steps are taken by position, so their order is part of what is tested: picture first,
    // recording second, link and prompt third.
    const [first, second, third] = exercise.sorted_steps;
    // The first picture lives on another host of the stand-in.
    expect(first?.image_url).toBe(`${standin.urls.mainSite}/images/exercises/waves.svg`);
    expect(first?.html).toContain('<br />');
    // This address has no host, unlike the picture and the link, so a client has to add the main
    // host itself.
    expect(second?.audio_url).toBe('/api/exercise_audio/calm-tone.wav');
    expect(third?.html).toContain(`href="${standin.urls.mainSite}/resources/mindful-listening"`);
    expect(third?.input_prompt).toBeTruthy();

    // Follows the addresses to see that they lead somewhere. The exercise's own picture is a path
    // on the main host, while the other two are already complete.
    for (const url of [
      `${standin.urls.main}${exercise.image_url}`,
      first?.image_url ?? '',
      `${standin.urls.mainSite}/resources/mindful-listening`,
    ]) {
      // Sent without a session header, as a browser loading a picture or following a link would
      // do. The address is passed as the message so that a failure says which one broke.
      const page = await fetch(url);
      expect(page.status, url).toBe(200);
    }
    expect((await get('/api/exercises/999')).status).toBe(404);
  });

  it('serves the recording as a WAV file', async () => {
    const response = await fetch(`${standin.urls.main}/api/exercise_audio/calm-tone.wav`);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    // A WAV file starts with RIFF in bytes 0 to 3 and has WAVE in bytes 8 to 11. The usual header
    // takes 44 bytes, so a longer file also holds sound data.
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe('WAVE');
    expect(bytes.byteLength).toBeGreaterThan(44);
    expect((await fetch(`${standin.urls.main}/api/exercise_audio/other.wav`)).status).toBe(404);
  });
});

describe('completions', () => {
  it("lists theo's completions: one without a PDF, one without a date, one exercise twice", async () => {
    const items = (await get('/api/patients/2002/exercise_patients/completed', asTheo))
      .body as Item[];
    // Exercise 301 stands at both ends of the list, so completions are not merged by exercise.
    expect(items.map((item) => item.exercise.id)).toEqual([301, 303, 304, 301]);
    expect(items[1]?.pdf_url).toBeNull();
    expect(items[2]?.completion_date).toBeNull();
    // The PDF address is a path on the main host, and it is fetched without a session header.
    const pdf = await fetch(`${standin.urls.main}${items[0]?.pdf_url}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // The summary's address is its secret: a guessed one finds nothing.
    const guessed = items[0]?.pdf_url?.replace(/-[0-9a-f]+\.pdf$/, '-00.pdf');
    // Just the hex part before the file ending was replaced, so the 404 shows that this part has
    // to match.
    expect((await fetch(`${standin.urls.main}${guessed}`)).status).toBe(404);
  });

  it('stores a run, closes its assignment and shares it', async () => {
    const complete = (body: unknown) =>
      call(standin.urls.main, 'POST', '/api/patients/2053/exercise_patients/complete', {
        headers: asPia,
        body,
      });
    // Answers are keyed by step id, and 30103 is a step of exercise 301. A rating of 0 is a real
    // value here and must not be taken for a missing one.
    const stored = await complete({
      exercise_id: 301,
      answers: { 30103: 'Calmer' },
      rating_before: 0,
      rating_after: 7,
    });
    expect(stored).toMatchObject({ status: 200, body: { exercise_id: 301 } });
    const { id } = stored.body as { id: number };
    const listed = (await get('/api/patients/2053/exercise_patients/completed', asPia))
      .body as Item[];
    // Expects the new completion and nothing else, so pia must have none before this test runs.
    expect(listed.map((item) => item.id)).toEqual([id]);
    const summary = await fetch(`${standin.urls.main}${listed[0]?.pdf_url}`);
    // The answer is looked for in the raw PDF, where text stands in parentheses. This works as
    // long as the summary's text is not compressed.
    expect(await summary.text()).toMatch(/\(\s*Calmer\)/);

    const share = (completionId: number, body: unknown) =>
      call(
        standin.urls.main,
        'POST',
        `/api/patients/2053/exercise_patients/${completionId}/share_with_doctor`,
        { headers: asPia, body },
      );
    // Turning sharing off is a valid request, so false must be accepted, while the text "yes" is
    // refused with 422.
    const shareBody = { patient_id: 2053, exercise_id: 301, share_with_doctor: false };
    expect((await share(id, shareBody)).status).toBe(200);
    expect((await share(id, { ...shareBody, share_with_doctor: 'yes' })).status).toBe(422);
    // The list above held just the new completion, so 8001 is not one of pia's and is answered as
    // not found.
    expect((await share(8001, shareBody)).status).toBe(404);
  });

  // Each body breaks one rule: 30201 is a step of another exercise, ratings must come as a pair,
  // and 11 lies above the scale.
  it.each([
    ['no object', [1]],
    ['an unknown exercise', { exercise_id: 999, answers: {} }],
    ['answers left out', { exercise_id: 301 }],
    ['an answer to a step of another exercise', { exercise_id: 301, answers: { 30201: 'x' } }],
    ['one rating only', { exercise_id: 301, answers: {}, rating_before: 3 }],
    [
      'a rating off the scale',
      { exercise_id: 301, answers: {}, rating_before: 3, rating_after: 11 },
    ],
  ])('refuses a completion with %s', async (_case, body) => {
    // The session and the path both belong to pia, so the 422 can come only from the body.
    const answer = await call(
      standin.urls.main,
      'POST',
      '/api/patients/2053/exercise_patients/complete',
      { headers: asPia, body },
    );
    expect(answer.status).toBe(422);
  });

  it('completing an assigned exercise closes the assignment', async () => {
    // Read just before the change, so the expected list is worked out from what is there and not
    // from the seeded data.
    const before = (await assigned('2001')).body as Item[];
    await call(standin.urls.main, 'POST', '/api/patients/2001/exercise_patients/complete', {
      headers: asMaya,
      body: { exercise_id: 303, answers: {} },
    });
    const after = (await assigned('2001')).body as Item[];
    // With 301 and 303 assigned before, 301 is left. The assignment goes away although the request
    // named the exercise and not the assignment.
    expect(after.map((item) => item.exercise.id)).toEqual(
      before.filter((item) => item.exercise.id !== 303).map((item) => item.exercise.id),
    );
  });
});

describe('unassigning', () => {
  it("removes the patient's own assignment, and only that", async () => {
    const unassign = (patientId: string, assignmentId: number, headers: Record<string, string>) =>
      call(
        standin.urls.main,
        'DELETE',
        `/api/patients/${patientId}/exercise_patients/${assignmentId}/unassign_mobile`,
        { headers },
      );
    // Takes whatever is first in maya's list at this point, so the tests before must leave at
    // least one assignment. Should there be none, the requests below would ask for id 0.
    const [mayas] = (await assigned('2001')).body as Item[];
    const theos = (await assigned('2002', asTheo)).body as Item[];
    // Theo uses his own path with maya's assignment id, so the session check passes and the
    // assignment is simply not found: 404, not 403. The next line tries the same the other way
    // round.
    expect((await unassign('2002', mayas?.id ?? 0, asTheo)).status).toBe(404);
    expect((await unassign('2001', theos[0]?.id ?? 0, asMaya)).status).toBe(404);
    expect((await unassign('2001', mayas?.id ?? 0, asMaya)).status).toBe(200);
    const left = (await assigned('2001')).body as Item[];
    expect(left.map((item) => item.id)).not.toContain(mayas?.id);
    // Theo's list has kept its length, so the refused request for his assignment removed nothing.
    expect(((await assigned('2002', asTheo)).body as Item[]).length).toBe(theos.length);
  });
});
