import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from './urls';

/**
 * The feature-flag endpoints, answered from one map: the whole map, and single flags asked by
 * name (a flag the map lacks is off). Pass it to `server.use`.
 */
export function flagHandlers(flags: Record<string, boolean> = {}) {
  return [
    http.get(api('/api/v1/feature_flags'), () => HttpResponse.json(flags)),
    http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
      const flag = new URL(request.url).searchParams.get('flag') ?? '';
      return HttpResponse.json({ [flag]: flags[flag] === true });
    }),
  ];
}

/** A resolver whose answer waits until `release` is called, for what a screen does meanwhile. */
export function heldAnswer(body: JsonBodyType) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    resolver: async () => {
      await released;
      return HttpResponse.json(body);
    },
  };
}

/** The patient's subscriptions, one per mark, each marked on affordable meds or not. */
export function subscriptionsHandler(affordableMeds: readonly boolean[] = [false]) {
  return http.get(api('/api/v2/patients/:id/subscriptions'), () =>
    HttpResponse.json({
      patient_subscriptions: affordableMeds.map((mark, i) => ({
        id: i + 1,
        status: 'active',
        is_affordable_meds: mark,
      })),
    }),
  );
}

/** A response of a test server: `answer` as the body, or a number as the status of a failure. */
export function replyWith(answer: unknown, failureMessage = 'failed') {
  return typeof answer === 'number'
    ? HttpResponse.json({ message: failureMessage }, { status: answer })
    : HttpResponse.json(answer as JsonBodyType);
}
