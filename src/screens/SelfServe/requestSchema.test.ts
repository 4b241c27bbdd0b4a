/*
 * Checks the messages of the new-request and reopen schemas at the edges of their length limits.
 * The new-request cases go through `messages`, which validates both fields together, while the
 * reopen cases parse their single field directly.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_LENGTH_MESSAGE,
  MAX_LENGTH_SUBJECT,
  getReopenTaskSchema,
  getSchema,
} from './requestSchema';

/**
 * Both values pass their rules, so when one field is tested the other adds no issue.
 */
const VALID_MESSAGE = 'Please call me back';
const VALID_SUBJECT = 'Billing';

/** The one message each field shows, or undefined when it passes. */
function messages(subject: string, message: string) {
  const result = getSchema().safeParse({ subject, message });
  const of = (field: string) => {
    const issues = result.error?.issues.filter((issue) => issue.path[0] === field) ?? [];
    // A second issue on the same field fails the test here instead of being hidden by reading only
    // the first.
    expect(issues.length).toBeLessThanOrEqual(1);
    return issues[0]?.message;
  };
  return { subject: of('subject'), message: of('message') };
}

describe('the new-request schema', () => {
  // Length is counted after trimming: '  ab  ' is six characters typed but counts as 2, below the
  // minimum of 5. Spaces alone count as 0 yet are reported as too short, since only an empty
  // string is "Required field" here.
  it.each([
    ['nothing typed', '', 'Required field'],
    ['spaces alone', '     ', 'Minimum 5 chars'],
    ['two letters inside spaces', '  ab  ', 'Minimum 5 chars'],
    ['five letters', 'abcde', undefined],
    ['41 characters', 'a'.repeat(41), 'Maximum 40 characters'],
    ['40 characters', 'a'.repeat(40), undefined],
    ['38 letters and two blanks', `${'a'.repeat(38)}  `, undefined],
  ])('subject of %s', (_case, subject, expected) => {
    expect(messages(subject, VALID_MESSAGE).subject).toBe(expected);
  });

  // The nine letters come to 15 characters with their spaces, so this row would pass if the spaces
  // were counted.
  it.each([
    ['nothing typed', '', 'Required field'],
    ['nine letters in spaces', '   abcdefghi   ', 'Minimum 10 chars'],
    ['ten letters', 'abcdefghij', undefined],
    ['2000 characters', 'm'.repeat(MAX_LENGTH_MESSAGE), undefined],
    ['2001 characters', 'm'.repeat(MAX_LENGTH_MESSAGE + 1), 'Maximum 2000 characters'],
  ])('message of %s', (_case, message, expected) => {
    expect(messages(VALID_SUBJECT, message).message).toBe(expected);
  });

  // Trimming serves the count only; the parsed values keep their outer spaces, so a caller that
  // wants them gone must trim.
  it('hands the values back as typed', () => {
    const typed = { subject: '  Billing  ', message: '  Please call me back  ' };
    expect(getSchema().parse(typed)).toEqual(typed);
    expect(MAX_LENGTH_SUBJECT).toBe(40);
  });
});

describe('the reopen schema', () => {
  // With no minimum, one letter is enough, and three spaces give "Required field" where the
  // subject rule would say "Minimum 5 chars".
  it.each([
    ['nothing typed', '', 'Required field'],
    ['spaces alone', '   ', 'Required field'],
    ['one letter', 'a', undefined],
    ['512 characters', 'b'.repeat(512), undefined],
    ['513 characters', 'b'.repeat(513), 'Maximum 512 characters'],
  ])('body of %s', (_case, body, expected) => {
    const result = getReopenTaskSchema().safeParse({ body });
    expect(result.error?.issues[0]?.message).toBe(expected);
  });
});
