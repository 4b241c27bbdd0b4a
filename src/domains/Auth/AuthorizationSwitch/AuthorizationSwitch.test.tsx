/*
 * Renders the switch with plain-text screens and tells from the text on show which branch it took.
 * A typical test stores a session, installs the server's answers, overrides some of them and then
 * renders; the handlers must be in place by then, because mounting starts the requests. Counters
 * from serveMainApi and arrays filled by the handlers show how many requests were made and when,
 * which the screen alone cannot tell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { loggedMessages, recordedErrors } from '../../../../test/monitoring';
import { createTestQueryClient } from '../../../../test/render';
import { usePatientService } from '@/utils/patient';
import { UserCodes, type UserValue } from '@/utils/user';
import { Drawer } from '@/routes/navigators/Drawer';
import {
  AppBoundReadsContext,
  UserAndOnboardingStateQueryKey,
  type AppBoundReads,
} from '../queries';
import { AuthorizationService } from '../AuthorizationService';
import { AuthorizationSwitch } from './AuthorizationSwitch';
import { maya, newProcess, serveMainApi, TestRoot, type TestPatient } from './testing';
import { fakes } from '../../../../test/fakes';

const splash = fakes.splash;

// The splash record and the stored session live outside the rendered tree, so unmounting does not
// clear them. The fresh-install test depends on no pair being left over from another test.
afterEach(async () => {
  splash.reset();
  await AuthorizationService.resetCurrentUser();
});

/**
 * Each stub draws a distinct text and makes no requests, so a counted request cannot come from one
 * of these screens.
 */
const screens = {
  AuthenticationStack: () => <Text>Sign-in stack</Text>,
  AppStack: () => <Text>App stack</Text>,
  AccountStack: () => <Text>Account stack</Text>,
  OfferStack: () => <Text>Offer stack</Text>,
  OnboardingScreen: () => <Text>Onboarding screen</Text>,
};

/**
 * The test ID lets a test check both that the layout is absent when signed out and that the stacks
 * are drawn inside it.
 */
function SignedInLayout({ children }: { children: ReactNode }) {
  return <View testID="signed-in-layout">{children}</View>;
}

/**
 * `beside` mounts next to the switch under the same providers, so it shares the query cache.
 * `appBoundReads` reaches the switch through context and may be left undefined. The returned
 * `users` array keeps growing as the user is set, so read it after waiting for a screen.
 */
function renderSwitch(beside?: ReactNode, appBoundReads?: AppBoundReads) {
  const users: UserValue[] = [];
  // A new cache for each render keeps answers from one test out of the next.
  const queryClient = createTestQueryClient();
  render(
    <TestRoot queryClient={queryClient} onUser={(u) => users.push(u)}>
      {beside}
      <AppBoundReadsContext.Provider value={appBoundReads}>
        <AuthorizationSwitch {...screens} DrawerMenu={Drawer} SignedInLayout={SignedInLayout} />
      </AppBoundReadsContext.Provider>
    </TestRoot>,
  );
  return { users, queryClient };
}

/** A pair stored by an earlier run of the app. */
async function storedSession(token: string) {
  await AuthorizationService.setAccessAndRefreshToken({
    accessToken: token,
    refreshToken: `refresh-${token}`,
  });
  // Storing the pair also leaves it in the token store's memory; forgetting that makes the switch
  // read the stored items, as at a real start.
  newProcess();
}

describe('AuthorizationSwitch', () => {
  it('a fresh install reaches the sign-in stack and hides the splash with a fade', async () => {
    const calls = serveMainApi([maya]);
    let flagReads = 0;
    // Handlers added later are matched first in msw, so this one must follow serveMainApi to take
    // precedence over its flag handlers.
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), () => {
        flagReads += 1;
        return HttpResponse.json({});
      }),
    );
    const { users } = renderSwitch();
    // Checked without waiting: the user starts as undefined, which the switch treats as loading.
    expect(screen.getByLabelText('Loading Screen')).toBeInTheDocument();
    expect(await screen.findByText('Sign-in stack')).toBeInTheDocument();
    expect(screen.queryByTestId('signed-in-layout')).toBeNull();
    // Exact equality also proves that the user was set just once, with no intermediate value on
    // the way to signed out.
    expect(users).toEqual([UserCodes.UNAUTHENTICATED]);
    await waitFor(() => expect(splash.hides).toEqual([{ fade: true }]));
    // With no session stored there is nobody to ask the server about: not the user, nor the
    // signed-in patient's flags (the menu drawn beside the sign-in stack does not ask them).
    expect(calls.whoami).toBe(0);
    expect(flagReads).toBe(0);
    expect(loggedMessages()).toContain('User is valid: false. Onboarding state: undefined');
  });

  it('a stored pair gives one refresh and one user request, and the app with its account and offers stacks', async () => {
    // The server knows this patient by the renewed token alone. A whoami sent with the old token
    // would get a 401, so reaching the app proves that the refreshed token was in use.
    const renewed: TestPatient = { ...maya, token: 'access-maya-renewed' };
    await storedSession('access-maya-old');
    const calls = serveMainApi([renewed], { refreshTo: () => renewed.token });
    renderSwitch();
    expect(await screen.findByText('App stack')).toBeInTheDocument();
    // The signed-in layout (the messenger) is around all three stacks.
    const layout = within(screen.getByTestId('signed-in-layout'));
    for (const stack of ['App stack', 'Account stack', 'Offer stack']) {
      expect(layout.getByText(stack)).toBeInTheDocument();
    }
    expect(calls.refresh).toBe(1);
    // The start-up authorisation and the state read ask at once and share the request.
    expect(calls.whoami).toBe(1);
    expect(splash.isVisible()).toBe(false);
  });

  it('at start-up the onboarding rule shares the patient read of the readers beside it; a read again asks anew, for them too', async () => {
    await storedSession(maya.token);
    const calls = serveMainApi([maya]);
    // A reader of the record that mounts beside the switch, as the membership context does.
    function PatientReader() {
      usePatientService();
      return null;
    }
    const { queryClient } = renderSwitch(<PatientReader />);
    expect(await screen.findByText('App stack')).toBeInTheDocument();
    expect(calls.patient).toBe(1);

    // Onboarding may just have changed the record: the rule reads it again itself.
    await queryClient.refetchQueries({ queryKey: UserAndOnboardingStateQueryKey });
    // One visits request at start-up plus one for the read again makes 2; the patient count must
    // rise in step, which shows that the rule did not settle for the cached record.
    expect(calls.visits).toBe(2);
    expect(calls.patient).toBe(2);
    // That fresh record is the one the patient query holds: a reader mounting now asks nothing.
    const patientEntries = queryClient.getQueryCache().findAll({ queryKey: ['patient'] });
    // The key is a prefix and can match several entries; those without data are dropped, leaving
    // the ones that hold a record.
    const answered = patientEntries.filter((entry) => entry.state.data);
    // A single entry updated twice, first at start-up and then by the read again, so both readers
    // share one record.
    expect(answered.map((entry) => entry.state.dataUpdateCount)).toEqual([2]);
    // Refetches nothing but stale entries. The count staying at 2 shows that the new record counts
    // as fresh.
    await queryClient.refetchQueries({ queryKey: ['patient'], stale: true });
    expect(calls.patient).toBe(2);
  });

  it('asks the flag map once the patient record is known, before the app stack mounts', async () => {
    await storedSession(maya.token);
    serveMainApi([maya]);
    const asked: string[] = [];
    server.use(
      http.get(api('/api/v1/feature_flags'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({});
      }),
    );
    const { queryClient } = renderSwitch();
    expect(await screen.findByText('App stack')).toBeInTheDocument();
    // The test record carries no user id: the map of nobody in particular, as the home reads it.
    await waitFor(() => expect(asked).toEqual(['']));
    // The answer must also be cached under this key, where a later reader finds it without another
    // request.
    expect(queryClient.getQueryData(['zizoFeatureFlags'])).toEqual({});
  });

  it.each([
    [{ is_initial: true, complete: true }, 'App stack', 1],
    [{ is_initial: true, complete: false }, 'Onboarding screen', 0],
  ])(
    "with an initial visit %j, the first screens' reads start before the %s shows, %i times",
    async (visit, shown, times) => {
      const patient = { ...maya, visits: [visit] };
      await storedSession(patient.token);
      serveMainApi([patient]);
      const started: { id: number; stackShown: boolean }[] = [];
      // The callback runs when the reads are started, so looking for the text inside it captures
      // whether the screen was already drawn at that moment.
      renderSwitch(undefined, (_client, record) => {
        started.push({ id: record.id, stackShown: screen.queryByText(shown) !== null });
      });
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // With times at 1 this expects one entry with Maya's patient id, 2001; with 0 it expects an
      // empty array, so onboarding must start no reads.
      expect(started).toEqual(
        Array.from({ length: times }, () => ({ id: 2001, stackShown: false })),
      );
    },
  );

  it('asks the journaling flag as soon as the user is known, beside the onboarding requests', async () => {
    await storedSession(maya.token);
    serveMainApi([maya]);
    // Begins as a no-op to satisfy the type. The promise executor runs synchronously and replaces
    // it with resolve before any request can arrive.
    let flagAsked = () => undefined as void;
    const asked = new Promise<void>((resolve) => {
      flagAsked = resolve;
    });
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
        flagAsked();
        const flag = new URL(request.url).searchParams.get('flag') ?? '';
        return HttpResponse.json({ [flag]: false });
      }),
      // The visits are answered only once the flag has been asked: were it asked only when the
      // app's screens mount, after the onboarding state, the app would never show.
      http.get(api('/api/patients/:id/visits'), async () => {
        // Holds back the answer, and with it the onboarding state, until the flag request has come
        // in. A wrong order shows up as a timeout on the app stack.
        await asked;
        return HttpResponse.json(maya.visits);
      }),
    );
    renderSwitch();
    expect(await screen.findByText('App stack')).toBeInTheDocument();
  });

  it('a user without a patient summary ends signed out', async () => {
    // The user record replaces Maya's whole one and has no patient field, though whoami still
    // answers it with success.
    const noPatient: TestPatient = { ...maya, user: { id: 1001, first_name: 'Maya' } };
    await storedSession(noPatient.token);
    serveMainApi([noPatient]);
    const { users } = renderSwitch();
    expect(await screen.findByText('Sign-in stack')).toBeInTheDocument();
    // Looks at the last value alone, since other values may have been set before the sign-out.
    expect(users.at(-1)).toBe(UserCodes.UNAUTHENTICATED);
    expect(splash.hides).toHaveLength(1);
  });

  it.each([
    [{ is_initial: true, complete: false }, 'Onboarding screen'],
    [{ is_initial: true, complete: true }, 'App stack'],
  ])('an initial visit %j shows the %s', async (visit, shown) => {
    const patient = { ...maya, visits: [visit] };
    await storedSession(patient.token);
    serveMainApi([patient]);
    renderSwitch();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('a signed-in user whose onboarding cannot be read gets "Try again" and "Log Out"', async () => {
    await storedSession(maya.token);
    serveMainApi([maya]);
    // The handler reads this variable on each request, so flipping it changes the next answer
    // without installing another handler.
    let visitsUp = false;
    server.use(
      http.get(api('/api/patients/:id/visits'), () =>
        visitsUp
          ? HttpResponse.json(maya.visits)
          : HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    renderSwitch();
    expect(await screen.findByText("We couldn't load your account")).toBeInTheDocument();
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Onboaring state is EMPTY. Cannot proceed without onboarding state',
    );
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
    // Must come before the click: the retry sends its request with the server already answering
    // again.
    visitsUp = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('App stack')).toBeInTheDocument();
  });

  it('"Log Out" on that screen signs out to the sign-in stack', async () => {
    await storedSession(maya.token);
    serveMainApi([maya]);
    // Visits stay down for the whole test, so signing out has to work without the onboarding state
    // ever being read.
    server.use(
      http.get(api('/api/patients/:id/visits'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    renderSwitch();
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Sign-in stack')).toBeInTheDocument();
  });
});
