import { fail, ok, type Router } from '../router';

const BASE = '/content-service';

/** A one-paragraph rich-text document of the content service. */
function doc(...paragraphs: string[]) {
  return {
    nodeType: 'document',
    data: {},
    content: paragraphs.map((value) => ({
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value, marks: [], data: {} }],
    })),
  };
}

type Audience = 'all' | 'medication' | 'therapy';

interface SeedSubcategory {
  id: string;
  title: string;
  slug: string;
  type: string;
  caption: string;
  description: string;
  audience?: Audience;
}

interface SeedCategory {
  id: string;
  title: string;
  slug: string;
  description: string;
  audience: Audience;
  subcategories?: SeedSubcategory[];
}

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
        title: 'Help with scheduling',
        slug: 'scheduling-appointment',
        type: 'help',
        caption: 'Tell us which times work for you.',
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
    description: 'Your membership, billing, insurance and care team.',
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
        type: 'help',
        caption: 'Tell us what you are looking for in a clinician.',
        description: 'Your care coordinator will match you with a new clinician.',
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

const AUDIENCES_OF_FILTER: Record<string, readonly Audience[]> = {
  Prescribers: ['all', 'medication'],
  Therapist: ['all', 'therapy'],
  Prescriber_Therapist: ['all', 'medication', 'therapy'],
};

function categoriesFor(audiences: readonly Audience[]) {
  return MESSAGING_CATEGORIES.filter((c) => audiences.includes(c.audience)).map((c) => ({
    id: c.id,
    title: c.title,
    slug: c.slug,
    description: doc(c.description),
    subcategories: (c.subcategories ?? [])
      .filter((s) => audiences.includes(s.audience ?? 'all'))
      .map((s) => ({
        id: s.id,
        title: s.title,
        slug: s.slug,
        type: s.type,
        caption: doc(s.caption),
        description: doc(s.description),
      })),
  }));
}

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

const WORKSHEETS = [
  { id: 'worksheet-thoughts', title: 'Thought record', category: 'anxiety' },
  { id: 'worksheet-values', title: 'What matters to me', category: 'mood' },
  { id: 'worksheet-sleep', title: 'Sleep diary', category: 'sleep' },
];

function page<T>(items: readonly T[], query: URLSearchParams) {
  const index = Number(query.get('page_index') ?? '0');
  const size = Number(query.get('page_size') ?? '10');
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
    return undefined;
  }
  return { items: items.slice(index * size, (index + 1) * size), total_count: items.length };
}

/** The content service behind the gateway. */
export function register(router: Router): void {
  router.get('gateway', `${BASE}/messaging/categories`, ({ query }) => {
    const filter = query.get('care_team');
    if (filter === null) return ok(categoriesFor(['all', 'medication', 'therapy']));
    const audiences = Object.hasOwn(AUDIENCES_OF_FILTER, filter)
      ? AUDIENCES_OF_FILTER[filter]
      : undefined;
    if (!audiences) return fail(400, `Unknown care_team: ${filter}`);
    return ok(categoriesFor(audiences));
  });

  router.get('gateway', `${BASE}/categories`, () =>
    ok([...new Set(ARTICLES.map((a) => a.category))].map((slug) => ({ slug, title: slug }))),
  );
  router.get('gateway', `${BASE}/home_page_highlights`, () => ok(ARTICLES.slice(0, 2)));
  router.get('gateway', `${BASE}/worksheet/top`, () => ok(WORKSHEETS[0]));
  router.get('gateway', `${BASE}/worksheet`, ({ query }) => {
    const category = query.get('category');
    const result = page(
      WORKSHEETS.filter((w) => !category || w.category === category),
      query,
    );
    return result ? ok(result) : fail(400, 'page_index and page_size must be whole numbers');
  });
  router.get('gateway', `${BASE}/content`, ({ query }) => {
    const category = query.get('category');
    const result = page(
      ARTICLES.filter((a) => !category || a.category === category),
      query,
    );
    return result ? ok(result) : fail(400, 'page_index and page_size must be whole numbers');
  });
  router.get('gateway', `${BASE}/content/:id`, ({ params }) => {
    const article = ARTICLES.find((a) => a.id === params.id);
    return article ? ok(article) : fail(404, 'Content not found');
  });
}
