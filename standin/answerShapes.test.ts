import { afterAll, beforeAll, expect, it } from 'vitest';
import type { z } from 'zod';
import * as calendar from '../src/utils/calendar/schemas';
import * as requests from '../src/utils/clientRequest/schemas';
import { PATIENTS } from './seed/patients';
import { startTestStandin, type TestStandin } from './testing';

// Every seeded patient's calendar and request-thread answers have the shape the app checks them
// against: a seed the app would refuse shows up here, not as an error screen in a browser test.

// Patients seeded with rows the service sends wrong on purpose, and how many rows of all their
// answers fail the checks (saga: two threads in her inbox and the one of them opened alone;
// vidar: one session in each of two calendar lists): held to that count, not to none.
const DROPPED_ON_PURPOSE: Record<string, number> = { saga: 3, vidar: 2 };

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

async function answer(base: string, path: string, who: string): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    headers: { auth0AccessToken: `standin-access-${who}` },
  });
  if (response.status !== 200) return undefined;
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

it('every seeded patient’s calendar and request-thread answers pass the app’s checks', async () => {
  const refused: string[] = [];
  const dropped: Record<string, number> = {};
  const check = (what: string, schema: z.ZodType, body: unknown) => {
    if (body === undefined) return;
    const result = schema.safeParse(body);
    if (!result.success) {
      const at = result.error.issues.map((issue) => issue.path.join('.'));
      const who = what.split(' ')[0] ?? '';
      const rows = new Set(at.map((path) => path.split('.').slice(0, 2).join('.')));
      if (who in DROPPED_ON_PURPOSE) dropped[who] = (dropped[who] ?? 0) + rows.size;
      else refused.push(`${what} at ${at.join(', ')}`);
    }
  };
  const { main, gateway } = standin.urls;
  for (const { key: who, patientId } of PATIENTS) {
    for (const path of [
      '/api/calendar',
      '/api/calendar?type=all',
      '/api/calendar/canceled_initial_appointments',
    ]) {
      check(`${who} ${path}`, calendar.appointmentListSchema, await answer(main, path, who));
    }
    const unread = '/api/patients/unread_messages_count';
    check(`${who} ${unread}`, requests.unreadCountSchema, await answer(main, unread, who));
    for (const role of ['care_manager', 'therapist', 'doctor']) {
      const path = `/api/patients/${patientId}/${role}s/message_history`;
      check(`${who} ${path}`, requests.legacyMessagesSchema, await answer(main, path, who));
    }
    const service = '/patient-request-service/patient-requests';
    const page = await answer(gateway, `${service}?patient_id=${patientId}&limit=100`, who);
    check(`${who} threads`, requests.threadPageSchema, page);
    const threads = (page as { items?: { id: string }[] } | undefined)?.items ?? [];
    for (const { id } of threads) {
      const thread = `${service}/${id}`;
      check(`${who} ${thread}`, requests.threadSchema, await answer(gateway, thread, who));
      const messages = `${thread}/messages?limit=100`;
      check(`${who} ${messages}`, requests.messagePageSchema, await answer(gateway, messages, who));
      const logs = `${thread}/status-logs`;
      check(`${who} ${logs}`, requests.statusLogsSchema, await answer(gateway, logs, who));
    }
  }
  expect(refused).toEqual([]);
  expect(dropped).toEqual(DROPPED_ON_PURPOSE);
}, 60_000);
