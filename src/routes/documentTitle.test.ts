/*
 * Checks how route names become words and which source the window title is taken from.
 */
import { describe, expect, it } from 'vitest';
import { documentTitleOf, wordsOfRouteName } from './documentTitle';

describe('the document title', () => {
  // "ScheduleAppointmentV2" loses its "V2" ending and is then split where a small letter meets a
  // capital; the capitals of "FAQ" and "ID" stay together.
  it.each([
    ['SelfServeFAQWithDeepLink', 'Self Serve FAQ'],
    ['ScheduleAppointmentV2', 'Schedule Appointment'],
    ['CheckYourInsuranceScreen', 'Check Your Insurance'],
    ['TasksAppointments', 'Tasks Appointments'],
    ['VerifyID', 'Verify ID'],
  ])('reads the route name %s as "%s"', (name, words) => {
    expect(wordsOfRouteName(name)).toBe(words);
  });

  it('takes the header title in words, and the route name where the title is empty', () => {
    const route = { key: 'k', name: 'SelfServeHomeScreen' };
    expect(documentTitleOf({ title: 'Notifications' }, route)).toBe('Notifications · Veduzozi');
    expect(documentTitleOf({ title: '' }, route)).toBe('Self Serve Home · Veduzozi');
    // With neither options nor a route, the app's name stands alone, without a separator.
    expect(documentTitleOf(undefined, undefined)).toBe('Veduzozi');
  });
});
