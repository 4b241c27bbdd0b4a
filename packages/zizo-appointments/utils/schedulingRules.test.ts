/*
 * Pins the date and list rules behind booking, changing and announcing a session by calling each
 * one directly, with no screen drawn and no server. The date rules take the current moment as an
 * argument, so the tests share one fixed `now` and place their starts around it with `ahead`.
 * Edges matter most here: exact limits, past starts and absent values.
 */
import { describe, expect, it } from 'vitest';
import { sameDayPhrase } from '../screens/ScheduleAppointment/SameDaySessionModal';
import { isSameDaySlot } from '../screens/ScheduleAppointment/useSubmitPath';
import { limitSlots } from '../screens/components/TimeSlots';
import { calculateIsLateCancellingAppointment } from './cancellation';
import { FeedbackType } from './feedback';
import { isSmsOptInDue } from './useSmsOptinConfirmStateModal';

// A Wednesday at 10:00 on the device's clock.
const now = new Date(2031, 2, 5, 10, 0, 0);
const ahead = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

// The limit itself counts as late: exactly 24 hours ahead is late, one millisecond more is not. A
// past start is late too, but a missing or empty one is not.
describe('the late-change rule', () => {
  it.each([
    ['exactly 24 hours ahead', ahead(24 * 60).toISOString(), true],
    ['a millisecond past 24 hours', new Date(ahead(24 * 60).getTime() + 1).toISOString(), false],
    ['started an hour ago', ahead(-60).toISOString(), true],
    ['three hours ahead', ahead(180).toISOString(), true],
    ['no start', undefined, false],
    ['an empty start', '', false],
  ])('%s is late: %s', (_, start, late) => {
    expect(calculateIsLateCancellingAppointment(start, now)).toBe(late);
  });
});

describe('the same-day notice', () => {
  it.each([
    [40, 'in less than 1 hour'],
    [60, 'in 1 hour'],
    [5 * 60, 'in 5 hours'],
    // 24 h 30 m from 10:00 on Wednesday is Thursday 10:30: tomorrow's date.
    [24 * 60 + 30, 'happening tomorrow'],
    // Later tonight is today, whatever the hours.
    [13 * 60, 'in 13 hours'],
  ])('a slot %i minutes ahead reads "%s"', (minutes, phrase) => {
    expect(sameDayPhrase(ahead(minutes).toISOString(), now)).toBe(phrase);
  });

  // 24 h 30 m (1470 minutes) is inside the window and 25 h (1500) is outside. The start that reads
  // "happening tomorrow" above therefore still gets its notice.
  it('is due for a start from now up to, not including, 25 hours ahead', () => {
    expect(isSameDaySlot(ahead(0), now)).toBe(true);
    expect(isSameDaySlot(ahead(24 * 60 + 30), now)).toBe(true);
    expect(isSameDaySlot(ahead(25 * 60), now)).toBe(false);
    expect(isSameDaySlot(ahead(-1), now)).toBe(false);
    expect(isSameDaySlot(undefined, now)).toBe(false);
  });
});

describe('small rules of the scheduling screen', () => {
  it('limits slots only with a limit above 0 and leaves what is not a list alone', () => {
    const slots = ['a', 'b', 'c'];
    expect(limitSlots(slots, 2)).toEqual(['a', 'b']);
    expect(limitSlots(slots, 0)).toEqual(slots);
    expect(limitSlots(slots, undefined)).toEqual(slots);
    expect(limitSlots({ slots }, 2)).toEqual({ slots });
  });

  it('looks feedback kinds up both ways', () => {
    expect(FeedbackType.dashboard_unavailable_time_slots_therapist).toBe(5);
    expect(FeedbackType.dashboard_unavailable_time_slots_prescriber).toBe(10);
    expect(FeedbackType[11]).toBe('reassignment_unavailable_clinicians_or_slots_prescriber');
  });

  // Due only when both flags are present and false; a missing opt-out flag does not count as
  // false.
  it.each([
    [{ sms_opted_in: false, sms_opted_out_via_reminder_within_no_notify_period: false }, true],
    [{ sms_opted_in: true, sms_opted_out_via_reminder_within_no_notify_period: false }, false],
    [{ sms_opted_in: false, sms_opted_out_via_reminder_within_no_notify_period: true }, false],
    [{ sms_opted_in: false }, false],
    [{}, false],
    [undefined, false],
  ])('settings %j make the text prompt due: %s', (settings, due) => {
    expect(isSmsOptInDue(settings)).toBe(due);
  });
});
