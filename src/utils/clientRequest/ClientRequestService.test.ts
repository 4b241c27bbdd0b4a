import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { ResponseShapeError } from '../http';
import { ClientRequestService } from './ClientRequestService';
import { categoryIds } from './categoryIds';
import { useTherapistChat } from './useTherapistChat';

const page = {
  items: [{ id: 'r1', patient_unread_count: 2 }],
  paging: { offset: 0, limit: 20, total_count: 1 },
};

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
  it('sends the defaults and no filter keys for a patient id alone', async () => {
    const seen = captureQuery();
    await expect(ClientRequestService.getThreadRequestList('2001')).resolves.toEqual(page);
    expect(seen).toEqual([
      '?offset=0&limit=20&include=form_response&patient_id=2001&create_therapist_chat_if_needed=false',
    ]);
  });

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
    const { result } = renderHook(() => useTherapistChat(2001));
    const answer = await result.current.getTherapistChatPatientRequest();
    expect(answer.status).toBe(200);
    expect(answer.data.items[0]?.id).toBe('r1');
    expect(seen).toEqual([`?patient_id=2001&categoryId=${categoryIds.sessionSummaries}&limit=1`]);
  });
});

describe('ClientRequestService.createThreadRequest', () => {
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
    server.use(
      http.post(gateway('/patient-request-service/patient-requests'), () =>
        HttpResponse.json({ ok: true }),
      ),
    );
    await expect(ClientRequestService.createThreadRequest(body)).rejects.toThrow(
      'expected the created request thread',
    );
  });
});
