/*
 * Makes clients call addresses answered by msw and checks how failures are read, how bodies are
 * checked against a shape, and which headers reach another host. Secrets are planted in headers
 * and bodies, so that the tests can show they do not come out in the mapped failure, the thrown
 * shape error or a plain client's request. The shared client's default headers are module state
 * that the tests change, so they are set again after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  createPlainClient,
  httpClient,
  mapHttpError,
  mergeDefaultHeaders,
  parseResponse,
  replaceDefaultHeaders,
  ResponseShapeError,
  setDefaultHeaders,
} from '.';

// The order matters: the first call empties the headers, session token included, and the second
// puts the base, platform and version back.
afterEach(() => {
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try, so a call
 * that succeeds fails the test and is not handed back as its failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('mapHttpError', () => {
  it('reads the status, the server message and the path, and nothing of the headers', async () => {
    // The token goes out with the request and so can sit in the error's config; the search for
    // "secret" below covers both it and the token in the body.
    mergeDefaultHeaders({ auth0AccessToken: 'access-secret-9f2c' });
    server.use(
      http.get(api('/api/slots'), () =>
        HttpResponse.json({ message: 'Slot taken', token: 'body-secret' }, { status: 422 }),
      ),
    );
    const failure = mapHttpError(await failureOf(httpClient.get('api/slots')));
    expect(failure).toEqual({
      kind: 'response',
      status: 422,
      message: 'Request failed with status code 422',
      serverMessage: 'Slot taken',
      hasBody: true,
      path: 'api/slots',
    });
    expect(JSON.stringify(failure)).not.toMatch(/secret/);
  });

  // Each row names only the fields it is about, as toMatchObject ignores the rest. The last body
  // has no message, title or error, so the reason falls through to errors[0].message.
  it.each([
    ['no answer', HttpResponse.error(), { kind: 'network', status: undefined, hasBody: false }],
    [
      'an empty error body',
      new HttpResponse(null, { status: 500 }),
      { kind: 'response', status: 500, hasBody: false, serverMessage: undefined },
    ],
    [
      'the first of errors',
      HttpResponse.json({ errors: [{ message: 'First' }] }, { status: 400 }),
      { status: 400, serverMessage: 'First' },
    ],
  ])('%s', async (_case, answer, expected) => {
    server.use(http.get(api('/api/ping'), () => answer));
    const failure = mapHttpError(await failureOf(httpClient.get('/api/ping')));
    expect(failure).toMatchObject({ ...expected, path: '/api/ping' });
  });

  // A value that is not an object is read as an empty one, so its message is String(value):
  // undefined becomes the text "undefined".
  it('reads thrown errors and odd values without failing', () => {
    expect(mapHttpError(new Error('disk full'))).toMatchObject({
      kind: 'other',
      message: 'disk full',
      status: undefined,
      path: undefined,
    });
    expect(mapHttpError('text')).toMatchObject({ kind: 'other', message: 'text' });
    expect(mapHttpError(undefined)).toMatchObject({ kind: 'other', message: 'undefined' });
  });
});

describe('the service edge', () => {
  it('answers the checked body, and fails with ResponseShapeError naming the path', async () => {
    server.use(
      http.get(api('/api/record'), () => HttpResponse.json({ id: 7, name: 'kept' })),
      http.get(api('/api/broken'), () => HttpResponse.json({ id: 'seven', password: 'pw-1' })),
    );
    // A loose object keeps keys it does not declare, which is why name is still in the parsed
    // body.
    const shape = z.looseObject({ id: z.number() });
    const good = await httpClient.get<unknown>('/api/record');
    expect(parseResponse(shape, good, 'a record')).toEqual({ id: 7, name: 'kept' });

    const bad = await httpClient.get<unknown>('/api/broken');
    // Without a throw this yields undefined, and the instance check below fails.
    const error = (() => {
      try {
        parseResponse(shape, bad, 'a record');
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(ResponseShapeError);
    expect(error).toMatchObject({
      message: 'Unexpected answer from /api/broken: expected a record',
      path: '/api/broken',
      fields: ['id'],
    });
    expect(JSON.stringify(error)).not.toContain('pw-1');
    // Only a failure of kind "shape", told by the error's name, may supply the path from its own
    // field.
    expect(mapHttpError(error)).toMatchObject({ kind: 'shape', path: '/api/broken' });
  });
});

describe('createPlainClient', () => {
  it('never sends the shared client’s session or platform headers to another host', async () => {
    mergeDefaultHeaders({ auth0AccessToken: 'access-secret-9f2c' });
    // If the handler never ran, seen would stay undefined and the toBeNull checks would fail, so
    // they also prove that the request arrived.
    let seen: Headers | undefined;
    server.use(
      http.get('https://landing.example/app/config.json', ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    await createPlainClient('https://landing.example').get('/app/config.json');
    expect(seen?.get('auth0AccessToken')).toBeNull();
    expect(seen?.get('platform')).toBeNull();
  });
});
