/*
 * Answers the content service's read requests on the gateway from constants in memory. Small
 * builders make the rich-text nodes, and the seed tables use them or hold plain text that is
 * wrapped when a request comes in. The messaging categories are filtered by audience on two levels
 * before they are sent, while articles and worksheets are filtered by category and then cut into
 * pages. The handlers look only at the query, the path and the server's addresses, and change
 * nothing, so requests may come in any order.
 */
import type { HostName } from '../hosts';
import { fail, ok, type Router } from '../router';

const BASE = '/content-service';

/** A rich-text document of the content service, one paragraph per text. */
function doc(...paragraphs: string[]) {
  // Each string becomes a paragraph with one unmarked text node. Text that needs marks or links
  // has to be built with `block` and `text` instead.
  return {
    nodeType: 'document',
    data: {},
    content: paragraphs.map((value) => block('paragraph', text(value))),
  };
}

type Mark = 'bold' | 'italic' | 'underline' | 'code';

/**
 * Marks are given as plain names and stored as objects: text('membership', 'bold') carries marks
 * [{ type: 'bold' }]. Without marks the list is empty rather than absent, so a reader can loop
 * over it without a check.
 */
function text(value: string, ...marks: Mark[]) {
  return { nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} };
}

/**
 * The general node builder, which the other helpers and the seed data build on. Children keep the
 * order of the arguments, and a node without any, such as block('hr'), still gets an empty
 * `content`.
 */
function block(nodeType: string, ...content: unknown[]) {
  return { nodeType, data: {}, content };
}

/**
 * The address sits in `data.uri` and the visible label is a child text node, so a reader that
 * walks `content` finds the label like other text.
 */
function link(uri: string, label: string) {
  return { nodeType: 'hyperlink', data: { uri }, content: [text(label)] };
}

/**
 * Wraps each item three deep, as list-item, paragraph and text. Three strings therefore give one
 * list node with three children, and an item cannot carry marks because it is passed as a plain
 * string.
 */
function list(nodeType: 'unordered-list' | 'ordered-list', ...items: string[]) {
  return block(
    nodeType,
    ...items.map((item) => block('list-item', block('paragraph', text(item)))),
  );
}

/** A help page that uses every kind of node and mark the support screens draw. */
function technicalIssuesPage(urls: Record<HostName, string>) {
  // Among the subcategory descriptions this is the only one with headings, lists, a quote, a rule,
  // links and marks; the others are plain text and become single paragraphs. The content test
  // collects the node kinds from those descriptions, so taking a kind out here makes it fail.
  // `urls` is needed for the guide's link, which points at the web client's address.
  return block(
    'document',
    block('heading-1', text('Getting the app working again')),
    block(
      'paragraph',
      text('Most problems go away after '),
      text('updating the app', 'bold'),
      text(' and '),
      text('signing in again', 'italic'),
      text('. Make sure '),
      text('notifications', 'underline'),
      text(' are allowed and that your error code (such as '),
      text('ER-3766', 'code'),
      text(') is in your message.'),
    ),
    block('heading-2', text('Before you write to us')),
    list('ordered-list', 'Close the app completely.', 'Open it again.', 'Sign in once more.'),
    block('heading-3', text('Video sessions')),
    list(
      'unordered-list',
      'Allow the camera and the microphone.',
      'Use Wi-Fi or a strong mobile signal.',
    ),
    block('heading-4', text('Messages')),
    block('paragraph', text('Replies may take up to two business days.')),
    block('heading-5', text('Payments')),
    block('paragraph', text('Card problems are solved from your account.')),
    block('heading-6', text('Still stuck?')),
    block(
      'blockquote',
      block('paragraph', text('We read every message and answer within one business day.')),
    ),
    block('hr'),
    block(
      'paragraph',
      text('See the '),
      link(`${urls.webClient}/patient/help/technical-issues`, 'troubleshooting guide'),
      text(' or go back to '),
      link('zidarediriveri://support/selfserve-support', 'all support topics'),
      text('.'),
    ),
  );
}

/**
 * Who a topic is meant for. The care-team filter is translated into a set of these values, and an
 * entry is shown when its own value is in the set.
 */
type Audience = 'all' | 'medication' | 'therapy';
/**
 * Text that is built for each request, because a link in it may need the addresses of the running
 * server.
 */
type RichText = (urls: Record<HostName, string>) => unknown;

/**
 * The seed form of a subtopic, not the form that is sent: `categoriesFor` wraps the texts into
 * documents and leaves `audience` out of the answer.
 */
interface SeedSubcategory {
  id: string;
  title: string;
  slug: string;
  /** Left out: the subcategory opens a help page with a form. */
  type?: string;
  /**
   * Always plain text, sent as a document with one paragraph; unlike `description`, it cannot be a
   * builder function.
   */
  caption: string;
  /** Left out: the help page has no text between its title and the form. */
  description?: string | RichText;
  /**
   * Left out, it counts as 'all'. It can only narrow what the category shows: a subtopic of a
   * hidden category stays hidden whatever its own audience is.
   */
  audience?: Audience;
}

/**
 * Here `audience` is required, unlike in a subcategory, since it decides whether the topic and
 * everything under it is sent.
 */
interface SeedCategory {
  id: string;
  title: string;
  slug: string;
  description: string | RichText;
  audience: Audience;
  subcategories?: SeedSubcategory[];
}

/** The subcategory of writing to one's therapist (the app's `categoryIds.messageMyTherapist`). */
export const MESSAGE_MY_THERAPIST_SUBCATEGORY = '3gEyKHZhLvuopxg0hijGRh';

/** The topics under which request threads are opened; who sees each follows the care team. */
export const MESSAGING_CATEGORIES: readonly SeedCategory[] = [
  {
    id: 'cat-scheduling',
    title: 'Scheduling',
    slug: 'scheduling',
    description: 'Book, move or cancel a session with your care team.',
    audience: 'all',
    subcategories: [
      {
        id: 'sub-manage-appointments',
        title: 'Reschedule or cancel a session',
        slug: 'manage-appointments',
        type: 'show_appointments',
        caption: 'Pick the session you want to change.',
        description: 'Sessions can be moved or cancelled up to 24 hours before they start.',
      },
      {
        id: 'sub-scheduling-appointment',
        title: 'Schedule a new appointment',
        slug: 'scheduling-appointment',
        type: 'show_appointments',
        caption: 'Choose who you want to see next.',
        description: 'Your care team will reply within one business day with times that fit.',
      },
    ],
  },
  {
    id: 'cat-medication',
    title: 'Medications and refills',
    slug: 'medication',
    description: 'Questions about your prescriptions, refills and side effects.',
    audience: 'medication',
    subcategories: [
      {
        id: 'sub-request-refill',
        title: 'Request a refill',
        slug: 'request-refill',
        type: 'medication_refill',
        caption: 'Ask your prescriber for a refill of one medication.',
        description: 'Refill requests are answered within two business days.',
      },
      {
        id: 'sub-side-effects',
        title: 'Side effects',
        slug: 'side-effects',
        type: 'help',
        caption: 'Describe what you are noticing.',
        description:
          'If you have a medical emergency, call 911 or go to the nearest emergency room.',
      },
      {
        id: 'sub-pharmacy',
        title: 'Pharmacy and delivery',
        slug: 'pharmacy',
        type: 'help',
        caption: 'Change your pharmacy or ask about a delivery.',
        description: 'Tell us the pharmacy you prefer or the order you are asking about.',
      },
    ],
  },
  {
    id: 'cat-account-and-plan',
    title: 'Account and plan',
    slug: 'account-and-plan',
    // A function although it uses no address: a plain string would become one unmarked paragraph,
    // and this sentence needs a different mark on each of four phrases.
    description: () =>
      block(
        'document',
        block(
          'paragraph',
          text('Your '),
          text('membership', 'bold'),
          text(', '),
          text('billing', 'italic'),
          text(', '),
          text('insurance', 'underline'),
          text(' and '),
          text('care team', 'code'),
          text('.'),
        ),
      ),
    audience: 'all',
    subcategories: [
      {
        id: 'sub-different-plan',
        title: 'Switch to a different plan',
        slug: 'different-plan',
        type: 'help',
        caption: 'Tell us which plan you are interested in.',
        description: 'Plan changes take effect at the start of your next billing period.',
      },
      {
        id: 'sub-check-my-insurance-coverage',
        title: 'Check my insurance coverage',
        slug: 'check-my-insurance-coverage',
        type: 'help',
        caption: 'Send us your insurance details.',
        description: 'We will check your coverage and reply with what your plan includes.',
      },
      {
        id: 'sub-reassignment',
        title: 'Change my clinician',
        slug: 'reassignment',
        // Answered with the patient's appointments, and the shortcut to a new clinician.
        type: 'show_appointments',
        caption: 'Tell us what you are looking for in a clinician.',
        description: 'Your care coordinator will match you with a new clinician.',
      },
      {
        id: 'sub-cancelling-my-account',
        title: 'Cancel my plan',
        slug: 'cancelling-my-account',
        type: 'help',
        caption: 'Tell us why you want to leave.',
        description:
          'You keep your care until the end of the billing period. Tell us what made you decide, and whether a pause would help instead.',
      },
      {
        id: MESSAGE_MY_THERAPIST_SUBCATEGORY,
        title: 'Message my therapist',
        slug: 'therapist-message',
        type: 'help',
        caption: 'Write to your therapist directly.',
        description: 'Your therapist reads messages between sessions and replies within two days.',
        audience: 'therapy',
      },
      {
        id: 'sub-therapy-billing',
        title: 'Therapy session billing',
        slug: 'therapy-billing',
        type: 'help',
        caption: 'Ask about a charge for a therapy session.',
        description: 'Include the date of the session you are asking about.',
        audience: 'therapy',
      },
      {
        // Longer than a subject may be: the form starts invalid.
        id: 'sub-double-charge',
        title: 'I was charged twice for one session this month',
        slug: 'double-charge',
        type: 'help',
        caption: 'Tell us the date of the session.',
        description: 'We refund a double charge within five business days.',
      },
    ],
  },
  {
    id: 'cat-other',
    title: 'Other',
    slug: 'other',
    description: 'Anything else you need help with.',
    audience: 'all',
    subcategories: [
      {
        id: 'sub-technical-issues',
        title: 'Technical issues',
        slug: 'technical-issues',
        caption: 'Tell us what is not working.',
        description: technicalIssuesPage,
      },
      {
        id: 'sub-app-feedback',
        title: 'Feedback about the app',
        slug: 'app-feedback',
        type: 'help',
        caption: 'Tell us what you would change.',
      },
      {
        // An entry whose title was left blank in the content system.
        id: 'sub-untitled',
        title: '  ',
        slug: 'untitled',
        type: 'help',
        caption: 'No title yet.',
        description: 'This topic has no title yet.',
      },
      {
        id: 'sub-different-issue',
        title: 'A different issue',
        slug: 'different-issue',
        type: 'help',
        caption: 'Tell us how we can help.',
        description: 'Your care team reads every message and replies within one business day.',
      },
    ],
  },
];

/**
 * Keys are the exact `care_team` values, letter case and plural included. 'all' must stand in each
 * list, or the topics for everyone would vanish under that filter. Prescriber_Therapist lists all
 * three audiences and so gives the same answer as no filter.
 */
const AUDIENCES_OF_FILTER: Record<string, readonly Audience[]> = {
  Prescribers: ['all', 'medication'],
  Therapist: ['all', 'therapy'],
  Prescriber_Therapist: ['all', 'medication', 'therapy'],
};

/**
 * A string becomes a document with one paragraph, and a function is called with the addresses and
 * must return a complete document itself, since its result is passed on as it is.
 */
function richText(source: string | RichText, urls: Record<HostName, string>) {
  return typeof source === 'string' ? doc(source) : source(urls);
}

/**
 * Filters twice: first whole categories, then the subcategories of those that are left. With the
 * audiences of "Prescribers" all four categories stay, but the account topic sends five of its
 * seven subtopics, because therapist-message and therapy-billing are for 'therapy'. With those of
 * "Therapist" the medication category goes, together with its three subtopics.
 */
function categoriesFor(audiences: readonly Audience[], urls: Record<HostName, string>) {
  // Builds new objects and leaves the seed as it is. A subtopic without `type` or `description` is
  // sent without that key, which the screens' odd cases rely on in the test, and a category
  // without subtopics gets an empty list.
  return MESSAGING_CATEGORIES.filter((c) => audiences.includes(c.audience)).map((c) => ({
    id: c.id,
    title: c.title,
    slug: c.slug,
    description: richText(c.description, urls),
    subcategories: (c.subcategories ?? [])
      .filter((s) => audiences.includes(s.audience ?? 'all'))
      .map((s) => ({
        id: s.id,
        title: s.title,
        slug: s.slug,
        ...(s.type === undefined ? {} : { type: s.type }),
        caption: doc(s.caption),
        ...(s.description === undefined ? {} : { description: richText(s.description, urls) }),
      })),
  }));
}

/**
 * The order counts: the home page highlights are the first two entries, and the category list
 * follows the first appearance of each category.
 */
const ARTICLES = [
  {
    id: 'content-sleep',
    title: 'Five habits for better sleep',
    category: 'sleep',
    body: doc('Keep a regular wake-up time, even on weekends.'),
  },
  {
    id: 'content-anxiety',
    title: 'Grounding when anxiety spikes',
    category: 'anxiety',
    body: doc('Name five things you can see, four you can touch and three you can hear.'),
  },
  {
    id: 'content-mood',
    title: 'Tracking your mood',
    category: 'mood',
    body: doc('A short note each evening shows patterns over the weeks.'),
  },
];

/**
 * The first entry is the one served as the top worksheet, so a new one put in front replaces it.
 * The content test expects three in total.
 */
const WORKSHEETS = [
  { id: 'worksheet-thoughts', title: 'Thought record', category: 'anxiety' },
  { id: 'worksheet-values', title: 'What matters to me', category: 'mood' },
  { id: 'worksheet-sleep', title: 'Sleep diary', category: 'sleep' },
];

/** What the prescriber's follow-up period is, for the "<n> day follow up" label of home. */
const FOLLOW_UP_PERIOD = block(
  'document',
  block('heading-5', text('Your follow-up period')),
  block(
    'paragraph',
    text(
      'Your prescriber asks to see you again within this many days, so that your medication can be checked and adjusted. Book your next session before the period ends.',
    ),
  ),
);

/** Why the scheduling rules refused a booking, one explanation per code the app knows. */
const APPOINTMENT_ERRORS: Readonly<Record<string, unknown>> = {
  providerMaxFutureSessionError: block(
    'document',
    block('heading-5', text('You already have a session with your prescriber')),
    block(
      'paragraph',
      text('You can have '),
      text('one upcoming prescriber session', 'bold'),
      text(' at a time. Reschedule the one you have, or message us if you need to be seen sooner.'),
    ),
  ),
  therapistMaxFutureSessionError: block(
    'document',
    block('heading-5', text('You’ve booked all your therapy sessions')),
    block(
      'paragraph',
      text('You can schedule up to '),
      text('4 therapy sessions', 'bold'),
      text(' in advance. Move one of them to a new time, or message us for help.'),
    ),
  ),
  careCounselorMaxFutureSessionError: block(
    'document',
    block('heading-5', text('You already have a session with your care counselor')),
    block(
      'paragraph',
      text('Reschedule your upcoming session if the time no longer works for you.'),
    ),
  ),
  therapistMaxMonthlySessionError: block(
    'document',
    block('heading-5', text('This month’s sessions are used up')),
    block('paragraph', text('You can book your next therapy session from next month on.')),
  ),
};

/**
 * Cuts one page out of a list that the caller has already filtered, and returns undefined for
 * unusable numbers so that the caller can answer 400. `total_count` is the length of the filtered
 * list, not of the page.
 */
function page<T>(items: readonly T[], query: URLSearchParams) {
  // Pages count from 0, and a request without paging items gets the first ten entries.
  const index = Number(query.get('page_index') ?? '0');
  const size = Number(query.get('page_size') ?? '10');
  // isInteger also refuses NaN, so "none" is turned down along with 1.5. A size of 0 is refused
  // too, while an index of 0 is the first page.
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
    return undefined;
  }
  // With three worksheets, index 1 and size 2 give slice(2, 4), which is the last one alone. An
  // index past the end gives an empty list with the same total, not an error. There is no upper
  // limit on the size.
  return { items: items.slice(index * size, (index + 1) * size), total_count: items.length };
}

/**
 * The reasons a patient may give for a new clinician, in display order: the five the app knows
 * (one in other letter case, as the content system holds it) and one it does not.
 */
export const REASSIGNMENT_REASONS = [
  { reason_code: 'Negative Experience', patient_experience_display_name: 'Negative experience' },
  {
    reason_code: 'compatibility',
    patient_experience_display_name: 'I’d like a different approach',
  },
  {
    reason_code: 'availability',
    patient_experience_display_name: 'Their schedule doesn’t work for me',
  },
  {
    reason_code: 'location mismatch',
    patient_experience_display_name: 'I’m moving to another state',
  },
  {
    reason_code: 'language preference',
    patient_experience_display_name: 'I’d like someone who speaks my language',
  },
  { reason_code: 'other', patient_experience_display_name: 'Something else' },
];

/** The content service behind the gateway. */
/** One what-to-expect article: a title and its rich-text description. */
function article(id: string, title: string, ...content: unknown[]) {
  // Takes finished nodes, unlike `doc`, which takes strings, so an article can mix headings, lists
  // and marked text.
  return { id, title, description: block('document', ...content) };
}

/** The what-to-expect series by offering key; a plan without one gets an empty list. */
const WHAT_TO_EXPECT: Readonly<Record<string, readonly unknown[]>> = {
  therapy: [
    article(
      'wte-therapy-1',
      'Your first therapy session',
      block('heading-3', text('Meeting your therapist')),
      block(
        'paragraph',
        text('Your first session is a chance to talk about what brought you here and '),
        text('what you hope to change', 'bold'),
        text('.'),
      ),
      list(
        'ordered-list',
        'Find a quiet, private place',
        'Test your camera and sound',
        'Join a few minutes early',
      ),
    ),
    article(
      'wte-therapy-2',
      'Between sessions',
      block('paragraph', text('Your therapist may suggest exercises to try between sessions.')),
      list('unordered-list', 'Write down what you notice', 'Message your care team with questions'),
    ),
    article(
      'wte-therapy-3',
      'Tracking your progress',
      block('paragraph', text('Monthly check-ins show how you are doing over time.')),
    ),
  ],
  medication: [
    article(
      'wte-medication-1',
      'Your first prescriber session',
      block(
        'paragraph',
        text('Your prescriber reviews your history and talks through options with you.'),
      ),
    ),
    article(
      'wte-medication-2',
      'Getting your medication',
      block('paragraph', text('Prescriptions are sent to your pharmacy or shipped to you.')),
    ),
  ],
  'medication-therapy': [
    article(
      'wte-medication-therapy-1',
      'Your care team',
      block(
        'paragraph',
        text('You meet a prescriber and a therapist who work together on your care.'),
      ),
    ),
    article(
      'wte-medication-therapy-2',
      'Your first sessions',
      block('paragraph', text('Book your first session with each of them from the home screen.')),
    ),
  ],
  couples_therapy: [
    article(
      'wte-couples-1',
      'Couples therapy with Veduzozi',
      block('heading-5', text('Sessions together')),
      block(
        'paragraph',
        text('You and your partner join each session from your own devices or together.'),
      ),
      block('heading-5', text('Your therapist')),
      block('paragraph', text('A draft that the next paragraph replaces.')),
      block('paragraph', text('Your therapist helps you both be heard and find a way forward.')),
    ),
    article(
      'wte-couples-2',
      'Between sessions',
      block('heading-5', text('Practice')),
      block('paragraph', text('Try the conversations you practised in session at home.')),
    ),
  ],
};

/** The welcome card of the dashboards of a patient whose plan ended; the app fills the date in. */
const WELCOME_CARD = {
  title: block('document', block('heading-5', text('We last saw you on {{cancelationDate}}'))),
  subtitle: doc('Pick up where you left off, with the care team that knows you.'),
  disclaimer: doc('Your records and your past sessions are kept for you.'),
  buttonText: 'Restart my care',
};

/**
 * Shared by the two what-to-expect routes, which differ only in how they spell the query item. The
 * key is handed in already read, and a missing and an empty one are both refused.
 */
function whatToExpectOf(key: string | null) {
  if (!key) return fail(400, 'An offering key is required');
  return ok(WHAT_TO_EXPECT[key] ?? []);
}

/** What a patient may pick when rating a closed request thread, by rating. */
export const FEEDBACK_REASONS: Record<string, { id: string; title: string }[]> = {
  POSITIVE: [
    { id: 'fr-quick', title: 'Quick response' },
    { id: 'fr-clear', title: 'Clear answer' },
    { id: 'fr-kind', title: 'Friendly care team' },
  ],
  NEGATIVE: [
    { id: 'fr-slow', title: 'Slow response' },
    { id: 'fr-unclear', title: 'Answer was unclear' },
    { id: 'fr-unsolved', title: 'My issue was not solved' },
  ],
};

/**
 * Puts the routes on the gateway host under the common base path. Most handlers return a constant
 * or a slice of one; the categories are put together for each request because their links need the
 * server's addresses.
 */
export function register(router: Router): void {
  router.get('gateway', `${BASE}/track-my-request-feedback-reason`, ({ query }) => {
    const reasons = FEEDBACK_REASONS[query.get('rating') ?? ''];
    return reasons ? ok(reasons) : fail(400, 'rating must be POSITIVE or NEGATIVE');
  });
  router.get('gateway', `${BASE}/reassignment-reasons`, ({ query }) => {
    // Must match exactly, including the space and the capitals; a request without the item is
    // refused as well.
    if (query.get('category') !== 'Client Initiated') {
      return fail(400, 'Only the "Client Initiated" category is offered to patients');
    }
    // Query values are text, so this compares with the word 'false'. Leaving the item out is not
    // the same as false and gives 400.
    if (query.get('bulkAssignment') !== 'false') return fail(400, 'bulkAssignment must be false');
    return ok(REASSIGNMENT_REASONS);
  });

  router.get('gateway', `${BASE}/messaging/categories`, ({ query, urls }) => {
    const filter = query.get('care_team');
    // Only a missing filter means everything. An empty one ("?care_team=") is not null, so it goes
    // on to the lookup, finds no entry and is answered 400.
    if (filter === null) return ok(categoriesFor(['all', 'medication', 'therapy'], urls));
    // Looks at the table's own keys only, so an inherited name such as "toString" is not taken for
    // a filter.
    const audiences = Object.hasOwn(AUDIENCES_OF_FILTER, filter)
      ? AUDIENCES_OF_FILTER[filter]
      : undefined;
    if (!audiences) return fail(400, `Unknown care_team: ${filter}`);
    return ok(categoriesFor(audiences, urls));
  });

  // The Set drops repeated categories and keeps the order of first appearance: the present
  // articles give sleep, anxiety, mood. The slug also serves as the title.
  router.get('gateway', `${BASE}/categories`, () =>
    ok([...new Set(ARTICLES.map((a) => a.category))].map((slug) => ({ slug, title: slug }))),
  );
  router.get('gateway', `${BASE}/home_page_highlights`, () => ok(ARTICLES.slice(0, 2)));
  // Sends a single worksheet, not a list and not a page.
  router.get('gateway', `${BASE}/worksheet/top`, () => ok(WORKSHEETS[0]));
  router.get('gateway', `${BASE}/worksheet`, ({ query }) => {
    const category = query.get('category');
    // Filtering comes before paging, so the total fits the category: "?category=sleep" gives a
    // total of 1. A missing or empty category keeps the whole list, and an unknown one gives an
    // empty page with status 200.
    const result = page(
      WORKSHEETS.filter((w) => !category || w.category === category),
      query,
    );
    return result ? ok(result) : fail(400, 'page_index and page_size must be whole numbers');
  });
  router.get('gateway', `${BASE}/content`, ({ query }) => {
    const category = query.get('category');
    // Works as for the worksheets, but the items carry their whole body, so a list request already
    // holds the text of each article.
    const result = page(
      ARTICLES.filter((a) => !category || a.category === category),
      query,
    );
    return result ? ok(result) : fail(400, 'page_index and page_size must be whole numbers');
  });
  router.get('gateway', `${BASE}/appointments-error`, ({ query }) => {
    // A missing code becomes an empty one, so the message below can name both cases with the same
    // words.
    const code = query.get('errorType') ?? '';
    // The own-key check keeps inherited property names from passing as codes. The explanation goes
    // under `formattedText`, the same key the action sheet uses.
    return Object.hasOwn(APPOINTMENT_ERRORS, code)
      ? ok({ formattedText: APPOINTMENT_ERRORS[code] })
      : fail(404, `No explanation for ${code || 'an empty error type'}`);
  });
  // One action type has a sheet; the comparison is exact, so another spelling or letter case ends
  // in the 404.
  router.get('gateway', `${BASE}/action-sheet`, ({ query }) =>
    query.get('actionType') === 'appointmentFollowUp'
      ? ok({ formattedText: FOLLOW_UP_PERIOD })
      : fail(404, `No action sheet for ${query.get('actionType') ?? 'an empty action type'}`),
  );
  router.get('gateway', `${BASE}/content/:id`, ({ params }) => {
    // The local name hides the `article` builder within this handler. Ids are compared as they
    // stand, so "content-sleep" is found and "sleep" is not.
    const article = ARTICLES.find((a) => a.id === params.id);
    return article ? ok(article) : fail(404, 'Content not found');
  });
  // This route reads `offering_key`, while the v2 route below reads `offeringKey`; a key sent
  // under the other spelling counts as missing and gives 400.
  router.get('gateway', `${BASE}/what-to-expect`, ({ query }) =>
    whatToExpectOf(query.get('offering_key')),
  );
  // The title leaves with its {{cancelationDate}} placeholder still in it, so that text must keep
  // this exact form.
  router.get('gateway', `${BASE}/info/welcome_card`, () => ok(WELCOME_CARD));
  router.get('gateway', `${BASE}/what_to_expect_v2`, ({ query }) =>
    whatToExpectOf(query.get('offeringKey')),
  );
}
