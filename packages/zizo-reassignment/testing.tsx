// Test helpers of the reassignment package: the screens on a stack with their destinations as
// plain stand-ins, the patient and flag answers they read, and the stored answers.
import type { ComponentType, ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { patientHandler, renderInStack, theo, theoRecord } from '@/screens/SelfServe/testing';
import { flagHandlers } from '../../test/handlers';
import { server } from '../../test/server';
import { gateway } from '../../test/urls';

/** Every screen the flow opens, beside those the support screens' stack already has. */
const FLOW_ROUTES = [
  'ReassignmentReasons',
  'OtherReason',
  'LackOfAvailability',
  'DifferentApproach',
  'NegativeExperience',
  'TechnicalIssues',
  'FixTechnicalIssue',
  'ClinicianIssues',
  'AddDetails',
  'MovingOutOfState',
  'BeforeSwitch',
  'SelfServeReasignmentWebView',
  'ConfirmationScreen',
  'EditShipping',
  'SelfServeFAQWithDeepLink',
];

/** Opens `Screen` above a first screen, as the route `name`, with the flow's other routes. */
export function renderFlowScreen(
  name: string,
  // The screens take their own route's props; the stack hands them whatever it holds.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  params?: object,
) {
  const view = renderInStack(name, Screen as (props: object) => ReactNode, params, {
    destinations: FLOW_ROUTES,
  });
  const top = () => view.routes().at(-1);
  return { ...view, top };
}

/** Theo with a therapist, and the questionnaire's rollout flag as asked. */
export function servePatient({ rollout = true, team = { therapist: true } } = {}) {
  server.use(
    patientHandler(theoRecord(team)),
    ...flagHandlers({
      careteam_release_self_serve_reassignment_v2_rollout: rollout,
      path_matching_algo: true,
    }),
  );
}

export const AVAILABILITY = '/clinician-availability/reassignment';

/** Answers one availability check with `body` (or `status`), and keeps what was asked. */
export function availability(kind: 'therapist' | 'prescriber', body: unknown, status = 200) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(gateway(`${AVAILABILITY}/${kind}-availabilities`), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
  return asked;
}

export const storedReason = async () => AsyncStorage.getItem('reassignment-reason');
export const storedRecord = async () =>
  JSON.parse((await storedReason()) ?? 'null') as {
    reason_code?: string;
    free_text?: string[];
    other?: string;
  } | null;

/** For the web pages' tests: a signed-in session that the pages receive. */
export function withSignedInSession() {
  beforeEach(() => {
    vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
      user: theo,
      headers: { auth0AccessToken: 'standin-access-theo' },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
