// The request budget of a start, up to the Home tab's sections drawn: every request once (a path
// on one host, with the numbers in it counted as one path), except the repeats named here, each
// with the reason the app asks again. Shared by the start-up benchmark, which prints it, and by
// the browser test that holds the app to it.

export interface KeptRepeat {
  /**
   * What differs between the requests of this path when each is its own question (a session, a
   * flag, a clinician): then every address (the path as sent, with its query) counts apart.
   */
  each?: string;
  /** How often one address (or, without `each`, the path) may go out. */
  allowed: number;
  /** Why the app asks it again. */
  reason: string;
}

export const REPEATS: Record<string, KeptRepeat> = {
  'GET main /api/users/undefined/whoami': {
    allowed: 2,
    reason:
      'at sign-in the token exchange and the read of the onboarding state each fetch the user',
  },
  'GET main /api/patients/:id': {
    allowed: 3,
    reason:
      'the onboarding rule reads the record; a sign-in reads it again into the patient query; ' +
      "the prescriber's group of the upcoming sessions reads it afresh for its follow-up period",
  },
  'GET main /api/tasks': {
    allowed: 2,
    reason:
      'the to-dos, the renew reminder and the Home badge share one read as the patient is known; ' +
      'the start-up rating prompt, with no rating pending, looks for the plan-upgrade task afresh',
  },
  'GET main /api/v1/feature_flags/find_by': {
    each: 'flag',
    allowed: 1,
    reason: 'each flag check asks the server on its own',
  },
  // The app stack waits for the legacy chats; a chat's socket that connects reads that chat's
  // newest page once more.
  'GET main /api/patients/:id/doctors/message_history': {
    allowed: 2,
    reason: 'the prescriber chat reloads when its socket connects',
  },
  'GET main /api/patients/:id/therapists/message_history': {
    allowed: 2,
    reason: 'the care chat reloads when its socket connects',
  },
  'GET main /api/calendar': {
    each: 'list',
    allowed: 1,
    reason: "the home's sessions read the whole calendar, each schedule button its type's list",
  },
  'GET main /api/calendar/should_show_cancelled_button': {
    each: 'session',
    allowed: 2,
    reason:
      'the upcoming sessions ask it of every session they load, and each session card asks ' +
      'again when it first shows',
  },
  'GET main /api/calendar/should_show_rescheduled_button': {
    each: 'session',
    allowed: 1,
    reason: 'each session card asks whether its session may be rescheduled',
  },
  'GET veduzoziPlatform /api/clinician-matching-service/clinicians/info/:id': {
    each: 'clinician',
    allowed: 1,
    reason: 'one bio per clinician of the care team',
  },
};

/** The chain's last answer: with it the app stack shows. */
export const SHOWS_APP_STACK = 'GET main /api/patients/:id/therapists/message_history';

/**
 * The first tab's reads that go out beside the chain's later steps, as soon as the patient is
 * known: the Home tab's sections, the renew reminder and the tab badges.
 */
export const FIRST_TAB_READS: readonly string[] = [
  'GET main /api/tasks',
  'GET gateway /clinical-notes/entries/:id/summary',
  'GET gateway /content-service/what-to-expect',
  'GET main /api/calendar',
  'GET main /api/v2/patients/:id/subscriptions',
  'GET main /api/v2/patients/:id/prescriber_follow_up_date',
  'GET main /api/patients/:id/exercise_patients/assigned',
  'GET gateway /patient-request-service/patient-requests',
  // Under the progress flag, which the seeded patient of the budget has on.
  'GET gateway /patient-journey/activity-statistics',
];

/** `method host path`, with every number in the path as ":id". */
export function requestKey(hostOf: (url: URL) => string, method: string, address: string): string {
  const url = new URL(address);
  const path = url.pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
  return `${method} ${hostOf(url)} ${path}`;
}

/** Names the stand-in's hosts, so that one path on two hosts counts as two requests. */
export function hostNamer(urls: Record<string, string>): (url: URL) => string {
  const byOrigin = new Map(Object.entries(urls).map(([name, url]) => [new URL(url).origin, name]));
  return (url) => byOrigin.get(url.origin) ?? url.host;
}

/** The requests of one start: for each request key, how often each address went out. */
export type SentRequests = Record<string, Record<string, number>>;

/** Adds one request to `sent`. */
export function countRequest(
  sent: SentRequests,
  hostOf: (url: URL) => string,
  method: string,
  address: string,
): void {
  const key = requestKey(hostOf, method, address);
  const url = new URL(address);
  const byAddress = (sent[key] ??= {});
  const at = `${url.pathname}${url.search}`;
  byAddress[at] = (byAddress[at] ?? 0) + 1;
}

export interface BudgetLine {
  request: string;
  sent: number;
  /** The most often any one address went out. */
  mostOfOne: number;
  allowed: number;
  within: boolean;
}

/** Each request sent, against what the budget allows it. */
export function budgetOf(sent: SentRequests): BudgetLine[] {
  return Object.entries(sent)
    .map(([request, byAddress]) => {
      const counts = Object.values(byAddress);
      const total = counts.reduce((sum, n) => sum + n, 0);
      const mostOfOne = Math.max(...counts);
      const rule = REPEATS[request];
      const allowed = rule?.allowed ?? 1;
      const within = rule?.each ? mostOfOne <= allowed : total <= allowed;
      return { request, sent: total, mostOfOne, allowed, within };
    })
    .sort((a, b) => a.request.localeCompare(b.request));
}

/** How often each request key went out, whatever the address. */
export function totalsOf(sent: SentRequests): Record<string, number> {
  return Object.fromEntries(
    Object.entries(sent).map(([key, byAddress]) => [
      key,
      Object.values(byAddress).reduce((sum, n) => sum + n, 0),
    ]),
  );
}
