// What the dashboards of a patient whose plan ended read: the past care team, whether the past
// prescriber has free time, the clinicians who could see the patient soonest, and the pictures
// and care-team page of the main website that the cards show and open.
import { TZDate } from '@date-fns/tz';
import { fail, html, ok, type Reply, type Router } from '../router';
import type { SeedClinician } from '../seed/clinicians';
import { sessionPatient, type RequestHeaders, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';
import { validZone } from './calendar';

export const AVAILABILITY_PATH = '/clinician-availability/appointments';
export const MOST_CONVENIENT_PATH =
  '/clinician-matching-service/v1/clinician-matching/most-convenient-clinicians';
/** The pictures of the cards, under the media host's static base on the main website. */
export const CARD_PICTURES = {
  '/clientStatic/cancellation/check-insurance.webp': [152, 76],
  '/clientStatic/reactivation/accepting-new-patients.webp': [309, 146],
} as const;
export const CARE_TEAM_PAGE_PATH = '/care-team/';

/** Visit lengths (minutes) a prescriber follow-up may be asked for. */
const FOLLOW_UP_LENGTHS = new Set([15, 20]);
const DAY = 86_400_000;

/**
 * A lossless WebP picture of one colour: every prefix code has a single symbol, so the pixels
 * take no bits at all. Enough for the cards' placeholders, in the format they ask for.
 */
export function solidWebp(width: number, height: number, [r, g, b]: readonly number[]): Buffer {
  const bits: number[] = [];
  const put = (value: number, count: number) => {
    for (let i = 0; i < count; i++) bits.push((value >> i) & 1);
  };
  put(0x2f, 8);
  put(width - 1, 14);
  put(height - 1, 14);
  put(0, 1); // no alpha
  put(0, 3); // version
  put(0, 3); // no transform, no colour cache, no meta prefix codes
  const single = (symbol: number) => {
    put(1, 1); // simple code
    put(0, 1); // one symbol
    put(1, 1); // of 8 bits
    put(symbol, 8);
  };
  [g ?? 0, r ?? 0, b ?? 0, 255].forEach(single);
  put(0b0001, 4); // distance: one symbol of 1 bit, 0
  const data = Buffer.alloc(Math.ceil(bits.length / 8));
  bits.forEach((bit, i) => {
    data[i >> 3] = (data[i >> 3] ?? 0) | (bit << (i & 7));
  });
  const pad = data.length % 2;
  const file = Buffer.alloc(20 + data.length + pad);
  file.write('RIFF', 0);
  file.writeUInt32LE(12 + data.length + pad, 4);
  file.write('WEBP', 8);
  file.write('VP8L', 12);
  file.writeUInt32LE(data.length, 16);
  data.copy(file, 20);
  return file;
}

const LAVENDER = [0xd7, 0xda, 0xff] as const;

const isDay = (value: string | null) => value !== null && /^\d{4}-\d{2}-\d{2}$/.test(value);

const pastMember = (c: SeedClinician) => ({
  careperson_id: c.id,
  full_name: c.name,
  photo_url: c.photo_url,
});

const matchedClinician = (c: SeedClinician, earliest: string) => ({
  careperson_id: c.id,
  first_name: c.first_name,
  last_name: c.last_name,
  profile_photo_url: c.photo_url,
  earliest_slot_within_week: earliest,
});

/** Tomorrow at `hour`:00 on the clock of the zone asked in: the first free slot of a clinician. */
export function tomorrowAt(hour: number, timeZone: string, now = Date.now()): string {
  const here = new TZDate(now, timeZone);
  const at = new TZDate(here.getFullYear(), here.getMonth(), here.getDate() + 1, hour, timeZone);
  return new Date(at.getTime()).toISOString();
}

const signedIn =
  (handler: (patient: SeedPatient, query: URLSearchParams) => Reply) =>
  ({
    state,
    headers,
    query,
  }: {
    state: StandinState;
    headers: RequestHeaders;
    query: URLSearchParams;
  }): Reply => {
    const patient = sessionPatient(state, headers);
    return patient ? handler(patient, query) : fail(401, 'Not authenticated');
  };

/** The free prescriber times of the next days, as the availability service lists them. */
function availability(patient: SeedPatient, query: URLSearchParams): Reply {
  const start = query.get('start');
  const end = query.get('end');
  if (!isDay(start) || !isDay(end) || (end ?? '') < (start ?? '')) {
    return fail(400, 'start and end must be days (YYYY-MM-DD), end not before start');
  }
  const duration = Number(query.get('duration'));
  if (!FOLLOW_UP_LENGTHS.has(duration)) return fail(400, 'duration must be 15 or 20');
  if (query.get('appointment_status') !== 'AVAILABLE') {
    return fail(400, 'appointment_status must be AVAILABLE');
  }
  const zone = query.get('time_zone') ?? '';
  if (!validZone(zone)) return fail(400, `Unknown time zone: ${zone || '(none)'}`);
  const providerId = Number(query.get('care_provider_ids'));
  if (!Number.isInteger(providerId)) return fail(400, 'care_provider_ids must be a user id');
  const past = patient.pastCareTeam;
  const free = past?.prescriber?.user_id === providerId && past.prescriberFree === true;
  const appointments = free
    ? [2, 3].map((days) => {
        const from = Date.parse(tomorrowAt(15, zone)) + (days - 1) * DAY;
        return {
          start_time: new Date(from).toISOString(),
          end_time: new Date(from + duration * 60_000).toISOString(),
          appointment_status: 'AVAILABLE',
        };
      })
    : [];
  return ok([{ care_provider_id: providerId, appointments }]);
}

export function register(router: Router): void {
  router.get(
    'main',
    '/api/v2/past_care_team',
    signedIn((patient) => {
      const past = patient.pastCareTeam ?? {};
      return ok({
        ...(past.therapist ? { therapist: pastMember(past.therapist) } : {}),
        ...(past.prescriber
          ? { doctor: { ...pastMember(past.prescriber), user_id: past.prescriber.user_id } }
          : {}),
      });
    }),
  );

  router.get('gateway', AVAILABILITY_PATH, signedIn(availability));

  router.get(
    'gateway',
    MOST_CONVENIENT_PATH,
    signedIn((patient, query) => {
      const zone = query.get('timezone') ?? '';
      if (!validZone(zone)) return fail(400, `Unknown time zone: ${zone || '(none)'}`);
      const soonest = patient.soonestClinicians ?? {};
      return ok({
        data: {
          ...(soonest.therapist
            ? { therapist: matchedClinician(soonest.therapist, tomorrowAt(16, zone)) }
            : {}),
          ...(soonest.prescriber
            ? { prescriber: matchedClinician(soonest.prescriber, tomorrowAt(17, zone)) }
            : {}),
        },
      });
    }),
  );

  // Loaded by image elements, which send no session headers.
  for (const [path, [width, height]] of Object.entries(CARD_PICTURES)) {
    const bytes = new Uint8Array(solidWebp(width, height, LAVENDER));
    router.get('mainSite', path, () => ({ status: 200, bytes, contentType: 'image/webp' }));
  }

  router.get('mainSite', CARE_TEAM_PAGE_PATH, () =>
    html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Our clinical team</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 2rem auto; padding: 0 1rem; color: #250044">
<h1>Our clinical team</h1>
<p>Licensed therapists and prescribers in every state we serve, ready to welcome new patients.</p>
</body></html>`),
  );
}
