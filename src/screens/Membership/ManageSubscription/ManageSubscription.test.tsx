/*
 * Runs the reactivation, cancel and resume screens against a mock server and a fake web view. Each
 * test chooses the patient's status or plan and the route parameters, then checks which web-client
 * path opens and how many abort calls were made. Texts posted through the fake web view stand for
 * what the web page would send, and the tests follow them to the resulting navigation, event or
 * patient read. The last group builds nested navigators by hand, because "goToDashboard" crosses
 * from one stack to another.
 */
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ShareStates } from '@/utils/ShareStates';
import { fakes } from '../../../../test/fakes';
import { maya, patientRecord } from '../../../../test/fixtures';
import { recordAnalytics } from '../../../../test/analytics';
import { replyWith } from '../../../../test/handlers';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import {
  membershipHandlers,
  renderMembershipPage,
  signedInWebSession,
  subscription,
} from '../MembershipDetails/testing';
import { CancelMyPlanScreen } from './CancelMyPlanScreen';
import { REACTIVATION_FAILED, ReactivateSubscriptionScreen } from './ReactivateSubscriptionScreen';
import { ResumeSubscriptionScreen } from './ResumeSubscriptionScreen';

const ABORT = api('/api/patients/abort_cancellation_subscription');
/**
 * Compares the path alone, so the expectations don't depend on the web client's host or on query
 * parameters.
 */
const pathOf = (view: ReturnType<typeof fakes.webView.last>) =>
  new URL(view.props.source.uri ?? '').pathname;

beforeEach(signedInWebSession);

/** Answers the abort call as given and counts the calls. */
function abortAnswers(answer: object | number = { success: true }) {
  // An object rather than a bare number, so that a test holding it sees the calls made after this
  // function returned.
  const calls = { count: 0 };
  server.use(
    http.put(ABORT, () => {
      calls.count += 1;
      return replyWith(answer);
    }),
  );
  return calls;
}

/**
 * `patientStatus` here is the status in the server's patient record, separate from any status
 * inside `params`; the link test makes the two differ.
 */
function showReactivation(params: object | undefined, patientStatus = 'cancellation_scheduled') {
  server.use(...membershipHandlers({ patient: { status: patientStatus } }).handlers);
  return renderMembershipPage(ReactivateSubscriptionScreen as never, {
    route: 'ReactivateSubscription',
    params,
  });
}

/**
 * The boolean `isStrongStart` is what marks these parameters as the account screen's own press.
 * With a text in its place the screen would treat them as a link's and read the patient's own
 * plan.
 */
const fromAccount = (patientStatus: string) => ({
  patientStatus,
  isStrongStart: false,
  subscriptionV2: subscription(),
});

describe('the reactivation page', () => {
  // Both spellings count as fully canceled, which leaves no scheduled cancellation to withdraw;
  // the patient goes straight to payment.
  it.each(['canceled', 'cancelled'])('%s: the payment page at once, no call', async (status) => {
    const calls = abortAnswers();
    showReactivation(fromAccount(status), status);
    await screen.findByTestId('reactivation_webview');
    expect(pathOf(fakes.webView.last())).toBe('/patient/dashboard/reactivation-zip-code');
    expect(calls.count).toBe(0);
  });

  it.each(['cancellation_scheduled', 'referred_out'])(
    "%s from the account screen's press: one call, then the confirmation page",
    async (status) => {
      const analytics = recordAnalytics();
      const calls = abortAnswers();
      showReactivation(fromAccount(status), status);
      await screen.findByTestId('reactivation_webview');
      expect(pathOf(fakes.webView.last())).toBe('/patient/cancellation/immediate-reactivation');
      // The screen renders several times between the press and the confirmation page, yet the same
      // parameters object may start only one call.
      expect(calls.count).toBe(1);
      expect(analytics.events).toContainEqual({
        name: 'Subscription reactivation succeed',
        properties: {
          isStrongStart: false,
          planName: 'therapy',
          isMobileApp: true,
          isSuccess: true,
        },
      });
    },
  );

  // `isStrongStart` arrives as the text "true", so the parameters are ignored and the record's
  // "cancellation_scheduled" decides. Had the link's "canceled" been used, the payment page would
  // have opened instead of the button.
  it("from a link: no call until the press, and the link's status counts for nothing", async () => {
    const calls = abortAnswers();
    showReactivation({ patientStatus: 'canceled', isStrongStart: 'true' });
    const button = await screen.findByRole('button', { name: 'Reactivate my subscription' });
    // Checked before the press: opening a link must not change the subscription by itself.
    expect(calls.count).toBe(0);
    expect(fakes.webView.all()).toHaveLength(0);
    act(() => button.click());
    await screen.findByTestId('reactivation_webview');
    expect(pathOf(fakes.webView.last())).toBe('/patient/cancellation/immediate-reactivation');
    expect(calls.count).toBe(1);
  });

  // A reply of `success: false` is still an answered call, so it is reported under the "succeed"
  // event with `isSuccess` false; only a call that throws is reported as "failed". The patient
  // sees the same text in both cases.
  it.each([
    ['a success of false', { success: false }, 'Subscription reactivation succeed'],
    ['a failed call', 500, 'Subscription reactivation failed'],
  ])('%s: "Something went wrong"', async (_case, answer, event) => {
    const analytics = recordAnalytics();
    abortAnswers(answer);
    showReactivation(fromAccount('cancellation_scheduled'));
    expect(await screen.findByText(REACTIVATION_FAILED)).toBeTruthy();
    expect(analytics.events).toContainEqual({
      name: event,
      properties: {
        isStrongStart: false,
        planName: 'therapy',
        isMobileApp: true,
        isSuccess: false,
      },
    });
    expect(fakes.webView.all()).toHaveLength(0);
  });

  it('a paid reactivation publishes the event; "close" reads the patient again, then goes back', async () => {
    const published = vi.fn();
    // `ShareStates.shared` is one instance for the whole module, so the listener is removed at the
    // end of the test to keep it from hearing later ones.
    const unsubscribe = ShareStates.shared.subscribe(published, 'ReactivateEvent');
    const { ref, queryClient } = showReactivation(fromAccount('canceled'), 'canceled');
    let patientReads = 0;
    // Handlers added later are matched first, so from here on this one answers the patient reads
    // in place of the one set up before the render.
    server.use(
      http.get(api('/api/patients/2001'), () => {
        patientReads += 1;
        return HttpResponse.json(patientRecord({ status: 'canceled' }));
      }),
    );
    // Puts the account screen beneath the page, since going back needs a route to return to.
    act(() =>
      ref.reset({
        index: 1,
        routes: [
          { name: 'AccountScreen' },
          { name: 'ReactivateSubscription', params: fromAccount('canceled') },
        ],
      }),
    );
    // The reset can replace the first instance of the screen, whose web view stays in the fake's
    // list as unmounted; the test goes on once a single one is mounted.
    await waitFor(() => expect(fakes.webView.all().filter((v) => v.mounted)).toHaveLength(1));
    await settleQueries(queryClient);
    // Taken after the queries settle, so reads caused by mounting are left out and the difference
    // below counts only the one "close" makes.
    const readsBefore = patientReads;
    const page = fakes.webView.last();
    act(() => page.post('reactivation_payment_successful'));
    expect(published).toHaveBeenCalledTimes(1);
    act(() => page.post('close'));
    // The screen goes back only when the refetch has ended, so once this text shows the read has
    // already been counted.
    expect(await screen.findByText('route AccountScreen')).toBeTruthy();
    expect(patientReads - readsBefore).toBe(1);
    unsubscribe();
  });
});

describe('the cancel and resume pages', () => {
  beforeEach(() => server.use(...membershipHandlers().handlers));

  it('a couples plan cancels on its own page; "close" runs onFinish when given', async () => {
    // Overrides the handlers of the `beforeEach` above, so the patient is on a couples plan for
    // this test only.
    server.use(...membershipHandlers({ patient: { offering_key: 'couples_therapy' } }).handlers);
    const onFinish = vi.fn();
    renderMembershipPage(CancelMyPlanScreen as never, {
      route: 'CancelMyPlan',
      params: { onFinish },
    });
    await screen.findByTestId('cancel_plan_webview');
    // Waited for rather than read once, because the screen draws its web page with whatever path
    // the cancellation hook gives at that moment.
    await waitFor(() => expect(pathOf(fakes.webView.last())).toBe('/patient/cancellation'));
    act(() => fakes.webView.last().post('close'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel', CancelMyPlanScreen, 'CancelMyPlan', 'cancel_plan_webview'],
    ['resume', ResumeSubscriptionScreen, 'ResumeSubscription', 'resume_plan_webview'],
  ] as const)(
    'the %s page goes back one screen on "close"',
    async (_case, Screen, route, testID) => {
      const { ref } = renderMembershipPage(Screen as never, { route });
      // No `onFinish` is passed in these routes, so "close" falls to `goBack`, which needs the
      // account screen below.
      act(() => ref.reset({ index: 1, routes: [{ name: 'AccountScreen' }, { name: route }] }));
      await waitFor(() => expect(fakes.webView.all().filter((v) => v.mounted)).toHaveLength(1));
      expect(screen.getByTestId(testID)).toBeTruthy();
      act(() => fakes.webView.last().post('close'));
      expect(await screen.findByText('route AccountScreen')).toBeTruthy();
    },
  );
});

describe('"goToDashboard" on the cancellation page', () => {
  it('leaves the account stack at its first screen and shows the Home tab', async () => {
    const Root = createNativeStackNavigator<ParamListBase>();
    // One set of components serves three navigators; each rendered `Inner.Navigator` keeps its own
    // routes and index.
    const Inner = createNativeStackNavigator<ParamListBase>();
    const label = (text: string) =>
      function Label() {
        return <Text>{text}</Text>;
      };
    const Tabs = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="TasksAppointments" component={label('Home tab')} />
      </Inner.Navigator>
    );
    // The names `App`, `BottomTabs` and `TasksAppointments` must match the nested target the
    // screen navigates to, or the Home tab isn't reached.
    const App = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="BottomTabs" component={Tabs} />
      </Inner.Navigator>
    );
    const Account = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="AccountScreen" component={label('Account screen')} />
        <Inner.Screen name="CancelMyPlan" component={CancelMyPlanScreen as never} />
      </Inner.Navigator>
    );
    const ref = createNavigationContainerRef<ParamListBase>();
    server.use(...membershipHandlers().handlers);
    renderWithProviders(
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 1,
          routes: [
            { name: 'App' },
            {
              name: 'Account',
              state: { index: 1, routes: [{ name: 'AccountScreen' }, { name: 'CancelMyPlan' }] },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={App} />
          <Root.Screen name="Account" component={Account} />
        </Root.Navigator>
      </NavigationContainer>,
      { user: maya, navigation: false },
    );
    await screen.findByTestId('cancel_plan_webview');
    // A patient without the couples offering gets the feedback path, unlike the couples plan
    // above.
    expect(pathOf(fakes.webView.last())).toBe(
      '/patient/dashboard/subscription/cancellation/cancel-feedback',
    );
    act(() => fakes.webView.last().post('goToDashboard'));
    // `getCurrentRoute` gives the innermost focused route, so this name shows that the navigation
    // went through both nested levels.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TasksAppointments'));
    const account = ref.getRootState()?.routes.find((r) => r.name === 'Account');
    // The account stack starts at index 1, on `CancelMyPlan`; index 0 is `AccountScreen`, its
    // first route.
    expect(account?.state?.index ?? 0).toBe(0);
  });
});
