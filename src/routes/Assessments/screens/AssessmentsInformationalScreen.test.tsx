/*
 * Drives the assessment entry screen from its opening to the created visit, with HTTP handlers
 * answering in place of the main API. Each screen test calls `openEntry` with the answers it
 * needs, waits for a header to show that the list has arrived, acts on the buttons, and then
 * compares the recorded requests. Reaching the Questions route proves that the visit was created
 * and its id handed on. The last group calls the text helpers directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AssessmentsInformationalParams } from '@/routes/types';
import type { CarePerson, Patient } from '@/utils/patient';
import { maya, patientRecord } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { careTeamNames, timeText } from './assessmentInformational';
import { VISIT_NOT_STARTED } from './AssessmentInformationalStrings';
import { AssessmentsInformationalScreen } from './AssessmentsInformationalScreen';

/**
 * One entry of the list answer. The `id` ends up in the visit's `assessment_ids`; entries that
 * share a `condition` share one button.
 */
const item = (id: number, condition: string, display_name: string) => ({
  id,
  condition,
  display_name,
});
const DEPRESSION = item(41, 'depression', 'Depression');
/**
 * Same condition and label as the entry above but another id, which lets the tests tell "one per
 * condition" (41) from "every entry" (41,42).
 */
const DEPRESSION_DIFFICULTY = item(42, 'depression', 'Depression');
const ANXIETY = item(43, 'anxiety', 'Anxiety');
const SLEEP = item(44, 'insomnia', 'Trouble sleeping');

/**
 * `extra` is spread last, so a test can override a default such as `assessment_fallback` or
 * `assessment_flow`.
 */
const listOf = (type: string, assessments: object[], extra: object = {}) => ({
  type,
  assessments,
  assessment_flow: 'care_team',
  assessment_fallback: false,
  ...extra,
});

/**
 * The names are optional because some tests need a clinician whose first or last name is missing;
 * the cast covers the fields left out.
 */
const clinician = (id: number, role: string, first_name?: string, last_name?: string) =>
  ({ id, user_id: id, name: '', user: { id, role, first_name, last_name } }) as CarePerson;
const JONAS = clinician(9502, 'therapist', 'Jonas', 'Whitfield');
const ALMA = clinician(9503, 'mhc', 'Alma', 'Reyes');
const PRIYA = clinician(9501, 'doctor', 'Priya', 'Raman');
const BEN = clinician(9504, 'care_coordinator', 'Ben', 'Osei');
/**
 * The keys are fields of the patient record, into which `openEntry` merges the team.
 */
const FULL_TEAM = {
  therapist: JONAS,
  care_manager: ALMA,
  current_doctor: PRIYA,
  care_coordinator: BEN,
};

interface Setup {
  list?: object;
  /**
   * A function rather than a flag, because it is called on each list request: a test can let the
   * first read fail and a later one succeed.
   */
  listDown?: () => boolean;
  flag?: boolean;
  team?: Partial<Patient>;
  params?: AssessmentsInformationalParams;
  /**
   * May return a promise, which lets a test hold the reply back while the visit is still being
   * created.
   */
  create?: () => Response | Promise<Response>;
}

const Stack = createNativeStackNavigator();
/**
 * Prints the params it was opened with, so one text query checks both the arrival and the exact
 * params.
 */
function Questions({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Questions ${JSON.stringify(route.params)}`}</Text>;
}

/** The entry screen opened with `params`, against a main API answering as the setup says. */
function openEntry({
  list = listOf('fallback', [DEPRESSION, DEPRESSION_DIFFICULTY, ANXIETY]),
  listDown = () => false,
  flag = true,
  team = FULL_TEAM,
  params = {},
  create = () => HttpResponse.json({ id: 77 }),
}: Setup = {}) {
  // The handlers push into these arrays while the test runs. The same object is returned, so a
  // test sees requests that arrive after `openEntry` has returned.
  const seen = {
    listQueries: [] as string[],
    flagQueries: [] as string[],
    bodies: [] as unknown[],
  };
  // The handlers are set before rendering, since the screen's first reads can start as soon as it
  // mounts.
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord(team))),
    http.get(api('/api/v1/feature_flags'), ({ request }) => {
      // `search` is the query with its leading "?", or an empty string when there is none.
      seen.flagQueries.push(new URL(request.url).search);
      return HttpResponse.json({ clinical_pre_visit_assessment_based: flag });
    }),
    http.get(api('/api/assessments'), ({ request }) => {
      seen.listQueries.push(new URL(request.url).search);
      if (listDown()) return HttpResponse.json({ message: 'Down' }, { status: 500 });
      return HttpResponse.json(list);
    }),
    http.post(api('/api/patients/2001/visits'), async ({ request }) => {
      // The body is recorded before `create` is called, so a request counts even while its reply
      // is held back.
      seen.bodies.push(await request.json());
      return create();
    }),
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AssessmentsInformational"
        component={AssessmentsInformationalScreen}
        initialParams={params}
      />
      <Stack.Screen name="Questions" component={Questions} />
    </Stack.Navigator>,
    { user: maya },
  );
  return seen;
}

// Text and test-id queries: the role queries walk the whole tree and slow the runs down.
const condition = (label: string) =>
  screen.getByText(label).closest('[role="button"]') as HTMLElement;
/**
 * Looks the button up at each call, so every check reads the element as it is now.
 */
const continueButton = () => screen.getByTestId('assessment-informational-continue');
const pressContinue = () => fireEvent.click(continueButton());
/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The id 77 comes from the default `create` answer. This is compared as text, so the keys must
 * stand in the order in which the screen passes them.
 */
const QUESTIONS = 'Questions {"visitId":77,"patientId":2001,"isAssessmentV1Flow":true}';

const ASSIGNED_HEADER = 'Please complete your assigned follow-up assessment(s)';
const FALLBACK_HEADER = "Are there any conditions that you'd like to be assessed for?";

describe('the assessment entry screen', () => {
  it('lets the patient choose conditions when nothing is assigned', async () => {
    const seen = openEntry();
    await screen.findByText(FALLBACK_HEADER);
    expect(screen.getByText('You have no assessments assigned to you at this time.')).toBeVisible();
    // Two entries of one condition: one button, for the first of them.
    expect(screen.getAllByText('Depression')).toHaveLength(1);
    for (const label of ['Depression', 'Anxiety']) {
      expect(condition(label)).toHaveAttribute('aria-pressed', 'false');
      expect(isDisabled(condition(label))).toBe(false);
    }
    // Nothing is chosen yet, and a visit needs at least one assessment here.
    expect(isDisabled(continueButton())).toBe(true);

    fireEvent.click(condition('Anxiety'));
    expect(condition('Anxiety')).toHaveAttribute('aria-pressed', 'true');
    expect(isDisabled(continueButton())).toBe(false);
    // A second press takes the only choice back, which locks "Continue" again.
    fireEvent.click(condition('Anxiety'));
    expect(condition('Anxiety')).toHaveAttribute('aria-pressed', 'false');
    expect(isDisabled(continueButton())).toBe(true);

    // Anxiety was cleared above, so both conditions are chosen afresh. The Depression button
    // stands for its first entry only, which gives "41,43" without 42.
    fireEvent.click(condition('Depression'));
    fireEvent.click(condition('Anxiety'));
    pressContinue();
    expect(await screen.findByText(QUESTIONS)).toBeInTheDocument();
    expect(seen.bodies).toStrictEqual([
      {
        patient_id: 2001,
        visit: {
          patient_id: 2001,
          assessment_ids: '41,43',
          assessment_fallback: false,
          assessment_flow: 'care_team',
          monthly_task: false,
        },
      },
    ]);
    // The flag comes from the patient's own map.
    expect(seen.flagQueries).toEqual(['?user_id=1001']);
    // One list request with no query: opened without params, the screen sends no filter.
    expect(seen.listQueries).toEqual(['']);
  });

  // The flag picks the layout, and an undefined `time` marks the rows that expect the older one.
  // The time counts entries, not conditions: 41, 42 and 43 make three and give "2 - 3 minutes". A
  // care coordinator is not named, so a team of Ben alone gets the header without names.
  it.each([
    {
      case: 'without the flag: the header without names and the locked, chosen buttons',
      flag: false,
      team: FULL_TEAM,
      list: [DEPRESSION, DEPRESSION_DIFFICULTY, ANXIETY],
      header: ASSIGNED_HEADER,
      time: undefined,
    },
    {
      case: 'with the flag and two names',
      flag: true,
      team: { therapist: JONAS, care_manager: ALMA },
      list: [DEPRESSION, ANXIETY],
      header: 'Jonas W and Alma R would like you to complete an assessment',
      time: 'This should only take 1 - 2 minutes',
    },
    {
      case: 'with the flag and three names, each clinician once',
      flag: true,
      team: FULL_TEAM,
      list: [DEPRESSION, DEPRESSION_DIFFICULTY, ANXIETY],
      header: 'Jonas W, Alma R and Priya R would like you to complete an assessment',
      time: 'This should only take 2 - 3 minutes',
    },
    {
      case: 'with the flag and no prescriber, therapist or care counselor',
      flag: true,
      team: { care_coordinator: BEN },
      list: [DEPRESSION],
      header: ASSIGNED_HEADER,
      time: 'This should only take 1 minute',
    },
  ])('an assigned list $case', async ({ flag, team, list, header, time }) => {
    const seen = openEntry({ flag, team, list: listOf('assigned', list) });
    // The header appears only once the list is in, so the checks for absent texts below cannot
    // pass merely because nothing has loaded.
    await screen.findByText(header);
    expect(screen.queryByText('You have no assessments assigned to you at this time.')).toBeNull();
    if (time === undefined) {
      // Older layout: the buttons are shown already chosen and locked, so the patient sees what
      // was assigned but cannot change it.
      for (const label of ['Depression', 'Anxiety']) {
        expect(condition(label)).toHaveAttribute('aria-pressed', 'true');
        expect(isDisabled(condition(label))).toBe(true);
      }
      expect(screen.queryByTestId('assessment-time-strip')).toBeNull();
    } else {
      // Newer layout: the condition buttons give way to the explanatory lines and the time strip.
      expect(screen.queryByText('Depression')).toBeNull();
      expect(screen.getByText(time)).toBeVisible();
      expect(screen.getByText('Help your care team track your progress over time')).toBeVisible();
      expect(
        screen.getByText('These assessments consist of a series of questions that:'),
      ).toBeVisible();
    }
    // Every entry is taken, both of one condition included.
    pressContinue();
    await screen.findByText(QUESTIONS);
    // With the duplicate condition this gives "41,42,43", where the fallback list would send 41
    // alone for Depression.
    const ids = list.map((a) => a.id).join(',');
    expect(seen.bodies).toMatchObject([{ visit: { assessment_ids: ids } }]);
  });

  it('falls back to the header without names when the team cannot be named', async () => {
    // Alma has a full name, yet the therapist's missing first name is enough to drop all the names
    // from the header.
    openEntry({
      list: listOf('assigned', [DEPRESSION]),
      team: { therapist: clinician(9502, 'therapist', undefined, 'Whitfield'), care_manager: ALMA },
    });
    await screen.findByText(ASSIGNED_HEADER);
    expect(recordedErrors().map((e) => e.message)).toContain('assessmentFlow-getCareTeam');
  });

  // A named assessment filters the list by `names` and marks the visit as "adhoc"; without a name
  // neither is sent. The message or task id the screen was opened with travels on into the visit.
  it.each([
    ['named', { assessmentName: 'isi', messageId: 'm-9' }, '?names=isi', { visit_type: 'adhoc' }],
    ['not named', { taskId: 'task-3' }, '', {}],
  ])('an adhoc list %s: no buttons and "Continue" at once', async (_c, params, query, extra) => {
    const seen = openEntry({
      params,
      list: listOf('adhoc', [SLEEP], { assessment_fallback: null }),
    });
    await screen.findByText('Your care team would like you to complete an assessment');
    expect(screen.queryByText('Trouble sleeping')).toBeNull();
    // Nothing has to be chosen: the whole list is taken, here the single entry 44.
    expect(isDisabled(continueButton())).toBe(false);
    pressContinue();
    await screen.findByText(QUESTIONS);
    expect(seen.listQueries).toEqual([query]);
    // The null the list sent back is left out, as is everything the screen was not given.
    expect(seen.bodies).toStrictEqual([
      {
        patient_id: 2001,
        visit: {
          patient_id: 2001,
          ...extra,
          assessment_ids: '44',
          assessment_flow: 'care_team',
          monthly_task: false,
          ...('messageId' in params ? { message_id: 'm-9' } : {}),
          ...('taskId' in params ? { task_id: 'task-3' } : {}),
        },
      },
    ]);
  });

  it('asks for the monthly check-in and creates its visit as one', async () => {
    // The param is the text "true", while the visit carries the boolean. The flow sent with the
    // visit is the one the list answered with.
    const seen = openEntry({
      params: { monthlyTask: 'true' },
      list: listOf('assigned', [DEPRESSION], { assessment_flow: 'monthly_check_in' }),
    });
    await screen.findByText('Jonas W, Alma R and Priya R would like you to complete an assessment');
    pressContinue();
    await screen.findByText(QUESTIONS);
    expect(seen.listQueries).toEqual(['?monthly_task=true']);
    expect(seen.bodies).toMatchObject([
      { visit: { assessment_flow: 'monthly_check_in', monthly_task: true } },
    ]);
  });

  it('offers "Try again" when the list cannot be loaded', async () => {
    // The handler reads this variable through the closure on every request, so changing it later
    // changes the next answer.
    let down = true;
    openEntry({ listDown: () => down });
    await screen.findByTestId('loadingErrorScreen');
    expect(recordedErrors().map((e) => e.message)).toContain('assessmentFlow-getAssessments');
    // Has to change before the press, because "Try again" sends the new request straight away.
    down = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(FALLBACK_HEADER)).toBeInTheDocument();
  });

  it('creates one visit however often "Continue" is pressed, and keeps the choices when it fails', async () => {
    // Holds the resolver of the pending reply. It does nothing until the request reaches the
    // handler, where `create` replaces it.
    let answer: (r: Response) => void = () => undefined;
    const seen = openEntry({
      create: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await screen.findByText(FALLBACK_HEADER);
    fireEvent.click(condition('Anxiety'));
    // Two presses in a row while the reply is still held back: the second must not send another
    // request.
    pressContinue();
    pressContinue();
    // Waiting for the recorded body also ensures that `answer` is the real resolver by the time it
    // is called below.
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    answer(HttpResponse.json({ message: 'Down' }, { status: 503 }));

    expect(await screen.findByText(VISIT_NOT_STARTED)).toBeInTheDocument();
    // The list was read without trouble here, so this record comes from the failed creation, which
    // uses the same message as a failed list read.
    expect(recordedErrors().map((e) => e.message)).toContain('assessmentFlow-getAssessments');
    // After the failure the choice is still there and "Continue" is open again, so the patient can
    // retry without choosing anew.
    expect(condition('Anxiety')).toHaveAttribute('aria-pressed', 'true');
    expect(isDisabled(continueButton())).toBe(false);
  });
});

describe('the entry screen texts', () => {
  // Jonas in two places is named once. In the fourth row the coordinator has Alma's id 9503, and
  // the result is empty: the shared id keeps her out as well. A missing last name leaves just the
  // first name, unlike a missing first name, which empties the whole text.
  it.each([
    [{}, ''],
    [{ therapist: JONAS }, 'Jonas W'],
    [{ therapist: JONAS, carePerson: JONAS, provider: PRIYA }, 'Jonas W and Priya R'],
    [
      { care_coordinator: clinician(9503, 'care_coordinator', 'Ada', 'Li'), care_manager: ALMA },
      '',
    ],
    [{ provider: clinician(9505, 'doctor', 'Sam', undefined) }, 'Sam'],
  ])('names %j as "%s"', (team, names) => {
    expect(careTeamNames(team)).toBe(names);
  });

  // The range runs from one minute less than the count up to the count, so 3 gives "2 - 3"; a
  // single entry has no range and takes the singular.
  it.each([
    [1, '1 minute'],
    [2, '1 - 2 minutes'],
    [3, '2 - 3 minutes'],
  ])('%i entries take %s', (count, text) => {
    expect(timeText(count)).toBe(text);
  });
});
