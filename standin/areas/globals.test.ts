/*
 * Fetches the settings from a running server and compares the delivery regions with those of the
 * seeded patients, so that both the offered and the not offered case can be tried with seed data.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';
import { PATIENTS } from '../seed/patients';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

it('offers prescription delivery in some seeded regions and not in others', async () => {
  const response = await fetch(`${standin.urls.main}/api/globals`);
  const body = (await response.json()) as Record<string, unknown>;
  const regions = body['regions-available-for-veduzozi_rx'] as string[];
  expect(regions.every((r) => /^[A-Z]{2}$/.test(r))).toBe(true);
  const seeded = PATIENTS.map((p) => p.region);
  // An empty list would pass the format check above but fails here.
  expect(seeded.some((r) => regions.includes(r))).toBe(true);
  expect(seeded.some((r) => !regions.includes(r))).toBe(true);
});
