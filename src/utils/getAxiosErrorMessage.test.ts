/*
 * Checks which text is picked from a failed call, row by row. The rows fix the precedence between
 * the body's fields and keep two fallbacks apart: "Unexpected error" when there is no body,
 * "unknown" when a body gives no usable reason.
 */
import { describe, expect, it } from 'vitest';
import { getAxiosErrorMessage } from './getAxiosErrorMessage';

/**
 * Only the parts of an HTTP client's error that matter here; the status stays 422, so the body
 * alone decides.
 */
const withBody = (data: unknown) => ({ response: { status: 422, data } });

describe('getAxiosErrorMessage', () => {
  it.each([
    ['no answer at all', { message: 'Network Error' }, 'Unexpected error'],
    ['an empty body', withBody(''), 'Unexpected error'],
    ['message before errors', withBody({ message: 'Slot taken', errors: ['x'] }), 'Slot taken'],
    ['title when message is empty', withBody({ message: '', title: 'Bad' }), 'Bad'],
    ['error field', withBody({ error: 'Denied' }), 'Denied'],
    ['first of errors as text', withBody({ errors: ['First', 'Second'] }), 'First'],
    ['first of errors as record', withBody({ errors: [{ message: 'Rec' }] }), 'Rec'],
    ['errors empty', withBody({ errors: [] }), 'unknown'],
    ['errors record without message', withBody({ errors: [{ code: 1 }] }), 'unknown'],
    ['plain-text body', withBody('Server exploded'), 'unknown'],
    ['a record naming nothing', withBody({ detail: 'x' }), 'unknown'],
  ])('%s', (_name, error, expected) => {
    expect(getAxiosErrorMessage(error)).toBe(expected);
  });

  // Callers pass whatever they caught, which need not be an object.
  it('never throws, even on odd input', () => {
    expect(getAxiosErrorMessage(undefined)).toBe('Unexpected error');
    expect(getAxiosErrorMessage(null)).toBe('Unexpected error');
  });
});
