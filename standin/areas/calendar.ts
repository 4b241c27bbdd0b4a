/*
 * Serves the patient's calendar: listing sessions, finding free times, booking, moving,
 * cancelling, and answering fee, link and notice questions. The first request that needs the
 * calendar builds it from the seeded patients, and later requests read and change that same state.
 * Availability, slots and booking share one conflict check, so a time offered is judged the same
 * way when it is booked. Each handler first settles the signed-in patient, then checks its input,
 * and changes the state only after the last refusal, so a refused request leaves the sessions as
 * they were.
 */
import { TZDate } from '@date-fns/tz';
import { fail, ok, type Reply, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { HostUrls } from '../hosts';
import type { SeedClinician } from '../seed/clinicians';
import type { SeedBookingRefusal, SeedPatient, SeedSession } from '../seed/patients';
import { mayBookOn, noCareReason } from './careWindow';
import { completeSchedulingTasks, dayInZone } from './tasks';

type AppointmentType = 'provider' | 'therapist' | 'care_manager';
/**
 * Typed as plain strings so that includes accepts unchecked query text; the check does not narrow
 * the type by itself.
 */
const APPOINTMENT_TYPES: readonly string[] = ['provider', 'therapist', 'care_manager'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How far ahead sessions can be booked, counting today. */
export const BOOKING_WINDOW_DAYS = 28;
/** Working hours of the clinicians, on the clock of the zone the patient asks in. */
const DAY_STARTS = 9;
const DAY_ENDS = 17;
/** The soonest a new session may start. */
const MIN_NOTICE = HOUR;
/** Within this many seconds of its start a change costs the late-change fee. */
const FEE_PERIOD_SECONDS = 86_400;
// The app's own texts name one fee for every kind of session: $50.
export const LATE_CHANGE_FEE = 50;
const FEE_PRICE: Record<AppointmentType, number> = {
  provider: LATE_CHANGE_FEE,
  therapist: LATE_CHANGE_FEE,
  care_manager: LATE_CHANGE_FEE,
};
const MAX_UPCOMING = 4;

/**
 * A role missing here holds no bookable sessions: its seeded sessions and links are skipped, and
 * memberFor refuses it.
 */
const TYPE_OF_ROLE: Record<string, AppointmentType> = {
  mhc: 'care_manager',
  curbside_md: 'provider',
  medical_doctor: 'provider',
  registered_nurse: 'provider',
  doctor: 'provider',
  prescriber_cm: 'provider',
  therapist: 'therapist',
};

/**
 * The own-property check keeps inherited names such as "constructor" from yielding something that
 * is not a kind of session.
 */
const typeOfRole = (role: string): AppointmentType | undefined =>
  Object.hasOwn(TYPE_OF_ROLE, role) ? TYPE_OF_ROLE[role] : undefined;

/**
 * One session, kept for good: cancelling changes the status and leaves the entry in place, so the
 * list of all sessions can still show it. No route here turns a canceled session back into a
 * scheduled one.
 */
export interface StoredAppointment {
  id: number;
  patientId: number;
  /**
   * The id requests name and conflicts compare; clinicianUserId is merely passed on in the
   * answers.
   */
  carePersonId: number;
  clinicianUserId: number;
  clinicianName: string;
  appointmentType: AppointmentType;
  /** Milliseconds since the epoch. */
  startsAt: number;
  /**
   * In minutes, unlike startsAt, so sums with it need MINUTE.
   */
  duration: number;
  status: 'scheduled' | 'canceled';
  /**
   * Null while the session is scheduled. The value 'Patient' keeps a cancellation out of the
   * canceled-session notices.
   */
  canceledBy: string | null;
  noticeRead: boolean;
  initial: boolean;
  /** The kind written in the answers in place of `appointmentType` (a seeded unknown kind). */
  wireType?: string;
}

/**
 * Tied to a patient and a kind of session, not to one clinician.
 */
interface SchedulingLink {
  patientId: number;
  appointmentType: AppointmentType;
  expiresAt: number;
}

interface CalendarState {
  nextId: number;
  appointments: StoredAppointment[];
  /** Super ad hoc scheduling links the care team sent. */
  links: Map<string, SchedulingLink>;
}

const MEMBER_OF_SESSION: Record<SeedSession['with'], keyof SeedPatient['careTeam']> = {
  prescriber: 'prescriber',
  therapist: 'therapist',
  counselor: 'counselor',
};

/**
 * The first field present decides: inMinutes gives an exact offset, then inHours, and otherwise
 * inDays and time are read on the patient's clock, with today and 10:00 as defaults.
 */
function seedStart(session: SeedSession, timeZone: string, now: number): number {
  if (session.inMinutes !== undefined) return now + session.inMinutes * MINUTE;
  // With now at 10:10 and inHours 2, the sum 12:10 is rounded up to 12:30, so the session never
  // starts earlier than asked.
  if (session.inHours !== undefined) {
    // On the half hour, as a booked session would be.
    return Math.ceil((now + session.inHours * HOUR) / (30 * MINUTE)) * 30 * MINUTE;
  }
  const [year, month, day] = dayInZone(timeZone, session.inDays ?? 0, now)
    .split('-')
    .map(Number);
  const [hours, minutes] = (session.time ?? '10:00').split(':').map(Number);
  // Building the date in the patient's zone applies the offset valid on that day, so 10:00 stays
  // 10:00 across a clock change. Months count from zero here.
  return new TZDate(year!, month! - 1, day!, hours!, minutes!, timeZone).getTime();
}

/**
 * Seeded sessions become real ones when the calendar is first used, placed relative to that
 * moment, so they never go stale.
 */
export function calendarState(state: StandinState): CalendarState {
  return areaState(state, 'calendar', () => {
    // One reading of the clock places all seeded sessions and links, so their distances from each
    // other are exact.
    const now = Date.now();
    const calendar: CalendarState = { nextId: 7001, appointments: [], links: new Map() };
    for (const patient of state.patients) {
      for (const session of patient.sessions) {
        // A former clinician takes precedence over the present team. Such a session can be listed
        // and canceled, but memberFor searches the present team alone when a new one is booked.
        const member = session.formerClinician ?? patient.careTeam[MEMBER_OF_SESSION[session.with]];
        const type = member && typeOfRole(member.role);
        // Skipping happens before an id is drawn, so ids stay consecutive.
        if (!member || !type) continue;
        calendar.appointments.push({
          id: calendar.nextId++,
          patientId: patient.patientId,
          carePersonId: member.id,
          clinicianUserId: member.user_id,
          clinicianName: member.name,
          appointmentType: type,
          startsAt: seedStart(session, patient.timezone, now),
          duration: session.duration,
          status: session.canceled ? 'canceled' : 'scheduled',
          canceledBy: session.canceled ? (session.canceledBy ?? 'Patient') : null,
          noticeRead: session.noticeRead ?? true,
          initial: session.initial ?? false,
          ...(session.wireType ? { wireType: session.wireType } : {}),
        });
      }
      // Each schedulable clinician has sent one live link and one that has run out.
      for (const member of Object.values(patient.careTeam)) {
        const type = member && typeOfRole(member.role);
        if (!type) continue;
        // The id names the patient and the kind, as in sal-2001-therapist, so two team members of
        // the same kind would share one entry.
        const id = `sal-${patient.patientId}-${type}`;
        const link = { patientId: patient.patientId, appointmentType: type };
        calendar.links.set(id, { ...link, expiresAt: now + 7 * DAY });
        calendar.links.set(`${id}-expired`, { ...link, expiresAt: now - DAY });
      }
    }
    return calendar;
  });
}

function appointmentRecord(a: StoredAppointment, urls: HostUrls, now: number) {
  // The same rule as upcoming further down; the two must agree, or the button flag here would
  // contradict the button checks.
  const changeable = a.status === 'scheduled' && a.startsAt > now;
  return {
    id: a.id,
    starts_at: new Date(a.startsAt).toISOString(),
    duration: a.duration,
    appointment_type: a.wireType ?? a.appointmentType,
    status: a.status,
    communication_type: 'video',
    link: `${urls.webClient}/video-session/${a.id}`,
    public_link: `${urls.webClient}/appointments/${a.id}`,
    canceled_by: a.canceledBy,
    show_patient_reschedule_button: changeable,
    participant_name: a.clinicianName,
    user_id: a.clinicianUserId,
    careperson_id: a.carePersonId,
    is_cancel_notification_read: a.noticeRead,
    is_initial: a.initial,
  };
}

/**
 * Both ends are compared strictly, so sessions may touch: 9:00 for 30 minutes and 9:30 do not
 * overlap, while 9:00 for 45 minutes and 9:30 do. Canceled sessions never overlap, which is what
 * frees their time.
 */
const overlaps = (start: number, minutes: number, a: StoredAppointment): boolean =>
  a.status === 'scheduled' &&
  start < a.startsAt + a.duration * MINUTE &&
  a.startsAt < start + minutes * MINUTE;

/**
 * The same text gives the same number on every run, which bookedElsewhere relies on. Math.imul
 * keeps the product within 32 bits, and the final shift makes the result unsigned, so a remainder
 * taken from it is not negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Time the clinician spends with patients the stand-in does not know: a fixed pattern over real
 * instants, so every zone and the booking agree on it.
 */
function bookedElsewhere(carePersonId: number, start: number): boolean {
  // Days are cut at midnight UTC, not in a patient's zone; otherwise two patients could see the
  // same instant differently.
  const day = Math.floor(start / DAY);
  // A remainder of zero blocks the clinician's whole day, so some weekdays have no slots at all.
  if (hash(`${carePersonId}:day:${day}`) % 7 === 0) return true;
  // Depends on the start minute alone and not on the session's length.
  return hash(`${carePersonId}:${Math.floor(start / MINUTE)}`) % 3 === 0;
}

/** Why the instant cannot be booked with the clinician for the patient, if it cannot. */
function conflictAt(
  calendar: CalendarState,
  patientId: number,
  carePersonId: number,
  start: number,
  minutes: number,
  ignoreId?: number,
): boolean {
  // The fixed pattern applies to a move as well; ignoreId lifts only the session being replaced.
  if (bookedElsewhere(carePersonId, start)) return true;
  // Either side being busy is enough: the clinician with any patient, or the patient with any
  // clinician.
  return calendar.appointments.some(
    (a) =>
      a.id !== ignoreId &&
      (a.carePersonId === carePersonId || a.patientId === patientId) &&
      overlaps(start, minutes, a),
  );
}

/**
 * The month is 1 to 12 as written, so users of it subtract one when building a date.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

function parseDay(text: string): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: 2025-02-30 becomes 2 March, the month no longer matches,
  // and the text is rejected.
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day
    ? { year, month, day }
    : undefined;
}

/**
 * Plain string comparison works because both sides are YYYY-MM-DD. Both ends are included: day 0
 * is today in the zone and day 27 is the last.
 */
function withinWindow(text: string, timeZone: string, now: number): boolean {
  return (
    text >= dayInZone(timeZone, 0, now) && text <= dayInZone(timeZone, BOOKING_WINDOW_DAYS - 1, now)
  );
}

/** Free start times of one day on the clock of `timeZone`, as date-times with that zone's offset. */
function freeSlots(
  calendar: CalendarState,
  patientId: number,
  carePersonId: number,
  minutes: number,
  timeZone: string,
  dayText: string,
  now: number,
): string[] {
  const day = parseDay(dayText);
  // A malformed day and one outside the window both give an empty list, not an error, so a caller
  // that wants to refuse bad text must check it first.
  if (!day || !withinWindow(dayText, timeZone, now)) return [];
  // Noon is used because some zones skip midnight when their clocks change, which could shift the
  // date.
  const weekday = new TZDate(day.year, day.month - 1, day.day, 12, timeZone).getDay();
  if (weekday === 0 || weekday === 6) return [];
  // A 45-minute session starts on the hour, and one of 30 or 15 minutes on the hour or half hour.
  const step = minutes > 30 ? 60 : 30;
  const slots: string[] = [];
  // Offsets are minutes after midnight, from 540 to 1020. With 45 minutes the last start is 960,
  // 16:00, since 960 + 45 = 1005 fits; with 30 it is 990, 16:30.
  for (let offset = DAY_STARTS * 60; offset + minutes <= DAY_ENDS * 60; offset += step) {
    // The whole offset goes in as minutes and is carried into hours, so 570 becomes 9:30 on the
    // zone's clock.
    const start = new TZDate(day.year, day.month - 1, day.day, 0, offset, timeZone);
    const at = start.getTime();
    // Skips instead of stopping, because later starts on the same day may still give enough
    // notice.
    if (at < now + MIN_NOTICE) continue;
    if (conflictAt(calendar, patientId, carePersonId, at, minutes)) continue;
    // A TZDate writes its own zone's offset, such as -05:00, where a plain Date would write UTC.
    slots.push(start.toISOString());
  }
  return slots;
}

/**
 * The Intl constructor throws on a zone name it does not know, and that is the whole test. Zones
 * from a query pass through here before any date is computed in them.
 */
export function validZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Accepts digits without a leading zero, so "45" gives 45 while "0", "045", "-5" and "4.5" give
 * undefined. It sets no upper limit; callers add their own.
 */
const wholeNumber = (text: string | null | undefined): number | undefined =>
  text !== null && text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;

/** The session length the service offers with the clinician: a first prescriber visit is longer. */
function sessionLength(
  calendar: CalendarState,
  patientId: number,
  type: AppointmentType,
  now: number,
): number {
  if (type === 'care_manager') return 30;
  if (type === 'therapist') return 45;
  // Only a visit that was kept and has begun counts. A first visit booked for tomorrow or a
  // canceled one still leaves the length at 30.
  const hadOne = calendar.appointments.some(
    (a) =>
      a.patientId === patientId &&
      a.appointmentType === 'provider' &&
      a.status === 'scheduled' &&
      a.startsAt < now,
  );
  return hadOne ? 15 : 30;
}

/** What the service answers when its plan rules refuse a new booking. */
const REFUSAL_MESSAGES: Record<SeedBookingRefusal, string> = {
  'therapist-limit':
    'You have reached the limit of booking with your therapist. Please schedule new sessions for the following months.',
  'monthly-cap': 'You have exceeded appointment cap for this month',
  'intake-incomplete': 'Cannot book appointment until intake session completed',
  'adhoc-exists': 'You already have an adhoc appointment scheduled with this clinician',
};

/**
 * Carries either a value or the finished refusal, so a route can return the reply unchanged.
 */
type Found<T> = { ok: true; value: T } | { ok: false; reply: Reply };

/** The care-team member `careperson_id` names, who must hold sessions of `appointment_type`. */
function memberFor(
  patient: SeedPatient,
  typeText: string | null | undefined,
  carePersonText: string | number | null | undefined,
): Found<{ member: SeedClinician; type: AppointmentType }> {
  // The kind is checked first, then membership of the team, then whether the two fit; the first
  // failure decides the message.
  if (!typeText || !APPOINTMENT_TYPES.includes(typeText)) {
    return {
      ok: false,
      reply: fail(422, 'appointment_type must be one of provider, therapist, care_manager'),
    };
  }
  const id = typeof carePersonText === 'number' ? carePersonText : wholeNumber(carePersonText);
  const member = Object.values(patient.careTeam).find((m) => m !== undefined && m.id === id);
  if (!member) return { ok: false, reply: fail(422, 'This clinician is not on your care team') };
  const type = typeOfRole(member.role);
  // Also refuses a member whose role has no kind, since undefined differs from any valid text.
  if (type !== typeText) {
    return { ok: false, reply: fail(422, `This clinician does not hold ${typeText} sessions`) };
  }
  return { ok: true, value: { member, type } };
}

/** The signed-in patient's own appointment named by `text`. */
function ownAppointment(
  calendar: CalendarState,
  patient: SeedPatient,
  text: string | number | null | undefined,
): StoredAppointment | undefined {
  // Text that is not a whole number becomes undefined and matches nothing. Another patient's id
  // gives the same result as an unknown one, so callers do not reveal that the session exists.
  const id = typeof text === 'number' ? text : wholeNumber(text);
  return calendar.appointments.find((a) => a.id === id && a.patientId === patient.patientId);
}

/**
 * The fields are unknown because the JSON comes from the client unchecked; the booking handler
 * tests each one before using it.
 */
interface BookingBody {
  duration?: unknown;
  appointment_type?: unknown;
  careperson_id?: unknown;
  starts_at?: unknown;
  cancel_appointment_id?: unknown;
}

export function register(router: Router): void {
  // Every calendar request is the signed-in patient's.
  const route =
    (handler: (ctx: Parameters<Parameters<Router['get']>[2]>[0], patient: SeedPatient) => Reply) =>
    (ctx: Parameters<Parameters<Router['get']>[2]>[0]): Reply => {
      // Runs on every request, not at registration. The patient comes from the headers alone, so
      // no calendar route takes a patient id from the query or the path.
      const patient = sessionPatient(ctx.state, ctx.headers);
      return patient ? handler(ctx, patient) : fail(401, 'Not authenticated');
    };

  router.get(
    'main',
    '/api/calendar',
    route(({ state, query, urls }, patient) => {
      const now = Date.now();
      const type = query.get('type');
      if (type !== null && type !== 'all') return fail(400, `Unknown calendar type: ${type}`);
      const appointmentType = query.get('appointment_type');
      if (appointmentType !== null && !APPOINTMENT_TYPES.includes(appointmentType)) {
        return fail(400, `Unknown appointment_type: ${appointmentType}`);
      }
      // Without a type: the sessions still to come; "all": past and canceled ones as well.
      const listed = calendarState(state)
        .appointments.filter(
          (a) =>
            a.patientId === patient.patientId &&
            (appointmentType === null || a.appointmentType === appointmentType) &&
            (type === 'all' ||
              (a.status === 'scheduled' && a.startsAt + a.duration * MINUTE > now)),
        )
        .sort((a, b) => a.startsAt - b.startsAt);
      // The filter made a new array, so sorting it left the stored order alone. Using the same now
      // keeps the listing and the button flags consistent.
      return ok(listed.map((a) => appointmentRecord(a, urls, now)));
    }),
  );

  router.get(
    'main',
    '/api/calendar/schedule_info',
    route(({ state, query }, patient) => {
      const found = memberFor(patient, query.get('appointment_type'), query.get('careperson_id'));
      if (!found.ok) return found.reply;
      const calendar = calendarState(state);
      return ok({
        duration: sessionLength(calendar, patient.patientId, found.value.type, Date.now()),
      });
    }),
  );

  // The query both free-time requests share: clinician, length and zone.
  const freeTimeRequest = (
    state: StandinState,
    query: URLSearchParams,
    patient: SeedPatient,
  ): Found<{ member: SeedClinician; minutes: number; zone: string }> => {
    const found = memberFor(patient, query.get('appointment_type'), query.get('careperson_id'));
    if (!found.ok) return found;
    const minutes = wholeNumber(query.get('duration'));
    // The length is taken as asked, up to 240 minutes; only the booking insists on the length from
    // sessionLength.
    if (minutes === undefined || minutes > 240) {
      return { ok: false, reply: fail(400, 'duration must be a whole number of minutes') };
    }
    // An empty time_zone falls back to the patient's zone just as a missing one does.
    const zone = query.get('time_zone') || patient.timezone;
    if (!validZone(zone)) return { ok: false, reply: fail(400, `Unknown time zone: ${zone}`) };
    const linkId = query.get('super_adhoc_link_id');
    // A link is optional and widens nothing: it must exist, be this patient's, fit the kind and
    // still run. All four failures get the same answer.
    if (linkId) {
      const link = calendarState(state).links.get(linkId);
      if (
        !link ||
        link.patientId !== patient.patientId ||
        link.appointmentType !== found.value.type ||
        link.expiresAt <= Date.now()
      ) {
        return { ok: false, reply: fail(422, 'This scheduling link has expired') };
      }
    }
    return { ok: true, value: { member: found.value.member, minutes, zone } };
  };

  router.get(
    'main',
    '/api/calendar/availability',
    route(({ state, query }, patient) => {
      const request = freeTimeRequest(state, query, patient);
      if (!request.ok) return request.reply;
      const { member, minutes, zone } = request.value;
      // One now for the whole loop keeps the day numbers and the window check in freeSlots in
      // step, even if midnight passes meanwhile.
      const now = Date.now();
      const calendar = calendarState(state);
      const days: string[] = [];
      for (let i = 0; i < BOOKING_WINDOW_DAYS; i++) {
        const day = dayInZone(zone, i, now);
        // The plan check comes first, which spares the slot search on days the patient may not
        // book.
        if (
          mayBookOn(patient, day) &&
          freeSlots(calendar, patient.patientId, member.id, minutes, zone, day, now).length > 0
        ) {
          days.push(day);
        }
      }
      return ok(days);
    }),
  );

  router.get(
    'main',
    '/api/calendar/slots_by_date',
    route(({ state, query }, patient) => {
      const date = query.get('date') ?? '';
      // Checked here because freeSlots would answer a malformed date with an empty list, as if the
      // day were merely full.
      if (!parseDay(date)) return fail(400, 'date must be a day written YYYY-MM-DD');
      const request = freeTimeRequest(state, query, patient);
      if (!request.ok) return request.reply;
      const { member, minutes, zone } = request.value;
      const calendar = calendarState(state);
      // A day the plan rules out is answered like a full day, with no slots and status 200.
      if (!mayBookOn(patient, date)) return ok([]);
      return ok(freeSlots(calendar, patient.patientId, member.id, minutes, zone, date, Date.now()));
    }),
  );

  router.post(
    'main',
    '/api/calendar',
    route(({ state, body, urls }, patient) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return fail(400, 'Expected the booking as a JSON body');
      }
      const booking = body as BookingBody;
      const careperson =
        typeof booking.careperson_id === 'number' || typeof booking.careperson_id === 'string'
          ? booking.careperson_id
          : undefined;
      const found = memberFor(
        patient,
        typeof booking.appointment_type === 'string' ? booking.appointment_type : undefined,
        careperson,
      );
      if (!found.ok) return found.reply;
      const { member, type } = found.value;
      // The notice, the window and the state of the replaced session are all measured from this
      // one moment.
      const now = Date.now();
      const calendar = calendarState(state);

      const expected = sessionLength(calendar, patient.patientId, type, now);
      // Compared strictly with the service's own length, so 30 for a therapist is refused, and so
      // is the text "45".
      if (booking.duration !== expected) {
        return fail(422, `Sessions with this clinician last ${expected} minutes`);
      }
      // Date.parse alone accepts looser forms, so the text must begin with a full date and a T.
      // Anything else becomes NaN and is refused below.
      const start =
        typeof booking.starts_at === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(booking.starts_at)
          ? Date.parse(booking.starts_at)
          : Number.NaN;
      if (Number.isNaN(start)) return fail(422, 'starts_at must be an ISO 8601 date-time');
      // The plan is checked by the patient's day, not the UTC one: 02:00 UTC on 7 January is still
      // 6 January in Los Angeles.
      const startDay = new Intl.DateTimeFormat('en-CA', { timeZone: patient.timezone }).format(
        start,
      );
      if (!mayBookOn(patient, startDay)) {
        return fail(
          422,
          noCareReason(patient) ? 'No care can be provided' : 'The plan is paused then',
        );
      }

      // Looked up early because the conflict check and the counts below must leave it out. It is
      // not changed yet, so a refused move keeps the old session.
      let replaced: StoredAppointment | undefined;
      const cancelId = booking.cancel_appointment_id;
      if (cancelId !== undefined && cancelId !== null) {
        replaced =
          typeof cancelId === 'number' || typeof cancelId === 'string'
            ? ownAppointment(calendar, patient, cancelId)
            : undefined;
        if (!replaced) return fail(422, 'The session to reschedule was not found');
        if (replaced.status !== 'scheduled' || replaced.startsAt <= now) {
          return fail(422, 'The session to reschedule can no longer be changed');
        }
      }

      // The bound is one hour from now, as in freeSlots, so a slot listed a while ago can be
      // refused once it comes closer than that.
      if (start < now + MIN_NOTICE) return fail(422, 'The selected time has already passed');
      // A rolling 28 times 24 hours from now, whereas freeSlots counts calendar days in the zone
      // asked for.
      if (start > now + BOOKING_WINDOW_DAYS * DAY) {
        return fail(422, `Sessions can be booked up to ${BOOKING_WINDOW_DAYS} days ahead`);
      }
      // Passing the replaced id lets a session move to a time that overlaps its own old one.
      if (conflictAt(calendar, patient.patientId, member.id, start, expected, replaced?.id)) {
        return fail(422, 'The selected time conflicts with existing Appointment');
      }
      // The plan's rules hold for new sessions; moving a booked one adds none.
      const refusal = replaced ? undefined : patient.bookingRefusals?.[type];
      if (refusal) return fail(422, REFUSAL_MESSAGES[refusal]);
      // Holds only sessions yet to start, without the replaced one. So a session can be moved
      // within its day, and moved when the patient is at the limit.
      const others = calendar.appointments.filter(
        (a) =>
          a.patientId === patient.patientId &&
          a.id !== replaced?.id &&
          a.status === 'scheduled' &&
          a.startsAt > now,
      );
      // Gives the calendar day in the patient's zone, so two sessions either side of midnight UTC
      // can still fall on one day.
      const dayOf = (at: number) => new TZDate(at, patient.timezone).toDateString();
      if (others.some((a) => dayOf(a.startsAt) === dayOf(start))) {
        return fail(422, 'You can only schedule one appointment per day');
      }
      // The cap counts the sessions with this clinician; a patient sees several clinicians.
      if (others.filter((a) => a.carePersonId === member.id).length >= MAX_UPCOMING) {
        return fail(422, `You can only schedule ${MAX_UPCOMING} appointments at a time`);
      }

      // All refusals lie above this point. Cancelling the old session and adding the new one
      // happen without waiting in between, so no other request sees one without the other.
      if (replaced) {
        replaced.status = 'canceled';
        replaced.canceledBy = 'Patient';
      }
      // The initial flag is set when the patient has no stored session with this clinician, and
      // canceled ones count as stored.
      const created: StoredAppointment = {
        id: calendar.nextId++,
        patientId: patient.patientId,
        carePersonId: member.id,
        clinicianUserId: member.user_id,
        clinicianName: member.name,
        appointmentType: type,
        startsAt: start,
        duration: expected,
        status: 'scheduled',
        canceledBy: null,
        noticeRead: true,
        initial: !calendar.appointments.some(
          (a) => a.patientId === patient.patientId && a.carePersonId === member.id,
        ),
      };
      calendar.appointments.push(created);
      // A move completes no tasks, since it adds no session.
      if (!replaced) completeSchedulingTasks(state, patient.patientId, type);
      return ok(appointmentRecord(created, urls, now));
    }),
  );

  router.post(
    'main',
    '/api/calendar/cancel_appointment',
    route(({ state, query }, patient) => {
      const appointment = ownAppointment(
        calendarState(state),
        patient,
        query.get('appointment_id'),
      );
      if (!appointment) return fail(404, 'Appointment not found');
      // Tested before the start time, so a canceled session that lies in the past is reported as
      // canceled.
      if (appointment.status !== 'scheduled') return fail(422, 'This session is already canceled');
      if (appointment.startsAt <= Date.now()) return fail(422, 'This session has already started');
      // The entry stays in the list; its new status alone frees the time and takes it out of the
      // coming sessions.
      appointment.status = 'canceled';
      appointment.canceledBy = 'Patient';
      return ok({ success: true });
    }),
  );

  // Registers one yes-or-no route: the session is found the same way each time, and test fills the
  // answer's single field.
  const check = (
    path: string,
    field: string,
    test: (a: StoredAppointment, now: number) => boolean,
  ) =>
    router.get(
      'main',
      path,
      route(({ state, query }, patient) => {
        const appointment = ownAppointment(
          calendarState(state),
          patient,
          query.get('appointment_id'),
        );
        if (!appointment) return fail(404, 'Appointment not found');
        return ok({ [field]: test(appointment, Date.now()) });
      }),
    );
  const upcoming = (a: StoredAppointment, now: number) =>
    a.status === 'scheduled' && a.startsAt > now;
  // Strictly inside the period: 23 hours 59 minutes before the start is late, exactly 24 hours is
  // not. A canceled or started session is never late, so no fee applies to it.
  const late = (a: StoredAppointment, now: number) =>
    upcoming(a, now) && a.startsAt - now < FEE_PERIOD_SECONDS * 1000;
  check('/api/calendar/should_show_cancelled_button', 'shouldShowCancelledButton', upcoming);
  check('/api/calendar/should_show_rescheduled_button', 'shouldShowRescheduledButton', upcoming);
  check('/api/calendar/should_charge_no_show_fee', 'shouldCharge', late);

  router.get(
    'main',
    '/api/calendar/no_show_fee_info',
    route(({ state, query }, patient) => {
      const type = query.get('appointment_type');
      if (!type || !APPOINTMENT_TYPES.includes(type)) {
        return fail(400, 'appointment_type must be one of provider, therapist, care_manager');
      }
      // The cast holds because the kind was checked against the list just above.
      const fee = { price: FEE_PRICE[type as AppointmentType], period: FEE_PERIOD_SECONDS };
      const id = query.get('appointment_id');
      // Booking anew: the policy applies. For one session: only once it is close.
      if (id === null) return ok({ shouldShowNoShowFeeWarning: true, ...fee });
      // An id that is present but empty arrives here too, matches nothing and gets 404, unlike a
      // missing one.
      const appointment = ownAppointment(calendarState(state), patient, id);
      if (!appointment) return fail(404, 'Appointment not found');
      return ok({ shouldShowNoShowFeeWarning: late(appointment, Date.now()), ...fee });
    }),
  );

  router.get(
    'main',
    '/api/calendar/check_super_adhoc_link',
    route(({ state, query }, patient) => {
      const type = query.get('appointment_type');
      if (!type || !APPOINTMENT_TYPES.includes(type)) {
        return fail(400, 'appointment_type must be one of provider, therapist, care_manager');
      }
      const linkId = query.get('super_adhoc_link_id');
      if (!linkId) return ok({ is_expired: false });
      const link = calendarState(state).links.get(linkId);
      // The same conditions as in freeTimeRequest, so a link reported as live here is also
      // accepted there for that kind. An unknown link counts as expired.
      const live =
        link !== undefined &&
        link.patientId === patient.patientId &&
        link.appointmentType === type &&
        link.expiresAt > Date.now();
      return ok({ is_expired: !live });
    }),
  );

  router.get(
    'main',
    '/api/calendar/canceled_initial_appointments',
    route(({ state, urls }, patient) => {
      const now = Date.now();
      // The read flag plays no part in the filter, so notices already read remain listed.
      const canceled = calendarState(state)
        .appointments.filter(
          (a) =>
            a.patientId === patient.patientId &&
            a.status === 'canceled' &&
            a.initial &&
            a.canceledBy !== 'Patient',
        )
        .sort((a, b) => a.startsAt - b.startsAt);
      return ok(canceled.map((a) => appointmentRecord(a, urls, now)));
    }),
  );

  router.patch(
    'main',
    '/api/calendar/:id',
    route(({ state, params, query, urls }, patient) => {
      // The lookup precedes the check of the value, so another patient's session gives 404 even
      // when the value is bad.
      const appointment = ownAppointment(calendarState(state), patient, params.id);
      if (!appointment) return fail(404, 'Appointment not found');
      const value = query.get('is_cancel_notification_read');
      if (value !== 'true' && value !== 'false') {
        return fail(400, 'is_cancel_notification_read must be true or false');
      }
      // The value "false" makes a notice unread again. The session's status is not checked, so the
      // flag can be set on a scheduled one too.
      appointment.noticeRead = value === 'true';
      return ok(appointmentRecord(appointment, urls, Date.now()));
    }),
  );
}
