/*
 * Checks the prescription, pharmacy and tracking routes over HTTP against one test server. The
 * helpers turn a patient key into an access token header and unwrap the list answer. The cases
 * take ids and the tracking address from a fresh list instead of writing them down, so they depend
 * on the order of the seeded prescriptions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

interface Listed {
  id: number;
  medicationName: string | null;
  simplifiedStatus: { code: string };
  isLocalPharmacy: boolean;
  trackingUrl: string | null;
}

const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
const service = (path: string) => `/patient-medication-services${path}`;
const get = async (who: string, path: string) =>
  call(standin.urls.gateway, 'GET', service(path), { headers: as(who) });
const list = async (who: string, query = '') =>
  ((await get(who, `/prescriptions${query}`)).body as { data: Listed[] }).data;

describe('medication services', () => {
  it('lists current prescriptions of every status and the past ones apart', async () => {
    const current = await list('maya');
    // toEqual compares the order too. The cases below rely on it: they take the first entry as the
    // shipped one and the sixth as the one awaiting transfer.
    expect(current.map((rx) => rx.simplifiedStatus.code)).toEqual([
      'shipped',
      'pharmacy_verified',
      'error',
      'on_file',
      'in_progress',
      'awaiting_transfer',
    ]);
    expect(current.some((rx) => rx.medicationName === null)).toBe(true);
    expect(current.map((rx) => rx.isLocalPharmacy)).toContain(true);
    // The port is matched as any digits because the address comes from the running server.
    expect(current[0]!.trackingUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/track\/1Z/);
    const past = await list('maya', '?status=inactive');
    expect(past).toHaveLength(2);
    expect(await list('elin')).toEqual([]);
    // Just a missing status and "inactive" are accepted, so "all" is refused and does not merge
    // the two lists.
    expect((await get('maya', '/prescriptions?status=all')).status).toBe(400);
  });

  it('answers details with the steps, and one of them without its pharmacy', async () => {
    // The empty slots skip the entries at index 1 to 4, so the second name gets index 5.
    const [shipped, , , , , transferring] = await list('maya');
    const details = (await get('maya', `/prescriptions/${shipped!.id}`)).body as {
      pharmacy: { name: string };
      prescriptionStatusLogs: { statusDate: string | null }[];
    };
    expect(details.pharmacy.name).toBe('VeduzoziRx');
    // Three steps carry a date and the last has none, which shows that a step not yet reached is
    // still listed, with a null date.
    expect(details.prescriptionStatusLogs.map((log) => log.statusDate !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    const incomplete = (await get('maya', `/prescriptions/${transferring!.id}`)).body as object;
    expect(incomplete).not.toHaveProperty('pharmacy');
    // Another patient's prescription is not found for this one.
    expect((await get('elin', `/prescriptions/${shipped!.id}`)).status).toBe(404);
  });

  it('names the preferred pharmacy, or answers a nameless one', async () => {
    expect(((await get('maya', '/pharmacies/preferred')).body as { name: string }).name).toBe(
      'Corner Drug Pharmacy',
    );
    expect((await get('marek', '/pharmacies/preferred')).body).toMatchObject({ name: null });
    // A token that matches no patient is refused before any pharmacy is looked up.
    expect((await get('nobody', '/pharmacies/preferred')).status).toBe(401);
  });

  it('serves the tracking page a shipped prescription links to', async () => {
    const [shipped] = await list('maya');
    // Fetched without headers: the tracking page needs no session.
    const page = await fetch(shipped!.trackingUrl!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('1Z999AA10123456784');
  });
});
