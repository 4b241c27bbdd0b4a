/*
 * Runs the same three checks over four list readers: one bad row among good ones, only bad rows,
 * and no rows. Each case supplies its address, its answers and a read function that reduces the
 * result to plain ids or message bodies, so the checks need not know which service they call.
 * Besides the result, they look at what monitoring recorded, which may name the fields that broke
 * but not their values.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { getCalendar } from '../calendar/getCalendar';
import { ClientRequestService } from '../clientRequest/ClientRequestService';
import { getTherapistChatPatientRequest } from '../clientRequest/useTherapistChat';
import { ResponseShapeError } from './schema';

const THREADS = '/patient-request-service/patient-requests';
const paging = { offset: 0, limit: 20, total_count: 3 };
/**
 * Readable as it stands; a case spoils a row by spreading it and overriding one field, such as a
 * null id.
 */
const thread = (id: string) => ({ id, patient_request_status: 'received' });
/**
 * The body is typed unknown so that a case can pass null to make the row unreadable.
 */
const message = (body: unknown) => ({
  body,
  sender_user_id: 1,
  sender_fullname: 'Tove Berg',
  user_type: 'patient',
  created_at: '2027-01-30T10:00:00Z',
});
/**
 * The type is a parameter because "nutritionist" is what makes a session row unreadable here.
 */
const session = (id: number, type = 'therapist') => ({
  id,
  starts_at: '2027-02-03T18:00:00Z',
  duration: 45,
  appointment_type: type,
  status: 'scheduled',
});

/**
 * A handler added later is tried first, so the newest answer wins for an address, including the
 * one that two cases share.
 */
const answer = (path: string, body: object) =>
  server.use(http.get(path, () => HttpResponse.json(body)));

// Each case: what is read, the answer's address, an answer with one bad row among good ones,
// the ids read from it, and an answer whose rows are all bad.
const cases = [
  {
    what: 'a page of threads',
    path: gateway(THREADS),
    read: async () =>
      (await ClientRequestService.getThreadRequestList('2001')).items.map((t) => t.id),
    oneBad: {
      items: [thread('a'), { ...thread('b'), patient_request_status: 'lost' }, thread('c')],
      paging,
    },
    kept: ['a', 'c'],
    allBad: { items: [{ id: null, secret: 'x' }], paging },
  },
  {
    what: 'the therapist chat',
    path: gateway(THREADS),
    read: async () => (await getTherapistChatPatientRequest(2001)).data.items.map((t) => t.id),
    oneBad: { items: [{ ...thread('a'), id: null }, thread('b')], paging },
    kept: ['b'],
    allBad: { items: [{ id: '', secret: 'x' }] },
  },
  {
    what: 'a page of messages',
    path: gateway(`${THREADS}/t1/messages`),
    read: async () => (await ClientRequestService.getThreadMessages('t1')).items.map((m) => m.body),
    oneBad: { items: [message('first'), message(null), message('third')], paging },
    kept: ['first', 'third'],
    allBad: { items: [message(null)], paging },
  },
  {
    what: 'a list of sessions',
    path: api('/api/calendar'),
    read: async () => (await getCalendar()).map((s) => s.id),
    oneBad: [session(1), session(2, 'nutritionist'), session(3)],
    kept: [1, 3],
    allBad: [session(2, 'nutritionist')],
  },
];

describe.each(cases)('reading $what row by row', ({ path, read, oneBad, kept, allBad }) => {
  it('drops the row it cannot read, records where and which fields, and keeps the others', async () => {
    answer(path, oneBad);
    await expect(read()).resolves.toEqual(kept);
    // Exactly one record is expected: a second would land in more, and with none record would be
    // undefined and its message check would fail.
    const [record, ...more] = recordedErrors();
    expect(more).toEqual([]);
    expect(record?.message).toBe('Dropped a row that could not be read');
    // The pattern has no room for a colon, dot or question mark, so a host or a query in the path
    // would fail it.
    expect(String(record?.context?.path)).toMatch(/^\/[a-z_/0-9-]+$/);
    // Only the type is checked, as the bad row stands at index 0 in the chat case and at index 1
    // in the others.
    expect(typeof record?.context?.row).toBe('number');
    // Several fields are joined with commas, which the pattern does not allow, so just one field
    // may have broken.
    expect(String(record?.context?.fields)).toMatch(/^[a-z_.0-9]+$/);
    // Field names only: none of the answer's values reach the record.
    expect(monitoringDump()).not.toMatch(/lost|nutritionist|"secret"/);
  });

  // A single unreadable row is enough: the refusal depends on no row being kept from a list that
  // had some.
  it('refuses an answer whose rows all fail, so that the screen shows its error', async () => {
    answer(path, allBad);
    await expect(read()).rejects.toBeInstanceOf(ResponseShapeError);
    // The quotes are part of the search, so that a letter x inside a path or a word does not count
    // as the leaked value.
    expect(monitoringDump()).not.toContain('"x"');
  });

  it('reads an empty list as empty', async () => {
    // The form of oneBad tells whether the address answers a bare list or a page, and the empty
    // answer takes the same form.
    answer(path, Array.isArray(oneBad) ? [] : { items: [], paging });
    await expect(read()).resolves.toEqual([]);
    expect(recordedErrors()).toEqual([]);
  });
});
