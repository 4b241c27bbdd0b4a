import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QuestionsParams } from '@/routes/types';
import { Analytic } from '@/utils/analytics';
import { maya } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { AssessmentsStack } from '../AssessmentsStack';
import type { AnswerDetail, AssessmentQuestion } from '../types';
import { isNextDisabled } from './questionsRunner';

/**
 * The order matters: an answer carries the option's position, so "Several days" is expected to be
 * sent with index 1 and score 1.
 */
const HOW_OFTEN = ['Not At All', 'Several days', 'More than half the days', 'Nearly every day'];
/**
 * Counts on across the tests of this file and is not reset, so an id depends on what ran before.
 * Expectations therefore match any number rather than a fixed id.
 */
let nextId = 1;
/**
 * Builds a question whose title is derived from its name, which is how the question helper finds
 * it on screen. extra is spread last and can override any field, the generated id included.
 */
const q = (
  name: string,
  question_type = 'radio',
  options = HOW_OFTEN,
  extra: Partial<AssessmentQuestion> = {},
): AssessmentQuestion => ({
  id: nextId++,
  name,
  title: `Question ${name}`,
  description: '',
  question_type,
  options: options.map((o) => ({ name: o })),
  flag_title: '',
  ...extra,
});
/**
 * An information item is a question of that type with no options to choose from.
 */
const info = (name: string) => q(name, 'information', []);

/**
 * What the handlers have seen so far. Refused requests are left out of answers and completions, so
 * a resend after a failure still counts once.
 */
interface Served {
  banksQuery: string;
  answers: { question_name: string; answer: string }[];
  completions: number;
}

/** The visit's banks and questions, the answers posted and the completions. */
function serveVisit(
  banks: { title: string; questions: AssessmentQuestion[] }[],
  { failAnswers = 0, failCompletions = 0 } = {},
): Served {
  // The same object is returned and later changed by the handlers, so read its fields after the
  // request has happened. Destructuring completions early would freeze it at 0.
  const served: Served = { banksQuery: '', answers: [], completions: 0 };
  // Counts down with each refused post: a failAnswers of 1 turns the first answer away with a 503
  // and accepts the second.
  let failures = failAnswers;
  let completionFailures = failCompletions;
  server.use(
    http.get(api('/api/question_banks/for_visit'), ({ request }) => {
      // Keeps the query string of the latest request, from which tests read the flow flags that
      // were sent.
      served.banksQuery = new URL(request.url).search;
      // Bank ids are positions counted from 1, and the questions handler subtracts 1 again: the
      // second bank gets id 2 and its questions come from banks[1]. An id outside the list yields
      // an empty array.
      return HttpResponse.json(banks.map((b, i) => ({ id: i + 1, title: b.title })));
    }),
    http.get(api('/api/question_banks/:bankId/questions'), ({ params }) =>
      HttpResponse.json(banks[Number(params.bankId) - 1]?.questions ?? []),
    ),
    http.post(api('/api/patients/2001/visits/77/answers'), async ({ request }) => {
      // Checked before the body is read, so a refused answer never reaches the record.
      if (failures > 0) {
        failures -= 1;
        return HttpResponse.json({ message: 'Unavailable' }, { status: 503 });
      }
      served.answers.push((await request.json()) as Served['answers'][number]);
      return HttpResponse.json({});
    }),
    http.put(api('/api/patients/2001/visits/77/complete'), () => {
      // Works like the answer countdown, but for completion, and leaves completions unchanged on a
      // refusal.
      if (completionFailures > 0) {
        completionFailures -= 1;
        return HttpResponse.json({ message: 'Unavailable' }, { status: 503 });
      }
      served.completions += 1;
      return HttpResponse.json({});
    }),
  );
  return served;
}

const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the route params so that a test can check what was handed to the tab. JSON.stringify
 * drops undefined values, so params of { isAssessmentV1Flow: undefined } read as "{}".
 */
function Progress({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Progress tab ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const Home = () => <Text>Home tab</Text>;
const Messages = () => <Text>Legacy messages</Text>;
/**
 * TasksAppointments comes first and is the tab shown by default, so the Progress text appears only
 * after something has navigated to Assessments.
 */
const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="TasksAppointments" component={Home} />
    <Tabs.Screen name="Assessments" component={Progress} />
  </Tabs.Navigator>
);

/**
 * Starts with the tabs beneath and the questions nested in the Assessment route, the two levels
 * that leaving relies on: the parent stack can replace Assessment, or return to BottomTabs. The
 * given params are spread last, so a test can add flow flags or override the visit and patient
 * ids. Those ids must stay 77 and 2001 for the answer and completion handlers to match.
 */
function openRunner(params: Partial<QuestionsParams> = {}) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [
          { name: 'BottomTabs' },
          {
            name: 'Assessment',
            state: {
              routes: [{ name: 'Questions', params: { visitId: 77, patientId: 2001, ...params } }],
            },
          },
        ],
      }}
    >
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="BottomTabs" component={TabsScreen} />
        <App.Screen name="Assessment" component={AssessmentsStack} />
        <App.Screen name="Notifications" component={Messages} />
      </App.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
}

// Text and test-id queries: the role queries walk the whole tree and slow long runs down.
const question = (name: string) => screen.findByText(`Question ${name}`);
/**
 * Looks the label up immediately and throws when it is absent, so the question must already be on
 * screen.
 */
const choose = (label: string) => fireEvent.click(screen.getByText(label));
const next = () => fireEvent.click(screen.getByTestId('question-next-container'));
/**
 * Uses a query that gives null instead of throwing, so the same helper can check for the alert and
 * for its absence.
 */
const alertShown = () => screen.queryByTestId('suicidal-alert-acknowledge-container');

/**
 * Waits for the named question first, because successive questions often share labels and an early
 * click would land on the previous one. It returns right after pressing Next, without waiting for
 * the post, so checks on the served record need their own wait.
 */
async function answer(name: string, label: string) {
  await question(name);
  choose(label);
  next();
}

// Removes the spy on the shared Analytic instance, which would otherwise carry its calls into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the questionnaire runner', () => {
  it('raises the crisis alert at once, over the next question', async () => {
    const served = serveVisit([{ title: 'Follow-up', questions: [q('thoughts'), q('sleep')] }]);
    openRunner();
    await answer('thoughts', 'Several days');

    // The next question is awaited before the alert is checked, proving that the alert stays up
    // after the runner has moved on.
    await question('sleep');
    expect(alertShown()).not.toBeNull();
    expect(screen.getByText('911')).toBeInTheDocument();
    await waitFor(() => expect(served.answers).toHaveLength(1));
    // The answer field is itself a JSON string, so this comparison also fixes the order of its
    // keys.
    expect(served.answers[0]).toEqual({
      question_bank_id: '',
      question_id: expect.any(Number) as number,
      question_name: 'thoughts',
      answer: '{"answer":"Several days","index":1,"score":1}',
    });
  });

  it('as the last item, holds the completion over the loading screen until "I acknowledge"', async () => {
    const served = serveVisit([{ title: 'Follow-up', questions: [q('thoughts')] }]);
    const events = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    openRunner();
    await answer('thoughts', 'Nearly every day');
    // Once the answer has arrived nothing but the alert should hold the completion back, which
    // gives the zero below its meaning.
    await waitFor(() => expect(served.answers).toHaveLength(1));
    expect(screen.getByLabelText('Loading Screen')).toBeInTheDocument();
    expect(alertShown()).not.toBeNull();
    expect(served.completions).toBe(0);

    fireEvent.click(screen.getByText('I acknowledge'));
    expect(await screen.findByText('Legacy messages')).toBeInTheDocument();
    expect(served.completions).toBe(1);
    expect(events).toHaveBeenCalledWith('Complete Self Monthly Assessment');
  });

  it('raises nothing for "Not At All"', async () => {
    const served = serveVisit([{ title: 'Follow-up', questions: [q('thoughts')] }]);
    openRunner();
    await answer('thoughts', 'Not At All');
    expect(await screen.findByText('Legacy messages')).toBeInTheDocument();
    expect(alertShown()).toBeNull();
    expect(served.completions).toBe(1);
  });

  it('skips two DAST-2 items on its second option, and Back returns with the answer', async () => {
    const yesNo = ['Yes', 'No'];
    // Choosing "No" at index 0 should jump over d2 and d3 to d4 at index 3, hence the counter 3/4.
    // Back must then land on dast2_1, not on the skipped d3, and switching to "Yes" must bring d2
    // back.
    const served = serveVisit([
      {
        title: 'DAST-2',
        questions: [q('dast2_1', 'radio', yesNo), q('d2', 'radio', yesNo), q('d3'), q('d4')],
      },
    ]);
    openRunner({ isLegacyDast2Flow: true });
    await answer('dast2_1', 'No');
    await question('d4');
    expect(screen.getByTestId('question-counter')).toHaveTextContent('3/4');

    fireEvent.click(screen.getByText('Back'));
    await question('dast2_1');
    expect(screen.getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true');
    choose('Yes');
    next();
    await question('d2');
    expect(served.banksQuery).toContain('is_controlled_substances=true');
  });

  it.each([
    [4, 'Legacy messages'],
    [5, 'Progress tab {}'],
  ])('a legacy follow-up counting %i items ends on "%s"', async (count, end) => {
    // Two information items are served, yet one press on "Let's Begin" must reach q1. The counter
    // 1/4 or 1/5 shows q1 at index 1 with information left out of the total. Four and five items
    // lie on either side of the limit of 5 that picks the closing screen.
    const names = Array.from({ length: count }, (_, i) => `q${i + 1}`);
    serveVisit([
      { title: 'Information', questions: [info('intro'), info('intro_2')] },
      { title: 'Follow-up', questions: names.map((name) => q(name)) },
    ]);
    openRunner();
    fireEvent.click(await screen.findByText("Let's Begin"));
    await question('q1');
    expect(screen.getByTestId('question-counter')).toHaveTextContent(`1/${count}`);
    for (const name of names) await answer(name, 'Several days');
    expect(await screen.findByText(end)).toBeInTheDocument();
  });

  it('runs a V1 visit without its information banks and ends on the Progress tab', async () => {
    // With the information bank dropped, mood sits at index 0 and the counter reads 0/1. One item
    // is below the short follow-up limit, so reaching the Progress tab shows that the flag
    // overrides that limit.
    const served = serveVisit([
      { title: 'Information', questions: [info('intro')] },
      { title: 'Depression', questions: [q('mood')] },
    ]);
    openRunner({ isAssessmentV1Flow: true });
    await question('mood');
    expect(screen.getByTestId('question-counter')).toHaveTextContent('0/1');
    await answer('mood', 'Several days');
    expect(await screen.findByText('Progress tab {"isAssessmentV1Flow":true}')).toBeInTheDocument();
    expect(served.banksQuery).toContain('assessment_flow=true');
  });

  it('keeps the question and its answer when the answer is not sent, and completes after a resend', async () => {
    const served = serveVisit([{ title: 'Follow-up', questions: [q('mood'), q('energy')] }], {
      failAnswers: 1,
    });
    openRunner();
    await answer('mood', 'Several days');

    // This popup appears only after the refused post, so the checks that follow look at the state
    // after the failure, not at the one before sending.
    const popup = await screen.findByTestId('error_popup');
    expect(within(popup).getByText(/press Next to send it again/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Question mood' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Several days' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(recordedErrors().map((e) => e.message)).toContain('formatAnswer null pointer');
    fireEvent.click(within(popup).getByRole('button', { name: 'OK' }));

    // Pressed without choosing again: the resend works only if the earlier answer was really kept.
    next();
    await answer('energy', 'Not At All');
    expect(await screen.findByText('Legacy messages')).toBeInTheDocument();
    expect(served.answers.map((a) => a.question_name)).toEqual(['mood', 'energy']);
    expect(served.completions).toBe(1);
  });

  it('offers "Try again" when the questions cannot be loaded', async () => {
    serveVisit([{ title: 'Follow-up', questions: [q('mood')] }]);
    // The later handler takes precedence over the one from serveVisit. When it returns undefined,
    // msw falls through to that earlier handler, so setting down to false restores the normal
    // reply.
    let down = true;
    server.use(
      http.get(api('/api/question_banks/for_visit'), () =>
        down ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : undefined,
      ),
    );
    openRunner();
    await screen.findByTestId('loadingErrorScreen');
    expect(recordedErrors().map((e) => e.message)).toContain('fetch questions error');
    down = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await question('mood')).toBeInTheDocument();
  });

  it('offers "Try again" when the visit cannot be completed', async () => {
    const served = serveVisit([{ title: 'Follow-up', questions: [q('mood')] }], {
      failCompletions: 1,
    });
    openRunner();
    await answer('mood', 'Several days');
    await screen.findByTestId('loadingErrorScreen');
    expect(recordedErrors().map((e) => e.message)).toContain('completing visit error');
    // The retry repeats the completion alone; the question is not asked again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Legacy messages')).toBeInTheDocument();
    expect(served.completions).toBe(1);
  });
});

describe('"Next"', () => {
  // Position 0 is "Headache" and position 1 is "None", which the chosen pairs below refer to.
  const none = q('side_effects', 'checkbox_detail', ['Headache', 'None']);
  // Turns pairs of option position and detail text into answers: chosen([0, 'mild']) gives [{
  // index: 0, detail: 'mild' }].
  const chosen = (...entries: [number, string][]): AnswerDetail[] =>
    entries.map(([index, detail]) => ({ index, detail }));
  // The columns are the case name, the question, its answers, the number error and whether Next
  // should be disabled. A chosen "Headache" without detail blocks even when "None" is chosen too,
  // and a detail of two spaces counts as empty.
  it.each<[string, AssessmentQuestion, AnswerDetail[], string | undefined, boolean]>([
    ['waits for an answer', q('mood'), [], undefined, true],
    ['waits for the detail of a chosen option', none, chosen([0, ''], [1, '']), undefined, true],
    ['takes a blank detail as none', none, chosen([0, '  ']), undefined, true],
    ['waits while the number is wrong', q('n', 'number_input', []), chosen([0, '1x']), 'x', true],
    ['waits for a number', q('n', 'number_input', []), chosen([0, '']), undefined, true],
    ['goes for a chosen "none" without detail', none, chosen([1, '']), undefined, false],
    ['goes for details given', none, chosen([0, 'mild']), undefined, false],
    ['goes for a number', q('n', 'number_input', []), chosen([0, '12']), undefined, false],
    [
      'goes for "No" without detail',
      q('c', 'yes_no_details', ['Yes', 'No']),
      chosen([1, '']),
      undefined,
      false,
    ],
  ])('%s', (_case, item, answers, error, disabled) => {
    // The third argument, submitting, stays false, so a disabled result comes from the answers or
    // the number error.
    expect(isNextDisabled(item, answers, false, error)).toBe(disabled);
  });
});
