import { expect, it } from 'vitest';
import type { z } from 'zod';

/** One row of an answer table: what the case is, the check, and the answer. */
export type AnswerCase = [string, z.ZodType, unknown];

/** The good answers a check takes and the bad ones it refuses, one test a row. */
export function answerTable(good: readonly AnswerCase[], bad: readonly AnswerCase[]): void {
  it.each(good)('takes %s', (_, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(true);
  });

  it.each(bad)('refuses %s', (_, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(false);
  });
}
