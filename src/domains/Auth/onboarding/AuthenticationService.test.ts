/*
 * Runs the onboarding rule, the finished-visit check and the token validation against mocked
 * endpoints. `answer` installs a visit list and a patient record for patient 2001 and empties the
 * recorded headers; a case then calls the service and compares the result, the breadcrumbs and the
 * tokens that arrived. The shared client's default headers outlive a test, so they are put back
 * after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  httpClient,
  ResponseShapeError,
  mergeDefaultHeaders,
  replaceDefaultHeaders,
  setDefaultHeaders,
} from '@/utils/http';

import { monitoringClient } from '@/platform/monitoring';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { AuthenticationService, checkHasFullyOnboarded, UserOnboardingState } from '.';
import type { User } from '@/utils/user';
import { maya } from '../../../../test/fixtures';

const headers = { auth0AccessToken: 'access-maya' };

interface Visit {
  is_initial: boolean;
  complete: boolean;
  pending_updates?: boolean | null;
}

/**
 * Filled in order of arrival. The onboarding rule reads the visits and then the patient, so a
 * complete run leaves two entries, while the visit check alone leaves one.
 */
let seenHeaders: (string | null)[] = [];

function answer(visits: Visit[], patient: Record<string, unknown>) {
  seenHeaders = [];
  server.use(
    http.get(api('/api/patients/2001/visits'), ({ request }) => {
      seenHeaders.push(request.headers.get('auth0AccessToken'));
      // Ids follow the position, but the order itself is what matters: the check stops at the
      // first visit with `is_initial` true.
      return HttpResponse.json(visits.map((v, i) => ({ id: i + 1, ...v })));
    }),
    http.get(api('/api/patients/2001'), ({ request }) => {
      seenHeaders.push(request.headers.get('auth0AccessToken'));
      // The case's fields are spread last, so a row can replace the default status, as the
      // canceled rows do.
      return HttpResponse.json({ id: 2001, status: 'active_client', ...patient });
    }),
  );
}

const done: Visit = { is_initial: true, complete: true, pending_updates: false };
/**
 * Without `pending_updates` the field is undefined, which counts as none pending; this visit fails
 * on `complete` alone.
 */
const open: Visit = { is_initial: true, complete: false };
const followUp: Visit = { is_initial: false, complete: true };
const breadcrumbs = () =>
  monitoringClient
    .entries()
    .filter((e) => e.kind === 'breadcrumb')
    .map((e) => e.message);

afterEach(() => {
  // Emptying comes first, so that a token merged by a test is gone before the standard headers are
  // set again.
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

describe('the user onboarding state', () => {
  it('is an enumeration with its reverse lookup', () => {
    expect(UserOnboardingState.FullyOnboarded).toBe(0);
    expect(UserOnboardingState.FirstTimeSignIn).toBe(1);
    expect(UserOnboardingState.OnboardRequired).toBe(2);
    expect(UserOnboardingState[UserOnboardingState.OnboardRequired]).toBe('OnboardRequired');
  });

  // The rows pin the precedence of the rule: reactivating beats a finished visit, a finished visit
  // beats the sign-in count, and a count of 1 beats a canceled status. For example, no visits,
  // 'canceled' and a count of 1 give FirstTimeSignIn, while the same patient with a count of 2
  // gives FullyOnboarded.
  it.each([
    [
      'reactivating with a finished initial visit',
      [done],
      { is_reactivating: true, user: { sign_in_count: 4 } },
      'OnboardRequired',
      'user is reactivating',
    ],
    [
      'finished initial visit',
      [followUp, done],
      { user: { sign_in_count: 4 } },
      'FullyOnboarded',
      'user is fully onboarded',
    ],
    [
      'no initial visit, first sign-in, canceled',
      [],
      { status: 'canceled', user: { sign_in_count: 1 } },
      'FirstTimeSignIn',
      'user first time signing in',
    ],
    [
      'no initial visit, later sign-in',
      [followUp],
      { user: { sign_in_count: 2 } },
      'OnboardRequired',
      'user requires onboarding',
    ],
    [
      'no initial visit, later sign-in, canceled',
      [],
      { status: 'canceled', user: { sign_in_count: 2 } },
      'FullyOnboarded',
      'user fully canceled with pending updates',
    ],
    [
      'no initial visit, later sign-in, cancelled',
      [],
      { status: 'cancelled', user: { sign_in_count: 2 } },
      'FullyOnboarded',
      'user fully canceled with pending updates',
    ],
    [
      'finished visit with pending updates',
      [{ ...done, pending_updates: true }],
      { user: { sign_in_count: 3 } },
      'OnboardRequired',
      'user requires onboarding',
    ],
    [
      'only the first initial visit counts',
      [open, done],
      { user: { sign_in_count: 3 } },
      'OnboardRequired',
      'user requires onboarding',
    ],
  ] as const)('%s → %s', async (_case, visits, patient, state, crumb) => {
    // The spread turns the readonly tuple that `as const` produces into the mutable array `answer`
    // takes.
    answer([...visits], patient);
    const result = await AuthenticationService.getOnboardingState(maya, headers);
    expect(UserOnboardingState[result]).toBe(state);
    // The exact list shows that one branch was taken: the opening breadcrumb and a single outcome.
    expect(breadcrumbs()).toEqual(['getting user onboarding state', crumb]);
    expect(seenHeaders).toEqual(['access-maya', 'access-maya']);
  });

  it('fails for a user without a patient summary and for a failed request', async () => {
    // This user fails on the missing patient id, before a request is made; `toThrow` matches part
    // of the message.
    await expect(
      AuthenticationService.getOnboardingState({ id: 1 } as unknown as User, headers),
    ).rejects.toThrow('no patient');
    server.use(
      http.get(api('/api/patients/2001/visits'), () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(AuthenticationService.getOnboardingState(maya, headers)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('checkHasFullyOnboarded', () => {
  // A null `pending_updates` reads like false. [open, done] is false because the search ends at
  // the open visit and does not look on to the finished one.
  it.each([
    [[], false],
    [[followUp], false],
    [[done], true],
    [[open, done], false],
    [[{ ...done, pending_updates: null }], true],
  ])('%j → %s', async (visits, expected) => {
    answer(visits, {});
    expect(await checkHasFullyOnboarded(2001)).toBe(expected);
  });

  it('uses the default headers when none are given', async () => {
    mergeDefaultHeaders({ auth0AccessToken: 'access-default' });
    answer([done], {});
    await checkHasFullyOnboarded(2001);
    expect(seenHeaders).toEqual(['access-default']);
  });

  it('refuses a visit list it cannot read', async () => {
    // An object in place of the list has to fail; taken as an empty list, it would pass for a
    // patient without an initial visit.
    server.use(http.get(api('/api/patients/2001/visits'), () => HttpResponse.json({ visits: [] })));
    await expect(checkHasFullyOnboarded(2001)).rejects.toThrow(ResponseShapeError);
  });
});

describe('validateToken', () => {
  it('reads the profile with the default and the given headers, outside the shared set-up', async () => {
    mergeDefaultHeaders({ auth0AccessToken: 'access-maya' });
    // Marks requests made through the shared client. The validation builds its own client, so the
    // mark must be missing from what the server sees.
    const interceptor = httpClient.interceptors.request.use((config) => {
      config.headers.set('x-shared-setup', 'yes');
      return config;
    });
    let seen: Record<string, string | null> = {};
    server.use(
      http.get(api('/api/auth/validate_token'), ({ request }) => {
        seen = {
          token: request.headers.get('auth0AccessToken'),
          platform: request.headers.get('platform'),
          extra: request.headers.get('x-extra'),
          shared: request.headers.get('x-shared-setup'),
        };
        return HttpResponse.json({ data: { id: 1001, first_name: 'Maya', phone: '+15555550100' } });
      }),
    );
    try {
      const profile = await AuthenticationService.validateToken({ 'x-extra': 'given' });
      expect(profile).toEqual({ id: 1001, first_name: 'Maya', phone: '+15555550100' });
    } finally {
      // Ejected even when an expectation fails, or the mark would stay on the shared client for
      // later tests.
      httpClient.interceptors.request.eject(interceptor);
    }
    expect(seen).toEqual({ token: 'access-maya', platform: 'web', extra: 'given', shared: null });
    expect(breadcrumbs()).toContain('validating user token');
  });

  it('fails with the request and on an answer without a profile', async () => {
    server.use(
      http.get(api('/api/auth/validate_token'), () => HttpResponse.json({}, { status: 401 })),
    );
    await expect(AuthenticationService.validateToken()).rejects.toMatchObject({
      response: { status: 401 },
    });
    server.use(http.get(api('/api/auth/validate_token'), () => HttpResponse.json({ ok: true })));
    // A successful status is not enough: the profile is read from `data`, so an answer without it
    // is refused.
    await expect(AuthenticationService.validateToken()).rejects.toThrow(ResponseShapeError);
  });
});
