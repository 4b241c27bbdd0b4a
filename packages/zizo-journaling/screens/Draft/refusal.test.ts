/*
 * Checks the headline and the reasons that `refusalOf` builds from the kind of write, the error
 * and the present length of the text. The kind of write decides the headline; the reasons depend
 * on what the server answered, if it did, and on the length against the limit.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { refusalOf, type RefusedWrite } from './refusal';

/**
 * The fifth argument attaches the server's response. The "no answer" case leaves it out, which is
 * how an unreachable server differs from a refusal.
 */
const answered = (status: number, body: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data: body,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
const LIMIT = { message: 'userResponse must be a text of at most 20000 characters' };

describe('what the editor says of a refused write', () => {
  // The length is that of the text now, not when it was sent: 25,000 is 5,000 over the limit,
  // while 19,999 already fits although the error still names the limit. An empty body leaves only
  // the status to report.
  it.each<[string, RefusedWrite, unknown, number, { headline: string; reasons: string[] }]>([
    [
      'a text over the limit',
      'save',
      answered(400, LIMIT),
      25_000,
      {
        headline: 'Your latest text is not saved.',
        reasons: [
          `The server said: “${LIMIT.message}”.`,
          'Your text has 25,000 characters; at most 20,000 can be saved. Shorten it by 5,000 to save it.',
        ],
      },
    ],
    [
      'a text shortened since',
      'finish-save',
      answered(400, LIMIT),
      19_999,
      {
        headline: 'Your entry is not finished: your latest text could not be saved.',
        reasons: [
          `The server said: “${LIMIT.message}”.`,
          'Your text now has 19,999 characters, within the limit of 20,000.',
        ],
      },
    ],
    [
      'an answer without a reason',
      'finish',
      answered(503, ''),
      10,
      {
        headline: 'Your entry is not finished.',
        reasons: ['The server refused it (error 503).'],
      },
    ],
    [
      'no answer',
      'save',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      10,
      {
        headline: 'Your latest text is not saved.',
        reasons: ['The server could not be reached. Check your connection.'],
      },
    ],
  ])('%s', (_case, write, error, length, expected) => {
    expect(refusalOf(write, error, length)).toEqual(expected);
  });
});
