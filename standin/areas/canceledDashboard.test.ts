import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, rawGet, startTestStandin } from '../testing';
import {
  AVAILABILITY_PATH,
  CARD_PICTURES,
  MOST_CONVENIENT_PATH,
  solidWebp,
  tomorrowAt,
} from './canceledDashboard';

/**
 * Set in beforeAll, so it is readable inside test bodies but not in the it.each tables, which are
 * built earlier, during collection.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
const availability = (query: string) => `${AVAILABILITY_PATH}?${query}`;
/**
 * The handler checks these days for form and order only; slot times come from the current clock,
 * so fixed days keep working.
 */
const window = 'start=2026-12-27&end=2027-01-26';

describe('the canceled dashboard area', () => {
  it('draws a one-colour WebP of the asked size', () => {
    const file = solidWebp(309, 146, [1, 2, 3]);
    // Bytes 4 to 7 are skipped because they hold the RIFF length, which varies with the picture.
    expect(file.toString('latin1', 0, 4) + file.toString('latin1', 8, 16)).toBe('RIFFWEBPVP8L');
    // The size fields after the signature: width - 1 and height - 1, 14 bits each.
    const size = file.readUInt32LE(21);
    expect([(size & 0x3fff) + 1, ((size >> 14) & 0x3fff) + 1]).toEqual([309, 146]);
  });

  it('gives the past care team as the patient had it, and nothing for a patient without one', async () => {
    const cora = await call(standin.urls.main, 'GET', '/api/v2/past_care_team', {
      headers: as('cora'),
    });
    expect(cora.body).toEqual({
      therapist: { careperson_id: 502, full_name: 'Jonas Whitfield, LCSW', photo_url: null },
      doctor: { careperson_id: 501, full_name: 'Dr. Priya Raman', photo_url: null, user_id: 9501 },
    });
    const alva = await call(standin.urls.main, 'GET', '/api/v2/past_care_team', {
      headers: as('alva'),
    });
    expect(alva.body).toEqual({});
    expect((await call(standin.urls.main, 'GET', '/api/v2/past_care_team')).status).toBe(401);
  });

  // The last column counts only for status 200; the 400 rows never reach the slot check.
  it.each([
    ['the free past prescriber', 'cora', `${window}&duration=20&care_provider_ids=9501`, 200, 2],
    [
      'a clinician who is not the past prescriber',
      'cora',
      `${window}&duration=15&care_provider_ids=9502`,
      200,
      0,
    ],
    ['another length', 'cora', `${window}&duration=30&care_provider_ids=9501`, 400, 0],
    ['no days', 'cora', 'duration=15&care_provider_ids=9501', 400, 0],
  ])('availability of %s', async (_, key, query, status, slots) => {
    // Added to every row so that a 400 comes from the fault the row names, not from a missing
    // status or zone.
    const zone = '&appointment_status=AVAILABLE&time_zone=Etc%2FGMT%2B5';
    const answer = await call(standin.urls.gateway, 'GET', availability(query + zone), {
      headers: as(key),
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect((answer.body as { appointments: unknown[] }[])[0]?.appointments).toHaveLength(slots);
    }
  });

  it('reads "+" in a zone sent without encoding as a blank, which names no zone', async () => {
    const answer = await call(
      standin.urls.gateway,
      'GET',
      `${MOST_CONVENIENT_PATH}?timezone=Etc/GMT+5`,
      { headers: as('alva') },
    );
    expect(answer.status).toBe(400);
    const encoded = await call(
      standin.urls.gateway,
      'GET',
      `${MOST_CONVENIENT_PATH}?timezone=${encodeURIComponent('Etc/GMT+5')}`,
      { headers: as('alva') },
    );
    expect(encoded.status).toBe(200);
    // An extra therapist key would fail this match, while the clock-dependent slot time is left
    // open by objectContaining.
    expect(encoded.body).toEqual({
      data: {
        prescriber: expect.objectContaining({
          careperson_id: 501,
          first_name: 'Priya',
          last_name: 'Raman',
        }) as unknown,
      },
    });
  });

  it.each([
    // Late evening west of UTC: UTC has already moved on to the next day.
    ['2027-03-16T04:30:00Z', 'America/Los_Angeles', '2027-03-16'],
    ['2027-03-16T04:30:00Z', 'Pacific/Kiritimati', '2027-03-17'],
    ['2028-02-29T09:30:00Z', 'Pacific/Kiritimati', '2028-03-01'],
    ['2027-01-31T23:30:00Z', 'Pacific/Pago_Pago', '2027-02-01'],
  ])('at %s in %s the first free slot is on %s, the next day there', (now, zone, day) => {
    // For the first row it is 21:30 on 15 March in Los Angeles, so the slot is 17:00 on 16 March
    // there, already 17 March in UTC. The last two rows roll over a month end.
    const slot = tomorrowAt(17, zone, Date.parse(now));
    // The en-CA locale prints YYYY-MM-DD, matching the table.
    expect(new Date(slot).toLocaleDateString('en-CA', { timeZone: zone })).toBe(day);
  });

  it('serves the welcome card and the pictures without a session', async () => {
    const card = await call(standin.urls.gateway, 'GET', '/content-service/info/welcome_card');
    expect(card.body).toMatchObject({ buttonText: 'Restart my care' });
    expect(JSON.stringify(card.body)).toContain('{{cancelationDate}}');
    for (const path of Object.keys(CARD_PICTURES)) {
      expect(await rawGet(standin.urls.mainSite, path)).toBe(200);
    }
    expect(await rawGet(standin.urls.mainSite, '/care-team/')).toBe(200);
  });
});
