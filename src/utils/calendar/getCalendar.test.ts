/*
 * Checks how getCalendar turns its parameters into a query string, and that a failed request
 * reaches the caller as a rejection.
 */
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { getCalendar } from './getCalendar';

const session = {
  id: 1,
  starts_at: '2031-03-04T17:00:00.000Z',
  duration: 45,
  appointment_type: 'therapist',
  status: 'scheduled',
};

// The last case names appointmentType first yet expects type first: the order is set by
// getCalendar, not by the caller's object. Blank or undefined values leave no trace, not even a
// question mark.
it.each([
  [undefined, ''],
  [{ type: '', appointmentType: undefined }, ''],
  [{ type: 'all' }, '?type=all'],
  [{ appointmentType: 'provider' as const, type: 'all' }, '?type=all&appointment_type=provider'],
])('getCalendar(%j) asks for "/api/calendar%s"', async (params, search) => {
  const searches: string[] = [];
  server.use(
    http.get(api('/api/calendar'), ({ request }) => {
      searches.push(new URL(request.url).search);
      return HttpResponse.json([session]);
    }),
  );
  await expect(getCalendar(params)).resolves.toEqual([session]);
  // Comparing the whole list also proves that exactly one request was made.
  expect(searches).toEqual([search]);
});

it('rejects with the client’s error when the request fails', async () => {
  server.use(http.get(api('/api/calendar'), () => HttpResponse.json({}, { status: 500 })));
  await expect(getCalendar()).rejects.toMatchObject({ response: { status: 500 } });
});
