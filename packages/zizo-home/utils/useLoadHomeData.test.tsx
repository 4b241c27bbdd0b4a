/*
 * Tests the home's sections, its refetch, the reads started ahead of the tab and the prescriber
 * reminder against a mocked server. `serveHome` logs a short name for each request it answers, and
 * the tests compare that log before and after mounting, rerendering or refetching. This shows both
 * what is drawn and which reads are shared or repeated. Each render gets its own query client
 * unless a test passes one on, since a shared cache is what lets prefetched data reach the hook.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, queryAndUserWrapper, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { maya, patientRecord } from '../../../test/fixtures';
import { recordedErrors } from '../../../test/monitoring';
import type { Patient } from '@/utils/patient';
import * as responsive from '@/utils/ui-components/design-system/responsive';
import { greetingOf, nameOf, useLoadHomeData, welcomeItem } from './useLoadHomeData';
import { prefetchHomeReads } from './queries';
import { reminderHandlers } from '../testing';
import { isDueSoon, useRenewPrescriberReminder } from './useRenewPrescriberReminder';

/** Answers every read of the home; counts the requests by path. */
function serveHome({ summaries = {} } = {}) {
  // The caller gets this same array, so it keeps growing as requests arrive after `serveHome` has
  // returned.
  const asked: string[] = [];
  const count = (path: string) => {
    asked.push(path);
  };
  // Each resolver uses a comma expression: it logs the name first, then answers with the value
  // after the comma.
  server.use(
    http.get(api('/api/tasks'), () => (count('tasks'), HttpResponse.json([]))),
    http.get(api('/api/calendar'), () => (count('calendar'), HttpResponse.json([]))),
    http.get(
      gateway('/clinical-notes/entries/2001/summary'),
      () => (count('summaries'), HttpResponse.json({ result: summaries })),
    ),
    http.get(
      gateway('/content-service/what-to-expect'),
      () => (count('wte'), HttpResponse.json([{ id: 1, title: 'One' }])),
    ),
    http.get(
      api('/api/v2/patients/2001/subscriptions'),
      () => (count('subs'), HttpResponse.json({ patient_subscriptions: [] })),
    ),
    http.get(
      api('/api/v2/patients/2001/prescriber_follow_up_date'),
      () => (count('followUp'), HttpResponse.json({ days_until_follow_up_date: 30 })),
    ),
  );
  return asked;
}

/**
 * `fields` is spread last, so a test can override the therapy defaults as well as add to them.
 */
const patient = (fields: Partial<Patient> = {}) =>
  patientRecord({ offering_key: 'therapy', offering: 'therapy', ...fields });

/**
 * The patient goes in as a prop, so a test can rerender the same hook with another patient and
 * keep its cache.
 */
function renderHome(initial: Patient | undefined, rebrand = false) {
  const client = createTestQueryClient();
  const hook = renderHook(({ p }: { p: Patient | undefined }) => useLoadHomeData(p, rebrand), {
    initialProps: { p: initial },
    wrapper: queryAndUserWrapper(client, maya),
  });
  return { client, ...hook };
}

describe('the welcome item', () => {
  // 2 and 3 sit on either side of the limit; a missing count is treated as 0.
  it.each([
    [2, 'Welcome'],
    [3, 'Welcome back'],
    [undefined, 'Welcome'],
  ])('sign_in_count %s greets "%s"', (count, greeting) => {
    expect(
      greetingOf(patient({ user: { id: 1001, first_name: 'Maya', sign_in_count: count } })),
    ).toBe(greeting);
  });

  it('falls back to the first name and words the rebrand apart', () => {
    // The preferred name is empty rather than missing, which must also lead to the first name.
    const p = patient({ preferred_name: '', user: { id: 1001, first_name: 'Maya' } });
    expect(nameOf(p)).toBe('Maya');
    expect(welcomeItem('Welcome back', 'Maya', true)).toEqual({
      header: 'Welcome back, Maya!',
      subheader: 'Congrats on making the first move',
    });
    expect(welcomeItem('Welcome', 'Maya', false).subheader).toBe("You're making good progress");
  });
});

describe('useLoadHomeData', () => {
  it('gives eight sections on a phone and seven from md up', async () => {
    serveHome();
    const { result, client } = renderHome(patient());
    // Waits until the queries are at rest, so the list is checked with its answers in.
    await settleQueries(client);
    expect(result.current.data.map((s) => s.type)).toEqual([
      'Welcome',
      'RenewPrescriptionReminder',
      'Todos',
      'TrackYourProgressFloatingTooltip',
      'Appointments',
      'DaysCommitted',
      'WhatToExpect',
      'SessionSummary',
    ]);
    // False is the `md` value the hook asks for, so this render counts as a wide screen.
    const spy = vi.spyOn(responsive, 'useBreakpointValue').mockReturnValue(false);
    const wide = renderHome(patient());
    await settleQueries(wide.client);
    expect(wide.result.current.data).toHaveLength(7);
    expect(
      wide.result.current.data.some((s) => s.type === 'TrackYourProgressFloatingTooltip'),
    ).toBe(false);
    // Puts the real breakpoint hook back for the tests that follow.
    spy.mockRestore();
  });

  // A single summary is enough to hide the section; an empty result leaves it showing.
  it.each([
    [{}, false],
    [{ '1': { noteId: 1 } }, true],
  ])('summaries %j hide what to expect: %s', async (summaries, hidden) => {
    serveHome({ summaries });
    const { result, client } = renderHome(patient());
    await settleQueries(client);
    const section = result.current.data.find((s) => s.type === 'WhatToExpect');
    expect(section).toMatchObject({ shouldHide: hidden, isLoading: false });
  });

  it('without a patient gives no sections and asks nothing', async () => {
    const asked = serveHome();
    const { result, client } = renderHome(undefined);
    await settleQueries(client);
    // Refetch is called by hand as well, because it must also send nothing when there is no
    // patient.
    await result.current.refetch();
    expect(result.current.data).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('a new care counselor alone keeps the appointments key; refetch asks the four again', async () => {
    const asked = serveHome();
    const { result, client, rerender } = renderHome(patient());
    await settleQueries(client);
    // A function rather than a number, since the log is read again after each step.
    const calendarAsks = () => asked.filter((p) => p === 'calendar').length;
    expect(calendarAsks()).toBe(1);
    // Only the care manager differs here. If it were part of the appointments key, this rerender
    // would start a second calendar read.
    rerender({
      p: patient({
        care_manager: { id: 7, user_id: 8, name: 'New', user: { id: 8, role: 'mhc' } },
      }),
    });
    await settleQueries(client);
    expect(calendarAsks()).toBe(1);
    await result.current.refetch();
    await settleQueries(client);
    // The to-dos and the reminder read the tasks together, once; the reminder's are not refetched.
    const counts = Object.fromEntries(
      ['tasks', 'summaries', 'wte', 'calendar', 'subs', 'followUp'].map((p) => [
        p,
        asked.filter((a) => a === p).length,
      ]),
    );
    // The four refetched reads count 2, one from mounting and one from `refetch`. `tasks` is 2 and
    // not 3 or 4 because the to-dos and the reminder share the first read. `subs` and `followUp`
    // belong to the reminder alone and stay at 1.
    expect(counts).toEqual({ tasks: 2, summaries: 2, wte: 2, calendar: 2, subs: 1, followUp: 1 });
  });
});

describe('the Home reads started ahead of the tab', () => {
  // The flag decides whether the activity statistics are among the reads started ahead; the other
  // six are asked either way.
  it.each([
    [true, ['activity']],
    [false, []],
  ])(
    'with the progress flag %s, are what the tab draws when it mounts later, with nothing asked again',
    async (progress, activity) => {
      const asked = serveHome();
      server.use(
        http.get(api('/api/v1/feature_flags'), () =>
          HttpResponse.json({ ro_release_new_my_progress_page: progress }),
        ),
        http.get(
          gateway('/patient-journey/activity-statistics'),
          () => (asked.push('activity'), HttpResponse.json({ active_days: 3 })),
        ),
      );
      const client = createTestQueryClient();
      const p = patient();
      // Fills the cache before any hook is mounted; the hook below must use this same client to
      // find the data.
      prefetchHomeReads(client, p);
      await settleQueries(client);
      // A sorted copy, because the reads run side by side and arrive in no fixed order, and
      // because `asked` itself goes on growing.
      const ahead = [...asked].sort();
      // The to-dos and the reminder share one tasks read.
      expect(ahead).toEqual(
        [...activity, 'calendar', 'followUp', 'subs', 'summaries', 'tasks', 'wte'].sort(),
      );

      const { result } = renderHook(() => useLoadHomeData(p), {
        wrapper: queryAndUserWrapper(client, maya),
      });
      await settleQueries(client);
      const drawn = result.current.data.find((section) => section.type === 'WhatToExpect');
      expect(drawn).toMatchObject({ isLoading: false, children: [{ id: 1 }] });
      // Comparing full lists, duplicates included, means that even one repeated read on mounting
      // would fail here.
      expect([...asked].sort()).toEqual(ahead);
    },
  );

  it('still reload on a refetch, whatever their age', async () => {
    const asked = serveHome();
    server.use(http.get(api('/api/v1/feature_flags'), () => HttpResponse.json({})));
    const client = createTestQueryClient();
    const p = patient();
    prefetchHomeReads(client, p);
    await settleQueries(client);
    const { result } = renderHook(() => useLoadHomeData(p), {
      wrapper: queryAndUserWrapper(client, maya),
    });
    await settleQueries(client);
    await result.current.refetch();
    await settleQueries(client);
    // One read comes from the prefetch and one from `refetch`; mounting in between adds none, so a
    // third would mean the prefetched data was not used.
    expect(asked.filter((a) => a === 'calendar')).toHaveLength(2);
  });
});

describe('useRenewPrescriberReminder', () => {
  // 13 and 14 mark the upper limit. A date already past (-3) still shows the reminder, while 0 and
  // null do not.
  it.each([
    [13, true],
    [-3, true],
    [14, false],
    [0, false],
    [null, false],
  ])('follow-up in %s days shows: %s', (days, shows) => {
    expect(isDueSoon(days)).toBe(shows);
  });

  it('shows with an affordable-meds plan and a check-in to-do; a failed first load hides and records', async () => {
    server.use(...reminderHandlers(13));
    const client = createTestQueryClient();
    const wrapper = queryAndUserWrapper(client, maya);
    const { result } = renderHook(() => useRenewPrescriberReminder(patient()), { wrapper });
    // Checked right after the first render, before any answer is in: the reminder stays hidden
    // while it loads.
    expect(result.current).toEqual({ showReminder: false, isLoading: true });
    await waitFor(() => expect(result.current).toEqual({ showReminder: true, isLoading: false }));

    // Replaces only the follow-up answer; the other reminder handlers stay in force.
    server.use(
      http.get(api('/api/v2/patients/2001/prescriber_follow_up_date'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    // A new client has no earlier follow-up to fall back on, so this failure is a first load and
    // not a failed refetch.
    const fresh = createTestQueryClient();
    const failed = renderHook(() => useRenewPrescriberReminder(patient()), {
      wrapper: queryAndUserWrapper(fresh, maya),
    });
    await waitFor(() => expect(failed.result.current.isLoading).toBe(false));
    expect(failed.result.current.showReminder).toBe(false);
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Error fetching prescriber follow up date',
    );
  });
});
