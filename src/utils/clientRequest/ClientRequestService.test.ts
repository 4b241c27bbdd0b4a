/*
 * Exercises the request-thread client, the legacy chat calls and the therapist chat hook against
 * mocked HTTP handlers. Handlers copy the URL or body they receive into local variables, and the
 * tests compare those after the call, so both the request sent and the value returned are pinned.
 * The suites also fix each method's failure behaviour: some pass the error on, some record it
 * first, and some turn it into a fallback value. The category id suite reloads its module for each
 * environment.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { ResponseShapeError } from '../http';
import { ClientRequestService } from './ClientRequestService';
import { LegacyMessengerService } from './LegacyMessengerService';
import { categoryIds } from './categoryIds';
import { useTherapistChat } from './useTherapistChat';

/**
 * The smallest page these tests need: one thread and its paging record. The list test expects it
 * back unchanged.
 */
const page = {
  items: [{ id: 'r1', patient_unread_count: 2 }],
  paging: { offset: 0, limit: 20, total_count: 1 },
};

/**
 * Must be called before the request, since it installs the handler. The returned array is the one
 * the handler pushes to, so it starts empty and fills as requests arrive.
 */
function captureQuery() {
  const seen: string[] = [];
  server.use(
    http.get(gateway('/patient-request-service/patient-requests'), ({ request }) => {
      seen.push(new URL(request.url).search);
      return HttpResponse.json(page);
    }),
  );
  return seen;
}

describe('ClientRequestService.getThreadRequestList', () => {
  // Filters left out become undefined parameters, which are dropped from the query, whereas the
  // chat flag is sent even when false.
  it('sends the defaults and no filter keys for a patient id alone', async () => {
    const seen = captureQuery();
    await expect(ClientRequestService.getThreadRequestList('2001')).resolves.toEqual(page);
    expect(seen).toEqual([
      '?offset=0&limit=20&include=form_response&patient_id=2001&create_therapist_chat_if_needed=false',
    ]);
  });

  // The statuses arrive as one ready-made string, while the excluded ids arrive as an array and
  // are joined, so `['a', 'b']` becomes `a,b`. The expected text also pins that commas stay
  // unescaped.
  it('adds the filters that are given, in order', async () => {
    const seen = captureQuery();
    await ClientRequestService.getThreadRequestList(
      '2001',
      20,
      10,
      'cat',
      'sub',
      'in_progress,received',
      ['a', 'b'],
      true,
    );
    expect(seen).toEqual([
      '?offset=20&limit=10&include=form_response&patient_id=2001&create_therapist_chat_if_needed=true' +
        '&categoryId=cat&subCategoryId=sub&statuses=in_progress,received&excludedCategoryIds=a,b',
    ]);
  });

  // The list call has no catch, so the HTTP error keeps its `response` and callers can read the
  // status.
  it('throws a failed request to the caller', async () => {
    server.use(
      http.get(gateway('/patient-request-service/patient-requests'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    await expect(ClientRequestService.getThreadRequestList('2001')).rejects.toMatchObject({
      response: { status: 503 },
    });
  });

  // Each body comes with status 200, so the refusal is due to its shape: `items` as a record,
  // `items` missing, a bare string, and null.
  it.each([{ items: { a: 1 } }, { paging: {} }, 'oops', null])(
    'refuses the page %j, which holds no list of threads',
    async (body) => {
      server.use(
        http.get(gateway('/patient-request-service/patient-requests'), () =>
          HttpResponse.json(body),
        ),
      );
      await expect(ClientRequestService.getThreadRequestList('2001')).rejects.toBeInstanceOf(
        ResponseShapeError,
      );
    },
  );
});

describe('useTherapistChat', () => {
  it('asks for one thread of the session-summary category and answers the whole response', async () => {
    const seen = captureQuery();
    // `getTherapistChatPatientRequest` comes from a hook, so it has to be obtained through
    // `renderHook` before it can be called.
    const { result } = renderHook(() => useTherapistChat(2001));
    const answer = await result.current.getTherapistChatPatientRequest();
    // The answer here is the whole response, with `status` and `data`, unlike
    // `getThreadRequestList`, which resolves to the page alone.
    expect(answer.status).toBe(200);
    expect(answer.data.items[0]?.id).toBe('r1');
    // This request carries just three parameters. It shares the endpoint with the thread list but
    // not its defaults, such as `offset` and `include`.
    expect(seen).toEqual([`?patient_id=2001&categoryId=${categoryIds.sessionSummaries}&limit=1`]);
  });
});

describe('ClientRequestService.createThreadRequest', () => {
  // The spaces around the subject are deliberate input: if the client trimmed the text, the
  // comparison with the sent body would fail.
  const body = {
    creator_user_id: 1002,
    patient_id: 2002,
    subject: '  Billing  ',
    external_category_id: 'cat-other',
    external_subcategory_id: 'sub-different-issue',
    message: {
      sender_fullname: 'Theo Lindqvist',
      sender_user_id: 1002,
      body: 'Please call me',
      user_type: 'patient' as const,
    },
  };

  it('posts the body unchanged and resolves to the created thread', async () => {
    // Typed as unknown because it holds whatever JSON reached the handler.
    let sent: unknown;
    server.use(
      http.post(gateway('/patient-request-service/patient-requests'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ id: '9100', subject: body.subject }, { status: 201 });
      }),
    );
    await expect(ClientRequestService.createThreadRequest(body)).resolves.toMatchObject({
      id: '9100',
    });
    // Compares the body after its trip through JSON, so a field added, dropped or renamed on the
    // way would show.
    expect(sent).toEqual(body);
  });

  it('rejects a failed request, and an answer without the new thread id', async () => {
    const post = http.post(gateway('/patient-request-service/patient-requests'), () =>
      HttpResponse.json({ message: 'down' }, { status: 500 }),
    );
    server.use(post);
    await expect(ClientRequestService.createThreadRequest(body)).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Handlers added later take precedence in MSW, so this one replaces the 500 answer for the
    // second half of the test.
    server.use(
      http.post(gateway('/patient-request-service/patient-requests'), () =>
        HttpResponse.json({ ok: true }),
      ),
    );
    // `{ ok: true }` arrives with a success status but has no thread id. The rejection therefore
    // comes from the shape check, whose message names what was expected.
    await expect(ClientRequestService.createThreadRequest(body)).rejects.toThrow(
      'expected the created request thread',
    );
  });
});

/**
 * Builds handler addresses under the service's path. A `:id` in the path stays a placeholder for
 * MSW to match one segment.
 */
const service = (path: string) => gateway(`/patient-request-service/${path}`);

describe('ClientRequestService, one thread', () => {
  // With encoding, `a/b` becomes `a%2Fb` and still matches the single `:id` segment. Unencoded,
  // the slash would add a segment and the `?` would start a query.
  it('keeps a crafted id inside one path segment, in reads and in the reply', async () => {
    const seen: string[] = [];
    server.use(
      http.get(service('patient-requests/:id'), ({ request }) => {
        // `pathname` keeps the percent escapes, so the array shows what was sent and not a decoded
        // form.
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 77, subject: 'Refill' });
      }),
      http.post(service('patient-requests/:id/messages'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ body: 'ok' });
      }),
    );
    // The server sends the id as the number 77 and the caller gets the string '77', so code
    // comparing thread ids can rely on text.
    await expect(ClientRequestService.getThreadRequest('../../users/1?x=1')).resolves.toEqual({
      id: '77',
      subject: 'Refill',
    });
    await ClientRequestService.sendMessage('a/b', {
      sender_user_id: 1001,
      sender_fullname: 'Maya Okafor',
      body: 'Hi',
    });
    expect(seen).toEqual([
      '/patient-request-service/patient-requests/..%2F..%2Fusers%2F1%3Fx%3D1',
      '/patient-request-service/patient-requests/a%2Fb/messages',
    ]);
  });

  // An offset of 20 with the default limit of 20 asks for the second page. The breadcrumb is
  // written before the request, so it is there even if the request then fails.
  it('pages the messages with the sort and leaves a breadcrumb first', async () => {
    let query = '';
    server.use(
      http.get(service('patient-requests/r1/messages'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ items: [], paging: { offset: 20, limit: 20, total_count: 20 } });
      }),
    );
    await ClientRequestService.getThreadMessages('r1', 20);
    expect(query).toBe('?offset=20&limit=20&sort=created_at');
    expect(loggedMessages()).toContain(
      'GET patient-requests/r1/messages?offset=20&limit=20&sort=created_at',
    );
  });

  // The caller passes `provider` on purpose: the sent body must still say `patient`, because the
  // client sets that field itself.
  it('sends every reply as the patient, and records and throws a failed one', async () => {
    let sent: unknown;
    server.use(
      http.post(service('patient-requests/r1/messages'), async ({ request }) => {
        sent = await request.json();
        // A mismatch here throws inside the handler, so the caller would not get the 409 that is
        // expected below.
        expect(new URL(request.url).search).toBe('?sort=created_at');
        return HttpResponse.json({ message: 'closed' }, { status: 409 });
      }),
    );
    // The promise is held without awaiting it, so the next step can assert its rejection before
    // the sent body is examined.
    const failure = ClientRequestService.sendMessage('r1', {
      sender_user_id: 1001,
      sender_fullname: 'Maya Okafor',
      body: 'Hello',
      user_type: 'provider',
    });
    await expect(failure).rejects.toMatchObject({ response: { status: 409 } });
    expect(sent).toEqual({
      sender_user_id: 1001,
      sender_fullname: 'Maya Okafor',
      body: 'Hello',
      user_type: 'patient',
    });
    // The recorded message is the context text given to `recordError`, while the caller still
    // receives the original HTTP error with its status.
    expect(recordedErrors().map((e) => e.message)).toContain('error posting message');
  });

  // The `down` thread answers with a network error, which has no HTTP response at all, and still
  // gives false.
  it('answers the read mark with true or false and never throws', async () => {
    server.use(
      http.post(service('patient-requests/ok/mark'), ({ request }) => {
        expect(new URL(request.url).search).toBe('?userType=patient&read=true');
        return HttpResponse.json({});
      }),
      http.post(service('patient-requests/down/mark'), () => HttpResponse.error()),
    );
    await expect(ClientRequestService.markPatientRequestAsRead('ok')).resolves.toBe(true);
    await expect(ClientRequestService.markPatientRequestAsRead('down')).resolves.toBe(false);
    // A failed read mark leaves no trace in monitoring, so the boolean is the caller's sole sign
    // of it.
    expect(recordedErrors()).toEqual([]);
  });

  // One handler serves both outcomes, picked by the `rating` parameter: `positive` gets a list,
  // and other ratings get a 500.
  it('reads the feedback reasons from the content service, and none when that fails', async () => {
    server.use(
      http.get(gateway('/content-service/track-my-request-feedback-reason'), ({ request }) =>
        new URL(request.url).searchParams.get('rating') === 'positive'
          ? HttpResponse.json([{ id: 'r1', title: 'Quick answer' }])
          : HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await expect(ClientRequestService.getFeedbackReason('positive')).resolves.toEqual([
      { id: 'r1', title: 'Quick answer' },
    ]);
    await expect(ClientRequestService.getFeedbackReason('negative')).resolves.toEqual([]);
    // The exact match shows one record for the failed call and none for the successful one. Unlike
    // the read mark, this fallback is reported.
    expect(recordedErrors().map((e) => e.message)).toEqual(['error fetching feedback reason']);
  });

  it('posts the rating, puts the reopening and asks for the status logs', async () => {
    // Both write handlers push to this array. The calls are awaited one after the other, so the
    // rating body comes first and the reopening second.
    const bodies: unknown[] = [];
    let logQuery = '';
    server.use(
      http.post(service('patient-requests/r1/patient-feedback'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
      http.put(service('patient-requests/r1/reopen'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ id: 'r1', patient_request_status: 'received' });
      }),
      http.get(service('patient-requests/r1/status-logs'), ({ request }) => {
        logQuery = new URL(request.url).search;
        return HttpResponse.json({ status_logs: [] });
      }),
    );
    await ClientRequestService.createPatientFeedback('r1', {
      feedback_rating: 'positive',
      feedback: 'Thanks',
      feedback_reason: ['r1'],
    });
    await expect(
      ClientRequestService.reopenTaskRequest('r1', {
        sender_user_id: 1001,
        body: 'One more thing',
        sender_fullname: 'Maya Okafor',
      }),
    ).resolves.toMatchObject({ id: 'r1' });
    // The query object goes out as the parameters unchanged, with keys in the order given, which
    // the string comparison on `logQuery` depends on.
    await expect(
      ClientRequestService.getStatusLogs('r1', { toOrFromStatus: 'closed', limit: 100 }),
    ).resolves.toEqual({ status_logs: [] });
    expect(bodies).toEqual([
      { feedback_rating: 'positive', feedback: 'Thanks', feedback_reason: ['r1'] },
      { sender_user_id: 1001, body: 'One more thing', sender_fullname: 'Maya Okafor' },
    ]);
    expect(logQuery).toBe('?toOrFromStatus=closed&limit=100');
  });
});

describe('the legacy chats of the main API', () => {
  // The path ends in `doctors` because the client appends an "s" to the role. A limit of 0 is
  // turned into undefined and dropped, so the first query string is empty, while omitting the
  // argument would send 20.
  it('sends no limit for 0, the cursor when given, and gives an empty list on failure', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/api/patients/2001/doctors/message_history'), ({ request }) => {
        const url = new URL(request.url);
        seen.push(url.search);
        // The cursor value `fail` is this handler's switch for a server error, so the same route
        // can serve the successful and the failed call.
        return url.searchParams.get('before') === 'fail'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json([
              { message: 'Hi', sender_id: 9501, sender_name: 'Dr. R', created_at: 't' },
            ]);
      }),
    );
    await expect(
      ClientRequestService.getLegacyMessageHistory('2001', 'doctor', 0),
    ).resolves.toHaveLength(1);
    await ClientRequestService.getLegacyMessageHistory(
      '2001',
      'doctor',
      30,
      '2026-01-01T00:00:00Z',
    );
    await expect(
      ClientRequestService.getLegacyMessageHistory('2001', 'doctor', 20, 'fail'),
    ).resolves.toEqual([]);
    // The timestamp's colons are expected unescaped, so a change in how parameters are serialised
    // would show up here.
    expect(seen).toEqual(['', '?limit=30&before=2026-01-01T00:00:00Z', '?limit=20&before=fail']);
    // The history call swallows its failure without recording it. A caller that must tell an error
    // from an empty chat needs `fetchLegacyMessageHistory`, which throws.
    expect(recordedErrors()).toEqual([]);
  });

  // The app's `provider` must become `get_doctor` in the path, while `care_manager` keeps its
  // name.
  it('asks for the thread by wire role and reads an empty answer as no thread', async () => {
    const asked: string[] = [];
    server.use(
      http.post(api('/api/message_threads/:which'), ({ params }) => {
        asked.push(String(params.which));
        // A 200 with no body stands for "no thread", and the service must resolve to undefined
        // instead of failing on the missing record.
        return params.which === 'get_doctor'
          ? new HttpResponse(null, { status: 200 })
          : HttpResponse.json({ message_thread_id: 7, message_thread_key: 'k' });
      }),
    );
    await expect(LegacyMessengerService.getMessageThread('provider')).resolves.toBeUndefined();
    await expect(LegacyMessengerService.getMessageThread('care_manager')).resolves.toEqual({
      message_thread_id: 7,
      message_thread_key: 'k',
    });
    expect(asked).toEqual(['get_doctor', 'get_care_manager']);
  });

  // `body` starts undefined, so the final comparison with an empty string also proves that the
  // handler ran.
  it('marks the legacy messages read with an empty POST', async () => {
    let body: string | undefined;
    server.use(
      http.post(api('/api/patients/mark_messages_read'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: true });
      }),
    );
    await ClientRequestService.markLegacyMessagesAsRead();
    expect(body).toBe('');
  });
});

describe('categoryIds', () => {
  // Undoes the environment stub and drops the loaded modules, so the next case or suite does not
  // inherit this one's ids.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The empty environment expects the same pair as staging, so the production ids must be chosen
  // by an explicit match and not by default.
  it.each([
    ['production', '4zfbYNsZq27x1OLu9t1FAZ', '2Nn0kLhFXcgMPNJvrOWK6N'],
    ['staging', '1yuPFoXn9c8NFdkgMYte9M', '3gEyKHZhLvuopxg0hijGRh'],
    ['', '1yuPFoXn9c8NFdkgMYte9M', '3gEyKHZhLvuopxg0hijGRh'],
  ])('an ENVIRONMENT of %j picks its column', async (environment, sessions, therapist) => {
    // The order matters: the stub must be set and the module cache cleared before the import, or
    // the copy already loaded at the top of the file could be returned with its earlier ids.
    vi.stubEnv('VITE_ENVIRONMENT', environment);
    vi.resetModules();
    const { categoryIds: ids } = await import('./categoryIds');
    expect(ids).toEqual({ sessionSummaries: sessions, messageMyTherapist: therapist });
  });
});

describe('ClientRequestService.getUnreadLegacyMessagesCount', () => {
  // The count must be a number: 3 passes, but the text '3' is refused and not converted. An empty
  // record and an empty list are refused too, so a missing count is not read as zero.
  it.each([
    [{ unread_messages_count: 3 }, true],
    [{ unread_messages_count: '3' }, false],
    [{}, false],
    [[], false],
  ])('with the answer %j resolves: %s', async (answer, resolves) => {
    server.use(
      http.get(api('/api/patients/unread_messages_count'), () => HttpResponse.json(answer)),
    );
    // Not awaited here, because the same promise is expected to resolve in one row and to reject
    // in the others.
    const read = ClientRequestService.getUnreadLegacyMessagesCount();
    if (resolves) await expect(read).resolves.toEqual(answer);
    else await expect(read).rejects.toBeInstanceOf(ResponseShapeError);
  });
});
