/*
 * Drives the Assessments tab through real React Navigation containers, with the HTTP answers for
 * the patient and the visits served by msw. Each test first sets the visit answers with
 * `serveVisits`, then mounts the app with `openProgress`, and reads the outcome from the rendered
 * text, roles and test ids. The read counter that `serveVisits` returns shows when the screen
 * loads again, and the shared `navigation` ref lets a test leave the tab and come back without a
 * tab bar press. `HISTORY` is the common data set; tests for empty or failing loads pass their own
 * answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssessmentVisit } from './types';
import { fakes } from '../../../test/fakes';
import { maya, patientRecord, scoredVisit } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
// The tab as the tab bar registers it.
import { AssessmentResultsScreen } from '../navigators/BottomTabs/tabScreens';

const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the route's name and params, so one text assertion covers both where the app went and
 * what it passed: "Assessment {}" means the route was opened with no params.
 */
function Shows({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const Home = () => <Text>Home tab</Text>;
/**
 * The second tab gives the tests somewhere to go, so that the Assessments tab can lose and regain
 * focus. With the navigators' headers hidden, a heading or bell that is found belongs to the
 * screen itself.
 */
const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="TasksAppointments" component={Home} />
    <Tabs.Screen name="Assessments" component={AssessmentResultsScreen} />
  </Tabs.Navigator>
);

/**
 * Declared once for the module; it drives whichever container the current test has mounted, so
 * `openProgress` must run before `showTab`.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** Answers the visits (a list, or a status to fail with) in turn; counts the reads. */
function serveVisits(...answers: (AssessmentVisit[] | number)[]) {
  const reads = { count: 0 };
  server.use(
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    http.get(api('/api/patients/2001/visits'), () => {
      // The index stops at the last answer, which then repeats: with (503, HISTORY) the first read
      // fails and the second and later ones succeed, while a single HISTORY serves every read.
      // Called with no answers, the index is -1 and the fallback is an empty list.
      const answer = answers[Math.min(reads.count, answers.length - 1)] ?? [];
      // Counted as the request arrives, before the screen has the answer, so a test that sees the
      // count rise must still wait for the screen to change.
      reads.count += 1;
      return typeof answer === 'number'
        ? HttpResponse.json({ message: 'Unavailable' }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
  return reads;
}

function openProgress(params?: object) {
  // The initial state starts with index 1, the Assessments tab, already focused and carrying
  // `params`, so no navigation happens before the first load.
  return renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [
          {
            name: 'BottomTabs',
            state: {
              routes: [{ name: 'TasksAppointments' }, { name: 'Assessments', params }],
              index: 1,
            },
          },
        ],
      }}
    >
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="BottomTabs" component={TabsScreen} />
        <App.Screen name="Assessment" component={Shows} />
        <App.Screen name="WebPage" component={Shows} />
        <App.Screen name="Notifications" component={Shows} />
      </App.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
}

/**
 * Throws while the tab strip is missing, so it is called after an awaited query or inside
 * `waitFor`, which retries on a throw.
 */
const tabs = () => within(screen.getByTestId('assessment-tabs')).getAllByRole('tab');
const selectedTab = () =>
  tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Names the screen inside the existing "BottomTabs" route, so the tabs switch in place; `act`
 * flushes the resulting updates before the next line runs.
 */
const showTab = (name: 'TasksAppointments' | 'Assessments') =>
  act(() => navigation.navigate('BottomTabs', { screen: name }));

/**
 * Newest first, with different instruments in each visit: `isi` appears only in the middle one and
 * `asrs` only in the oldest, so their tabs depend on older visits being used too.
 */
const HISTORY = [
  scoredVisit({ phq: 5, gad: 5 }, '2026-11-02T17:00:00.000Z'),
  scoredVisit({ phq: 6, gad: 7, isi: 7 }, '2026-09-07T17:00:00.000Z'),
  scoredVisit({ phq: 9, gad: 8, asrs: 4 }, '2026-03-02T17:00:00.000Z'),
];

beforeEach(() => {
  // Read before the spy is installed, since afterwards `get` answers the fixed size whatever it is
  // asked for.
  const real = Dimensions.get('window');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 390, height: 844 });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.restoreAllMocks();
});

describe('AssessmentResultsScreen', () => {
  it('opens on the instrument of the newest visit with its score, label, chart and source', async () => {
    serveVisits(HISTORY);
    openProgress();
    expect(await screen.findByTestId('currentScore')).toHaveTextContent('5');
    expect(screen.getByRole('heading', { name: 'Journey' })).toBeInTheDocument();
    // Its own header only: one bell.
    expect(screen.getAllByRole('button', { name: 'Notifications' })).toHaveLength(1);
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Depression',
      'Anxiety',
      'Insomnia',
      'ADHD',
    ]);
    // Both scores of the newest visit are 5, so the score alone does not tell the instruments
    // apart; the selected tab does.
    expect(selectedTab()).toBe('Depression');
    expect(screen.getByTestId('maxScore')).toHaveTextContent('/27');
    expect(screen.getByTestId('scoreLabel')).toHaveTextContent('Mild');
    expect(screen.getByTestId('score-chart-container')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('link', { name: 'American Psychological Association' }));
    await waitFor(() =>
      expect(fakes.inAppBrowser.opened.map((page) => page.url)).toEqual([
        'https://www.apa.org/depression-guideline/patient-health-questionnaire.pdf',
      ]),
    );
    // The instruments without a published source show none.
    fireEvent.click(screen.getByRole('tab', { name: 'ADHD' }));
    // This label comes from the oldest visit, the only one with an `asrs` score (4).
    expect(await screen.findByTestId('scoreLabel')).toHaveTextContent('Moderate');
    expect(screen.getByRole('link', { name: 'Cambridge University Press' })).toBeInTheDocument();
  });

  it('without visits shows the header and the empty state, with neither tabs nor chart', async () => {
    serveVisits([]);
    openProgress();
    expect(
      await screen.findByText('Take an assessment to start tracking your progress'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByTestId('assessment-tabs')).toBeNull();
    expect(screen.queryByTestId('score-chart-container')).toBeNull();
    expect(screen.queryByTestId('journey-feedback')).toBeNull();
  });

  it('shows the empty state under the tabs for an instrument without scores', async () => {
    serveVisits([scoredVisit({ phq: 3 })]);
    openProgress();
    fireEvent.click(await screen.findByRole('tab', { name: 'Insomnia' }));
    expect(await screen.findByTestId('journey-empty-state')).toBeInTheDocument();
    // One visit with only a `phq` score gives three tabs, Insomnia among them although it has no
    // score; HISTORY gives four.
    expect(tabs()).toHaveLength(3);
  });

  it('after another tab was chosen, goes back to the initial tab once the next showing has loaded', async () => {
    const reads = serveVisits(HISTORY);
    openProgress();
    fireEvent.click(await screen.findByRole('tab', { name: 'Insomnia' }));
    // Moving off the initial tab first is what makes the later return to "Depression" observable.
    await waitFor(() => expect(selectedTab()).toBe('Insomnia'));
    expect(reads.count).toBe(1);

    showTab('TasksAppointments');
    showTab('Assessments');
    await waitFor(() => expect(reads.count).toBe(2));
    await waitFor(() => expect(selectedTab()).toBe('Depression'));
  });

  it('ignores ten taps on the current score; the eleventh and later open the assessment flow', async () => {
    serveVisits(HISTORY);
    openProgress();
    const block = await screen.findByTestId('current-score-container');
    // Ten clicks must leave the stack where it is; the one after the loop is the eleventh and
    // navigates.
    for (let tap = 0; tap < 10; tap += 1) fireEvent.click(block);
    expect(screen.queryByText('Assessment {}')).toBeNull();
    fireEvent.click(block);
    expect(await screen.findByText('Assessment {}')).toBeInTheDocument();
  });

  it('thanks after a V1 assessment, and not again once "OK" closed it', async () => {
    serveVisits(HISTORY);
    openProgress({ isAssessmentV1Flow: true });
    expect(await screen.findByText('Thank you for completing your assessment')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByText('Thank you for completing your assessment')).toBeNull(),
    );
    showTab('TasksAppointments');
    showTab('Assessments');
    // The score is awaited before the absence check, so a screen that has rendered nothing yet
    // cannot satisfy it.
    expect(await screen.findByTestId('currentScore')).toBeInTheDocument();
    expect(screen.queryByText('Thank you for completing your assessment')).toBeNull();
  });

  it('offers "Try again" when the visits cannot be read, which loads them again', async () => {
    const reads = serveVisits(503, HISTORY);
    openProgress();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('currentScore')).toHaveTextContent('5');
    // Exactly two reads: the failed one and the one the button started, with no automatic retry
    // between them.
    expect(reads.count).toBe(2);
  });

  it('loads again on the next showing after a failure, and never stays on the spinner', async () => {
    const reads = serveVisits(503, HISTORY);
    openProgress();
    // Waiting for the button makes sure the first load has failed before the tab is left, so the
    // second read comes from the return.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    showTab('TasksAppointments');
    showTab('Assessments');
    expect(await screen.findByTestId('currentScore')).toBeInTheDocument();
    expect(reads.count).toBe(2);
  });

  it('keeps a closed rating card closed when another instrument is chosen', async () => {
    serveVisits(HISTORY);
    openProgress();
    fireEvent.click(await screen.findByTestId('close-feedback'));
    await waitFor(() => expect(screen.queryByTestId('journey-feedback')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'Anxiety' }));
    expect(await screen.findByTestId('scoreLabel')).toHaveTextContent('Mild');
    expect(screen.queryByTestId('journey-feedback')).toBeNull();
  });
});
