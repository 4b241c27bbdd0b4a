/*
 * Checks the seeded patient table in two ways. Identity fields are compared across the rows as
 * imported, while plan and invoice dates are tested on copies re-imported under several fixed
 * clocks, month and year ends and a leap day among them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PATIENTS } from './patients';

// Rows are added side by side by several people; a repeated id would sign one patient in as another.
describe('the seeded patients', () => {
  it.each(['key', 'email', 'userId', 'patientId', 'accessToken', 'refreshToken'] as const)(
    'never share a %s',
    (field) => {
      const values = PATIENTS.map((patient) => patient[field]);
      // indexOf gives the first position, so just the later copies remain: [1001, 1002, 1001]
      // leaves [1001], which the failure then prints.
      const repeated = values.filter((value, index) => values.indexOf(value) !== index);
      expect(repeated).toEqual([]);
    },
  );
});

// The seeds are read at start-up; each instant loads them afresh under that clock.
describe.each([
  ['2026-12-28T00:40:00Z'],
  ['2027-03-15T21:30:00Z'],
  ['2028-02-29T23:59:00Z'],
  ['2030-12-31T12:00:00Z'],
])('the seeded plans started at %s', (startedAt) => {
  async function seedsAt() {
    vi.useFakeTimers({ now: new Date(startedAt), toFake: ['Date'] });
    // Without the reset, the imports below could return modules cached under an earlier clock,
    // with that clock's dates.
    vi.resetModules();
    try {
      const { PATIENTS: patients } = await import('./patients');
      const { currentSubscription } = await import('../areas/subscriptions');
      return { patients, currentSubscription, today: startedAt.slice(0, 10) };
    } finally {
      vi.useRealTimers();
    }
  }

  it('renew after today while they run, and end after today when their end is scheduled', async () => {
    const { patients, currentSubscription, today } = await seedsAt();
    const wrong: string[] = [];
    for (const patient of patients) {
      const subscription = currentSubscription(patient);
      const renewal = subscription?.renewal_date;
      if (renewal && renewal <= today) wrong.push(`${patient.key} renews on ${renewal}`);
      const ends = patient.cancellationDate;
      const scheduled = patient.status === 'cancellation_scheduled';
      // The comparison binds before !==, so a scheduled cancellation must end after today and any
      // other status today or earlier.
      if (ends && scheduled !== ends > today) wrong.push(`${patient.key} ends on ${ends}`);
    }
    expect(wrong).toEqual([]);
  });

  it('bill monthly up to today, never after it', async () => {
    const { patients } = await seedsAt();
    const billed = patients.flatMap((p) => p.invoices ?? []).map((invoice) => invoice.createdAt);
    // Keeps the next check from passing on an empty list.
    expect(billed.length).toBeGreaterThan(0);
    expect(billed.filter((at) => at > startedAt)).toEqual([]);
  });
});
