/*
 * Checks the calendar schemas against sample server answers. Two tables pair a label, a schema and
 * a value: `good` holds answers that must pass, `bad` holds answers that must be refused, and both
 * go to `answerTable` inside the suite. Most rows start from one complete `session` and change or
 * drop a single field, so a wrong result points at that field's rule. A last test looks at the
 * parsed output itself, which the tables do not compare here.
 */
import { describe, expect, it } from 'vitest';
import { appointment } from '../../../packages/zizo-appointments/testing';
import { answerTable, type AnswerCase } from '../../../test/answerTable';
import {
  appointmentCheckSchema,
  appointmentListSchema,
  availabilitySchema,
  bookedAppointmentSchema,
  cancelAnswerSchema,
  feeInformationSchema,
  scheduleInfoSchema,
  superAdHocCheckSchema,
  timeSlotsSchema,
} from './schemas';

/**
 * The base record takes its remaining fields from `appointment()`, including the id 7001 that the
 * last test expects. Spread copies in the rows below leave this object unchanged.
 */
const session = {
  ...appointment(),
  user_id: 9502,
  is_cancel_notification_read: true,
  public_link: 'https://web.example/appointments/7001',
};

/**
 * Rebuilds the record without the key, so the field is truly absent rather than set to undefined
 * or null. Dropping `id` must fail, while dropping `participant_name` must pass.
 */
const without = (field: keyof typeof session) =>
  Object.fromEntries(Object.entries(session).filter(([key]) => key !== field));

/**
 * These rows fix how lenient the schemas are. Undefined passes for a session length because that
 * schema is nullish, and `{}` passes because `duration` is optional. Start times may carry `Z` or
 * an offset: 12:00 at -05:00 is the same instant as 17:00Z.
 */
const good: AnswerCase[] = [
  ['a full session list', appointmentListSchema, [session]],
  ['an empty session list', appointmentListSchema, []],
  [
    'a session with a field the app does not know',
    appointmentListSchema,
    [{ ...session, room: 4 }],
  ],
  [
    'a session whose optional fields are null or absent',
    appointmentListSchema,
    [{ ...without('participant_name'), communication_type: null, link: null }],
  ],
  ['a booking answer with id and address', bookedAppointmentSchema, { id: 1, public_link: 'x' }],
  ['a whole session as booking answer', bookedAppointmentSchema, session],
  ['free days', availabilitySchema, ['2031-03-04', '2031-03-05']],
  ['free start times', timeSlotsSchema, ['2031-03-04T17:00:00.000Z', '2031-03-04T12:00:00-05:00']],
  ['a session length', scheduleInfoSchema, { duration: 45 }],
  ['a session length answer without a length', scheduleInfoSchema, {}],
  ['no body for a session length', scheduleInfoSchema, undefined],
  ['a link check', superAdHocCheckSchema, { is_expired: false, link_id: 'a' }],
  [
    'fee information',
    feeInformationSchema,
    { shouldShowNoShowFeeWarning: true, price: 75, period: 86400 },
  ],
  [
    'a button check',
    appointmentCheckSchema('shouldShowCancelledButton'),
    { shouldShowCancelledButton: false },
  ],
  ['a button check without its field', appointmentCheckSchema('shouldCharge'), {}],
  ['a cancellation', cancelAnswerSchema, { success: true }],
];

/**
 * A wrong type is refused, not converted: the id '7001', the address 5 and the answer 'true' all
 * fail. The day '04/03/2031' fails on its written form, since `availabilitySchema` matches the
 * YYYY-MM-DD pattern instead of parsing a date. One null row sinks the whole list, because the
 * array schema needs each row to pass.
 */
const bad: AnswerCase[] = [
  ['a record where a list belongs', appointmentListSchema, { items: [session] }],
  ['a session without its id', appointmentListSchema, [without('id')]],
  ['a session with a text id', appointmentListSchema, [{ ...session, id: '7001' }]],
  ['a session without its start', appointmentListSchema, [without('starts_at')]],
  [
    'a session whose start is not a date',
    appointmentListSchema,
    [{ ...session, starts_at: 'soon' }],
  ],
  ['a session without its length', appointmentListSchema, [without('duration')]],
  ['a session of an unknown kind', appointmentListSchema, [{ ...session, appointment_type: 'x' }]],
  ['a session without its status', appointmentListSchema, [without('status')]],
  ['a session whose join address is a number', appointmentListSchema, [{ ...session, link: 5 }]],
  [
    'a session whose notice state is text',
    appointmentListSchema,
    [{ ...session, is_cancel_notification_read: 'no' }],
  ],
  ['one bad session among good ones', appointmentListSchema, [session, null]],
  ['a booking answer without an id', bookedAppointmentSchema, { public_link: 'x' }],
  [
    'a booking answer whose address is not text',
    bookedAppointmentSchema,
    { id: 1, public_link: 1 },
  ],
  ['a day written otherwise', availabilitySchema, ['04/03/2031']],
  ['a start time that is not a date', timeSlotsSchema, ['five o’clock']],
  ['a length in words', scheduleInfoSchema, { duration: 'forty-five' }],
  ['a link check without its answer', superAdHocCheckSchema, {}],
  [
    'fee information without a price',
    feeInformationSchema,
    { shouldShowNoShowFeeWarning: true, period: 1 },
  ],
  [
    'a button check in text',
    appointmentCheckSchema('shouldShowCancelledButton'),
    { shouldShowCancelledButton: 'yes' },
  ],
  ['a cancellation in text', cancelAnswerSchema, { success: 'true' }],
];

describe('calendar answers', () => {
  answerTable(good, bad);

  it('keeps fields it does not know and reads null optional fields as absent', () => {
    // `parse` throws on a refused value, so a schema that rejected the unknown `room` or the null
    // name would fail the test here.
    const [read] = appointmentListSchema.parse([{ ...session, room: 4, participant_name: null }]);
    expect(read).toMatchObject({ room: 4, id: 7001 });
    // The null sent in must come out as undefined, so readers of the parsed session need to handle
    // one empty form. The optional chaining cannot hide a missing row, because the line above
    // already requires one.
    expect(read?.participant_name).toBeUndefined();
  });
});
