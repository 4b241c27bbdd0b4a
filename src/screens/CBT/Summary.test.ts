/*
 * Checks that both ratings join the completion request only when both are given and neither is 0,
 * while the exercise id and answers are sent in each case.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseContent } from './types';
import { completionRequest } from './Summary';

/**
 * `completionRequest` reads just the id, hence the cast.
 */
const exercise = { id: 305 } as ExerciseContent;

describe('the completion of a run', () => {
  it.each([
    ['both ratings', 3, 7, { rating_before: 3, rating_after: 7 }],
    ['a 0 before', 0, 7, {}],
    ['a 0 after', 4, 0, {}],
    ['no rating after', 4, undefined, {}],
  ])('with %s', (_case, beforeRating, afterRating, ratings) => {
    expect(
      completionRequest({ exercise, beforeRating, afterRating, svgs: {}, stepAnswers: { 2: 'x' } }),
    ).toEqual({ exercise_id: 305, answers: { 2: 'x' }, ...ratings });
  });
});
