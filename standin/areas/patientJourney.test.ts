/*
 * Tests the rating endpoint by posting to a shared server and then reading the stored ratings
 * straight from its state. Ratings pile up across the tests, so the checks look at the last entry
 * or compare counts instead of expecting an empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';
import { MAX_COMMENT_LENGTH, ratingsOf } from './patientJourney';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Signs in as Maya unless other headers are given; passing an empty record sends the request
 * without a session.
 */
const rate = (body: unknown, headers: Record<string, string> = asMaya) =>
  call(standin.urls.gateway, 'POST', '/patient-journey/ratings/rate', { body, headers });

describe('patient-journey ratings', () => {
  it('stores a rating of the signed-in patient', async () => {
    const sent = await rate({ targetType: 'journey-v1', rating: 4, comment: 'More charts' });
    expect(sent.status).toBe(200);
    // New ratings are appended, so the last one is the one just sent. The patient id is not in the
    // request and must come from the token.
    expect(ratingsOf(standin.state).at(-1)).toMatchObject({
      patientId: 2001,
      targetType: 'journey-v1',
      rating: 4,
      comment: 'More charts',
    });
  });

  // Each row breaks a single rule. The last is one character over the limit, 5,001 in all, so an
  // off-by-one in the length check would show.
  it.each([
    ['no target', { rating: 3, comment: '' }],
    ['a rating of 0', { targetType: 'journey-v1', rating: 0, comment: '' }],
    ['a rating of 6', { targetType: 'journey-v1', rating: 6, comment: '' }],
    ['half a star', { targetType: 'journey-v1', rating: 2.5, comment: '' }],
    ['no comment', { targetType: 'journey-v1', rating: 3 }],
    [
      'a comment too long',
      { targetType: 'journey-v1', rating: 3, comment: 'x'.repeat(MAX_COMMENT_LENGTH + 1) },
    ],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const before = ratingsOf(standin.state).length;
    expect((await rate(body)).status).toBe(422);
    expect(ratingsOf(standin.state)).toHaveLength(before);
  });

  it('refuses a request without a session', async () => {
    const sent = await rate({ targetType: 'journey-v1', rating: 3, comment: '' }, {});
    expect(sent.status).toBe(401);
  });
});
