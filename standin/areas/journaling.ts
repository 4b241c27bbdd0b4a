import { fail, html, ok, type Reply, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';

// The ai-conversation service behind the gateway ("/ai-conversation/…"), as journaling uses it:
// a patient's entries page by page, one entry, its conversations and its feedback, and the
// acceptance of the journaling terms per type. Every read is of the signed-in patient's own
// records. The main website's two pages that journaling links to live here too.

const SERVICE = '/ai-conversation/homework';
const DAY_MS = 86_400_000;
const MAX_TAKE = 100;
export const TNC_TYPES = ['JOURNALING_AI', 'JOURNALING_NO_AI'] as const;
type TncType = (typeof TNC_TYPES)[number];

export interface StandinJournalEntry {
  id: number;
  patientId: number;
  type: 'JOURNAL';
  title: string;
  createdAt: string;
  updatedAt: string;
  completedAt: string | null;
  sessionSummary: string | null;
  isSessionSummaryFeedbackSkipped: boolean;
}

interface StandinConversation {
  id: number;
  sessionId: number;
  prompt: string;
  userResponse: string;
  deletedAt: string | null;
}

interface StandinFeedback {
  homeworkFeedbackRating: string | null;
  homeworkSummaryRating: string | null;
  homeworkSummaryText: string | null;
}

interface JournalingState {
  entries: StandinJournalEntry[];
  conversations: StandinConversation[];
  feedback: Map<number, StandinFeedback>;
  /** When each patient accepted each type of terms. */
  accepted: Map<number, Partial<Record<TncType, string>>>;
}

/** The seeded entries of every patient, dated relative to when the stand-in first lists them. */
export function journalingState(state: StandinState): JournalingState {
  return areaState(state, 'journaling', () => {
    const now = Date.now();
    let nextEntryId = 54_001;
    let nextConversationId = 64_001;
    const entries: StandinJournalEntry[] = [];
    const conversations: StandinConversation[] = [];
    for (const patient of state.patients) {
      for (const seed of patient.journalEntries) {
        const updated = now - seed.daysAgo * DAY_MS;
        const id = nextEntryId++;
        entries.push({
          id,
          patientId: patient.patientId,
          type: 'JOURNAL',
          title: seed.title,
          createdAt: new Date(updated - 3_600_000).toISOString(),
          updatedAt: new Date(updated).toISOString(),
          completedAt: seed.draft ? null : new Date(updated).toISOString(),
          sessionSummary: seed.summary ?? null,
          isSessionSummaryFeedbackSkipped: false,
        });
        for (const conversation of seed.conversations) {
          conversations.push({
            id: nextConversationId++,
            sessionId: id,
            deletedAt: null,
            ...conversation,
          });
        }
      }
    }
    return { entries, conversations, feedback: new Map(), accepted: new Map() };
  });
}

type Found<T> = { value: T } | { reply: Reply };

function signedIn({ state, headers }: RequestContext): Found<SeedPatient> {
  const patient = sessionPatient(state, headers);
  return patient ? { value: patient } : { reply: fail(401, 'Not authenticated') };
}

/** A whole number from the query, at least 0 (and at most `max`), or `fallback` when absent. */
function count(query: URLSearchParams, name: string, fallback: number, max = Infinity) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > max) return undefined;
  return Number(raw);
}

/** The `take` and `skip` of a list request, or the reply that refuses them. */
function paging(query: URLSearchParams): Found<{ take: number; skip: number }> {
  const take = count(query, 'take', 20, MAX_TAKE);
  const skip = count(query, 'skip', 0);
  if (take === undefined || skip === undefined) {
    return { reply: fail(400, `take must be 0 to ${MAX_TAKE} and skip a whole number`) };
  }
  return { value: { take, skip } };
}

/** The signed-in patient's own entry named by the path. */
function ownEntry(ctx: RequestContext): Found<StandinJournalEntry> {
  const patient = signedIn(ctx);
  if ('reply' in patient) return patient;
  const id = Number(ctx.params.id);
  if (!/^\d+$/.test(ctx.params.id ?? '')) return { reply: fail(400, 'Invalid session id') };
  const entry = journalingState(ctx.state).entries.find((e) => e.id === id);
  // Another patient's entry is answered as missing: its existence is not told.
  if (!entry || entry.patientId !== patient.value.patientId) {
    return { reply: fail(404, 'Homework session not found') };
  }
  return { value: entry };
}

const byNewest = (a: StandinJournalEntry, b: StandinJournalEntry) =>
  b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;

const entryBody = ({ patientId: _patientId, ...entry }: StandinJournalEntry) => entry;

function tncType(raw: unknown): TncType | undefined {
  return TNC_TYPES.find((type) => type === raw);
}

const sitePage = (title: string, text: string) =>
  html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 2rem auto; padding: 0 1rem; color: #250044">
<h1>${title}</h1>
<p>${text}</p>
</body></html>`);

export function register(router: Router): void {
  router.get('gateway', `${SERVICE}/sessions`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const asked = ctx.query.get('patientId');
    if (!asked || !/^\d+$/.test(asked)) return fail(400, 'patientId is required');
    if (Number(asked) !== patient.value.patientId) return fail(403, 'Forbidden');
    const page = paging(ctx.query);
    if ('reply' in page) return page.reply;
    const own = journalingState(ctx.state)
      .entries.filter((e) => e.patientId === patient.value.patientId)
      .sort(byNewest);
    const { skip, take } = page.value;
    return ok({
      homeworkSessions: own.slice(skip, skip + take).map(entryBody),
      totalCount: own.length,
    });
  });

  router.get('gateway', `${SERVICE}/sessions/:id`, (ctx) => {
    const entry = ownEntry(ctx);
    return 'reply' in entry ? entry.reply : ok(entryBody(entry.value));
  });

  router.get('gateway', `${SERVICE}/sessions/:id/conversations`, (ctx) => {
    const entry = ownEntry(ctx);
    if ('reply' in entry) return entry.reply;
    const page = paging(ctx.query);
    if ('reply' in page) return page.reply;
    const all = journalingState(ctx.state).conversations.filter(
      (c) => c.sessionId === entry.value.id,
    );
    const { skip, take } = page.value;
    return ok({
      homeworkConversations: all
        .slice(skip, skip + take)
        .map(({ sessionId: _sessionId, ...conversation }) => conversation),
      totalCount: all.length,
    });
  });

  router.get('gateway', `${SERVICE}/sessions/:id/feedback`, (ctx) => {
    const entry = ownEntry(ctx);
    if ('reply' in entry) return entry.reply;
    const feedback = journalingState(ctx.state).feedback.get(entry.value.id);
    return ok(
      feedback ?? {
        homeworkFeedbackRating: null,
        homeworkSummaryRating: null,
        homeworkSummaryText: null,
      },
    );
  });

  router.get('gateway', `${SERVICE}/tnc/:type`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const type = tncType(ctx.params.type);
    if (!type) return fail(400, `type must be one of ${TNC_TYPES.join(', ')}`);
    const acceptedAt = journalingState(ctx.state).accepted.get(patient.value.patientId)?.[type];
    return ok(acceptedAt ? { type, acceptedAt } : { type });
  });

  router.post('gateway', `${SERVICE}/tnc`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const type = tncType((ctx.body as { type?: unknown } | undefined)?.type);
    if (!type) return fail(400, `type must be one of ${TNC_TYPES.join(', ')}`);
    const { accepted } = journalingState(ctx.state);
    const own = accepted.get(patient.value.patientId) ?? {};
    own[type] = new Date().toISOString();
    accepted.set(patient.value.patientId, own);
    return ok({ type, acceptedAt: own[type] });
  });

  router.get('mainSite', '/privacy-policy', () =>
    sitePage(
      'Privacy policy',
      'What you share with Veduzozi is kept safe and secure and is shared with no one without your consent.',
    ),
  );
  router.get('mainSite', '/blog/journaling-mental-health-benefits', () =>
    sitePage(
      'The benefits of journaling for your mental health',
      'Writing down your thoughts can help you notice patterns, ease stress and find words for what you feel.',
    ),
  );
}
