/*
 * Checks the follow-up read at two levels against a mocked server. First the service is called
 * directly, to fix which answers it takes and which it refuses with a `ResponseShapeError`. Then
 * the reminder hook runs over a real query client, to show that a refused answer leaves the cached
 * record and the visible reminder alone while the failure is recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createTestQueryClient, queryAndUserWrapper } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { maya, patientRecord } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { ResponseShapeError } from '@/utils/http';
import { reminderHandlers } from '../../testing';
import { homeKeys } from '../queries';
import { useRenewPrescriberReminder } from '../useRenewPrescriberReminder';
import { PrescriberReminderService } from './PrescriberReminderService';

const FOLLOW_UP = api('/api/v2/patients/2001/prescriber_follow_up_date');

/**
 * Handlers added with `server.use` go before earlier ones, so a later call replaces the answer in
 * the middle of a test.
 */
const answerWith = (body: () => Response) => server.use(http.get(FOLLOW_UP, body));

describe('PrescriberReminderService.getPrescriberFollowUp', () => {
  it.each([
    ['a count of days', { days_until_follow_up_date: 13 }, 13],
    ['a negative count', { days_until_follow_up_date: -3 }, -3],
    ['null', { days_until_follow_up_date: null }, null],
    ['no field, others kept', { follow_up_date: '2027-01-10' }, undefined],
  ])('takes %s', async (_, body, days) => {
    answerWith(() => HttpResponse.json(body));
    const record = await PrescriberReminderService.getPrescriberFollowUp(2001);
    expect(record.days_until_follow_up_date).toBe(days);
    // The whole body is compared too, because the loose schema must let fields it doesn't name,
    // such as `follow_up_date`, come through.
    expect(record).toMatchObject(body);
  });

  it.each([
    ['days as text', () => HttpResponse.json({ days_until_follow_up_date: '13' })],
    ['a list', () => HttpResponse.json([{ days_until_follow_up_date: 13 }])],
    ['null', () => HttpResponse.json(null)],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a page of text', () => HttpResponse.text('<html>Service unavailable</html>')],
  ])('refuses %s with a message that names the request', async (_, answer) => {
    answerWith(answer);
    // One promise serves both assertions, so a single request is checked for its error class and
    // its message.
    const failure = PrescriberReminderService.getPrescriberFollowUp(2001);
    await expect(failure).rejects.toBeInstanceOf(ResponseShapeError);
    await expect(failure).rejects.toThrow(
      'Unexpected answer from /api/v2/patients/2001/prescriber_follow_up_date: expected a follow-up date',
    );
  });
});

describe('a follow-up answer of the wrong shape on the home', () => {
  it('keeps the reminder that showed and records the failure', async () => {
    server.use(...reminderHandlers(13));
    const client = createTestQueryClient();
    const patient = patientRecord({ offering_key: 'medication', offering: 'medication' });
    const { result } = renderHook(() => useRenewPrescriberReminder(patient), {
      wrapper: queryAndUserWrapper(client, maya),
    });
    await waitFor(() => expect(result.current).toEqual({ showReminder: true, isLoading: false }));

    // Text in place of a number fails the schema, so the refetch ends in an error although the
    // server answered with success.
    answerWith(() => HttpResponse.json({ days_until_follow_up_date: 'soon' }));
    await act(() => client.refetchQueries({ queryKey: homeKeys.prescriberFollowUp(2001) }));

    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        'Error fetching prescriber follow up date',
      ),
    );
    // The failed refetch leaves the last good data in the cache, so 13 days still counts as due
    // and `isLoading` stays false.
    expect(result.current).toEqual({ showReminder: true, isLoading: false });
    expect(client.getQueryData(homeKeys.prescriberFollowUp(2001))).toEqual({
      days_until_follow_up_date: 13,
    });
  });
});
