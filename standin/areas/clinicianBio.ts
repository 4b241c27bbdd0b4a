/*
 * Serves one table of biographies in two forms: an HTML page on the web client's hosts and JSON on
 * the gateway. The page takes the stored name first, then the name in the link, then a fixed
 * label, so an unknown id still gets a page. The gateway asks for a signed-in patient before it
 * looks at the id, and answers 404 when the table has no entry.
 */
import { fail, html, ok, type Router } from '../router';
import { sessionPatient } from '../state';
import { CLINICIANS } from '../seed/clinicians';
import { escapeHtml } from '../sitePage';
import { page, WEB_CLIENT_HOSTS } from './webPages';

/** The web client's page of a care-team member, which a thread's biography link opens. */
export const CARE_TEAM_PAGE_PATH = '/patient/dashboard/home/care-team/:type/:userId';

/**
 * The clinicians' biographies of the clinician-availability service, by user id. The therapist
 * writes about his approach; the prescriber has a short text; the care counselor has none yet.
 */
const BIOGRAPHIES: Readonly<Record<number, Record<string, unknown>>> = {
  [CLINICIANS.therapist.user_id]: {
    name: CLINICIANS.therapist.name,
    givenName: CLINICIANS.therapist.first_name,
    bioApproachToTherapy:
      'I work with you on what matters most right now, with practical tools you can use between sessions.',
    bioExperience:
      'Twelve years of outpatient practice with adults facing anxiety, depression and life changes.',
    specialties: ['Anxiety', 'Depression', 'Life transitions'],
    hobbiesAndInterests: 'Trail running, bread baking and old maps.',
    quote: 'Small steps, taken often, change the road.',
    gender: 'Male',
    licensedStates: ['CA', 'OR', 'WA'],
    ethnicity: ['White'],
  },
  [CLINICIANS.prescriber.user_id]: {
    name: CLINICIANS.prescriber.name,
    givenName: CLINICIANS.prescriber.first_name,
    bioText:
      'I help patients find a medication plan that fits their life, and we adjust it together as things change.',
    gender: 'Female',
    licensedStates: ['CA', 'NY'],
    ethnicity: ['South Asian'],
  },
};

/** The name a biography link carries in its "clinician" item, when it reads as one. */
function linkedName(raw: string | null): string | undefined {
  try {
    // A missing item becomes an empty text, which JSON.parse rejects, so it ends in the catch just
    // like malformed JSON.
    const value: unknown = JSON.parse(raw ?? '');
    const name = (value as { name?: unknown } | null)?.name;
    // A name of blanks counts as none, so the caller's fallback applies; {"name":" Ada "} gives
    // "Ada".
    return typeof name === 'string' && name.trim() ? name.trim() : undefined;
  } catch {
    return undefined;
  }
}

function careTeamPage(appOrigins: readonly string[], userId: string, nameInLink?: string): string {
  // Only digits reach the table, so an id such as "x" leaves `bio` undefined and the page is built
  // from the fallbacks.
  const bio = /^\d+$/.test(userId) ? BIOGRAPHIES[Number(userId)] : undefined;
  const name = (bio?.name as string | undefined) ?? nameInLink ?? 'Your clinician';
  // The order here is the order on the page: the therapist gets approach and then experience, the
  // prescriber a single paragraph.
  const text = [bio?.bioText, bio?.bioApproachToTherapy, bio?.bioExperience].filter(
    (part): part is string => typeof part === 'string',
  );
  return page(
    'generic',
    appOrigins,
    `${escapeHtml(name)} · Veduzozi`,
    `<h1>${escapeHtml(name)}</h1>
<p id="who" role="status"></p>
${text.length ? text.map((part) => `<p>${escapeHtml(part)}</p>`).join('\n') : '<p>This clinician has not written a biography yet.</p>'}
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
  );
}

export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    router.get(host, CARE_TEAM_PAGE_PATH, ({ state, params, query }) =>
      html(
        careTeamPage(
          state.sessions.settings.appOrigins,
          params.userId ?? '',
          linkedName(query.get('clinician')),
        ),
      ),
    );
  }
  router.get(
    'gateway',
    '/clinician-availability/clinicians/:userId/bio',
    ({ state, headers, params }) => {
      if (!sessionPatient(state, headers)) return fail(401, 'Not authenticated');
      // An id that is not all digits becomes NaN, a key the table lacks, so it ends in the 404
      // below.
      const userId = /^\d+$/.test(params.userId ?? '') ? Number(params.userId) : Number.NaN;
      const bio = Object.hasOwn(BIOGRAPHIES, userId) ? BIOGRAPHIES[userId] : undefined;
      if (!bio) return fail(404, 'No biography for this clinician');
      return ok({ data: bio });
    },
  );
}
