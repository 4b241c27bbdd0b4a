import { fail, html, ok, type Reply, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';
import { calendarState } from './calendar';

// The ai-conversation service behind the gateway ("/ai-conversation/…"), as journaling uses it:
// a patient's entries page by page, one entry, its conversations and its feedback, new entries
// and answers, follow-up questions from a fixed script, completion with a summary written from a
// fixed template, the title and the feedback, and the acceptance of the journaling terms per
// type. Every read and write is of the signed-in patient's own records. Beside it, the
// clinician-availability service's list of a patient's appointments by role, read from the
// calendar so that booked sessions count. The main website's two pages that journaling links to
// live here too.

const SERVICE = '/ai-conversation/homework';
const DAY_MS = 86_400_000;
/**
 * The limit itself is allowed: take=100 passes and take=101 is refused.
 */
const MAX_TAKE = 100;
/** The longest answer or prompt the service keeps, and the longest title. */
const MAX_TEXT = 20_000;
/**
 * Counted in UTF-16 units by `length`, so an emoji uses two or more of the 255.
 */
const MAX_TITLE = 255;
/** The follow-up questions, one after another as the entry grows. */
export const FOLLOW_UP_SCRIPT = [
  'What feelings came up for you as you wrote that?',
  'What would you like to remember about this tomorrow?',
  'What is one small thing that could help you feel a little better right now?',
  'Is there anything here you would like to talk through with your therapist?',
] as const;
/**
 * Values must match exactly, including upper case.
 */
const FEELINGS = ['VERY_UNHAPPY', 'UNHAPPY', 'NEUTRAL', 'HAPPY', 'VERY_HAPPY'] as const;
const SUMMARY_RATINGS = ['POSITIVE', 'NEGATIVE'] as const;
export const TNC_TYPES = ['JOURNALING_AI', 'JOURNALING_NO_AI'] as const;
/**
 * Derived from the list above, so a new type of terms added there is accepted by tncType and by
 * this type together.
 */
type TncType = (typeof TNC_TYPES)[number];

/**
 * An entry as it is stored. Replies carry the same fields without `patientId`, which entryBody
 * removes.
 */
export interface StandinJournalEntry {
  id: number;
  patientId: number;
  type: 'JOURNAL';
  title: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Null marks a draft. A time here closes the entry to new conversations, changed answers and a
   * second completion, while its title and feedback can still change.
   */
  completedAt: string | null;
  /**
   * Stays null for a draft created here and for an entry completed without the AI layer.
   */
  sessionSummary: string | null;
  /**
   * Set on completion to the opposite of `useAILayer`, because without a summary there is nothing
   * to rate.
   */
  isSessionSummaryFeedbackSkipped: boolean;
}

/**
 * One prompt with its answer, tied to its entry by `sessionId`. An empty `userResponse` means the
 * prompt has not been answered yet.
 */
export interface StandinConversation {
  id: number;
  sessionId: number;
  prompt: string;
  userResponse: string;
  deletedAt: string | null;
}

/**
 * The feedback on one entry. Null means that the value was not given or was taken back.
 */
interface StandinFeedback {
  homeworkFeedbackRating: string | null;
  homeworkSummaryRating: string | null;
  homeworkSummaryText: string | null;
}

interface JournalingState {
  /**
   * The counters hold the next free id and go up by one per new record, so they must stay above
   * the ids already handed out.
   */
  nextEntryId: number;
  nextConversationId: number;
  entries: StandinJournalEntry[];
  conversations: StandinConversation[];
  /**
   * Keyed by entry id. An entry gets a record with its first feedback update, so having no record
   * is normal.
   */
  feedback: Map<number, StandinFeedback>;
  /** When each patient accepted each type of terms. */
  accepted: Map<number, Partial<Record<TncType, string>>>;
}

/** The seeded entries of every patient, dated relative to when the stand-in first lists them. */
export function journalingState(state: StandinState): JournalingState {
  // The callback builds the starting state. Later calls must get the same object back, because
  // handlers write straight into it and keep nothing themselves.
  return areaState(state, 'journaling', () => {
    const now = Date.now();
    let nextEntryId = 54_001;
    let nextConversationId = 64_001;
    const entries: StandinJournalEntry[] = [];
    const conversations: StandinConversation[] = [];
    for (const patient of state.patients) {
      for (const seed of patient.journalEntries) {
        // A seed with daysAgo 2 was last updated 172,800,000 ms before now and created one hour
        // before that. A finished seed gets its update time as its completion time as well.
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
          // The seed's fields are spread last, so a seed that carries one of the names above
          // replaces the value set here.
          conversations.push({
            id: nextConversationId++,
            sessionId: id,
            deletedAt: null,
            ...conversation,
          });
        }
      }
    }
    return {
      nextEntryId,
      nextConversationId,
      entries,
      conversations,
      feedback: new Map(),
      accepted: new Map(),
    };
  });
}

/**
 * The result of a check: the value, or the reply to send instead. Callers test with `'reply' in …`
 * and return that reply straight away, which also lets TypeScript see that `value` is present
 * afterwards.
 */
type Found<T> = { value: T } | { reply: Reply };

function signedIn({ state, headers }: RequestContext): Found<SeedPatient> {
  const patient = sessionPatient(state, headers);
  return patient ? { value: patient } : { reply: fail(401, 'Not authenticated') };
}

/** A whole number from the query, at least 0 (and at most `max`), or `fallback` when absent. */
function count(query: URLSearchParams, name: string, fallback: number, max = Infinity) {
  // An empty value counts as absent, so `take=` gives the fallback. Signs, decimals and spaces
  // fail the digit test: `-1` and `1.5` give undefined, which the caller turns into a 400. A zero
  // is valid.
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > max) return undefined;
  return Number(raw);
}

/** The `take` and `skip` of a list request, or the reply that refuses them. */
function paging(query: URLSearchParams): Found<{ take: number; skip: number }> {
  // With neither parameter the page is the first 20 records. take=0 passes and gives an empty page
  // that still carries the total.
  const take = count(query, 'take', 20, MAX_TAKE);
  const skip = count(query, 'skip', 0);
  if (take === undefined || skip === undefined) {
    return { reply: fail(400, `take must be 0 to ${MAX_TAKE} and skip a whole number`) };
  }
  return { value: { take, skip } };
}

/** The signed-in patient's own entry named by the path. */
function ownEntry(ctx: RequestContext): Found<StandinJournalEntry> {
  // The checks run in a fixed order: session (401), form of the id (400), then existence and owner
  // together (404). A foreign entry therefore gets the same reply as one that does not exist.
  const patient = signedIn(ctx);
  if ('reply' in patient) return patient;
  const id = Number(ctx.params.id);
  // Tested on the raw text, because `Number` would also accept forms such as `1e3` or an empty
  // text, which becomes 0.
  if (!/^\d+$/.test(ctx.params.id ?? '')) return { reply: fail(400, 'Invalid session id') };
  const entry = journalingState(ctx.state).entries.find((e) => e.id === id);
  // Another patient's entry is answered as missing: its existence is not told.
  if (!entry || entry.patientId !== patient.value.patientId) {
    return { reply: fail(404, 'Homework session not found') };
  }
  return { value: entry };
}

/** The entry named by the path, still a draft: a finished entry takes no more writing. */
function ownDraft(ctx: RequestContext): Found<StandinJournalEntry> {
  // Builds on ownEntry, so a patient learns that an entry is completed only when it is their own;
  // anyone else gets the 404 first.
  const entry = ownEntry(ctx);
  if ('reply' in entry) return entry;
  if (entry.value.completedAt) return { reply: fail(409, 'Homework session is completed') };
  return entry;
}

/** A text field of the body: a string within `max` characters (null and absent: `undefined`). */
function textField(body: unknown, name: string, max: number): Found<string | undefined> {
  // The optional access covers a request without a body, which then reads as an absent field.
  // Whether absence is an error is left to the caller: a new entry takes an empty title, while
  // renaming refuses it.
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  if (value === undefined || value === null) return { value: undefined };
  if (typeof value !== 'string' || value.length > max) {
    return { reply: fail(400, `${name} must be a text of at most ${max} characters`) };
  }
  return { value };
}

/** One of `values` in the body's field, or null when the field is null and `nullable`. */
function choiceField<T extends string>(
  body: unknown,
  name: string,
  values: readonly T[],
  nullable: boolean,
): Found<T | null> {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  // With `nullable` false, null falls through to the search, matches nothing and is refused with
  // 400. An absent field is refused in both modes.
  if (value === null && nullable) return { value: null };
  const found = values.find((v) => v === value);
  if (!found) return { reply: fail(400, `${name} must be one of ${values.join(', ')}`) };
  return { value: found };
}

/**
 * The list is ordered by this time, so calling it moves the entry to the top. Feedback updates do
 * not call it and leave the order alone.
 */
const touch = (entry: StandinJournalEntry) => {
  entry.updatedAt = new Date().toISOString();
};

/**
 * The array is new but the records in it are the stored ones, so changing a found conversation
 * changes the state. The answer update relies on this.
 */
const conversationsOf = (state: StandinState, entry: StandinJournalEntry) =>
  journalingState(state).conversations.filter((c) => c.sessionId === entry.id && !c.deletedAt);

/** The summary of a finished entry, from a fixed template over what the patient wrote. */
export function summaryOf(conversations: readonly StandinConversation[]): string {
  // Answers of spaces alone do not count. Two conversations answered “A calm morning walk.” and
  // “Relief.” give “You answered 2 of 2 prompts, starting with: “A calm morning walk.””, followed
  // by the closing sentence.
  const answered = conversations.filter((c) => c.userResponse.trim() !== '');
  const first = answered[0]?.userResponse.trim();
  if (!first) return 'You finished this entry without writing an answer.';
  // Keeps the excerpt within 120 characters: an answer of 130 is cut to 117 and gets three dots,
  // while one of exactly 120 stays whole.
  const excerpt = first.length > 120 ? `${first.slice(0, 117)}...` : first;
  const prompts = conversations.length === 1 ? 'prompt' : 'prompts';
  return `You answered ${answered.length} of ${conversations.length} ${prompts}, starting with: “${excerpt}” Writing it down can help you notice what matters to you.`;
}

/**
 * Returns the stored record and creates it with nulls if needed. It must be put in the map before
 * it is returned, since the caller sets a field on this same object.
 */
function feedbackOf(state: StandinState, entryId: number): StandinFeedback {
  const { feedback } = journalingState(state);
  const own = feedback.get(entryId) ?? {
    homeworkFeedbackRating: null,
    homeworkSummaryRating: null,
    homeworkSummaryText: null,
  };
  feedback.set(entryId, own);
  return own;
}

/**
 * ISO times in UTC have a fixed layout, so comparing them as text compares the times. Entries
 * updated in the same millisecond fall back to the higher id first, which keeps the pages stable.
 */
const byNewest = (a: StandinJournalEntry, b: StandinJournalEntry) =>
  b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;

/**
 * Copies the entry without its owner's id, so the reply is a separate object from the stored one.
 */
const entryBody = ({ patientId: _patientId, ...entry }: StandinJournalEntry) => entry;

/**
 * Narrows an unknown value to a known type of terms; anything else, a missing field included,
 * becomes undefined and leads to a 400.
 */
function tncType(raw: unknown): TncType | undefined {
  return TNC_TYPES.find((type) => type === raw);
}

/**
 * The title fills both the browser tab and the heading. Both arguments go into the markup
 * unchanged, so they must be written as valid HTML text.
 */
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
    // The patient id is required although the session already names the patient: it has to be
    // present and numeric (400) and then equal the signed-in patient's (403).
    if (!asked || !/^\d+$/.test(asked)) return fail(400, 'patientId is required');
    if (Number(asked) !== patient.value.patientId) return fail(403, 'Forbidden');
    const page = paging(ctx.query);
    if ('reply' in page) return page.reply;
    // `filter` makes a new array, so the sort does not reorder the stored entries.
    const own = journalingState(ctx.state)
      .entries.filter((e) => e.patientId === patient.value.patientId)
      .sort(byNewest);
    const { skip, take } = page.value;
    // The total counts all of the patient's entries and not the page, so a client can tell when to
    // stop. With 45 entries, skip=40 and take=20 give 5 entries and a total of 45; a skip past the
    // end gives an empty page.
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
    // Kept in the order of adding, oldest first, so a client that wants the newest must skip ahead
    // using the total.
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
    // Reads the map directly instead of through feedbackOf, so that looking at feedback does not
    // create a record.
    const feedback = journalingState(ctx.state).feedback.get(entry.value.id);
    return ok(
      feedback ?? {
        homeworkFeedbackRating: null,
        homeworkSummaryRating: null,
        homeworkSummaryText: null,
      },
    );
  });

  router.post('gateway', `${SERVICE}/sessions`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const { type } = (ctx.body ?? {}) as { type?: unknown };
    if (type !== 'JOURNAL') return fail(400, 'type must be JOURNAL');
    const title = textField(ctx.body, 'title', MAX_TITLE);
    if ('reply' in title) return title.reply;
    const journaling = journalingState(ctx.state);
    const now = new Date().toISOString();
    // Both times come from one `now`, so a new entry starts with equal times. The id is taken
    // after the body checks, so a refused request does not use one up.
    const entry: StandinJournalEntry = {
      id: journaling.nextEntryId++,
      patientId: patient.value.patientId,
      type: 'JOURNAL',
      title: title.value ?? '',
      createdAt: now,
      updatedAt: now,
      completedAt: null,
      sessionSummary: null,
      isSessionSummaryFeedbackSkipped: false,
    };
    journaling.entries.push(entry);
    return ok(entryBody(entry));
  });

  // Both texts are optional and become empty when absent, which lets a client store a prompt first
  // and send the answer later. Adding a conversation counts as a change to the entry and moves it
  // up the list.
  router.post('gateway', `${SERVICE}/sessions/:id/conversations`, (ctx) => {
    const entry = ownDraft(ctx);
    if ('reply' in entry) return entry.reply;
    const prompt = textField(ctx.body, 'prompt', MAX_TEXT);
    if ('reply' in prompt) return prompt.reply;
    const userResponse = textField(ctx.body, 'userResponse', MAX_TEXT);
    if ('reply' in userResponse) return userResponse.reply;
    const journaling = journalingState(ctx.state);
    const conversation: StandinConversation = {
      id: journaling.nextConversationId++,
      sessionId: entry.value.id,
      prompt: prompt.value ?? '',
      userResponse: userResponse.value ?? '',
      deletedAt: null,
    };
    journaling.conversations.push(conversation);
    touch(entry.value);
    const { sessionId: _sessionId, ...body } = conversation;
    return ok(body);
  });

  router.patch(
    'gateway',
    `${SERVICE}/sessions/:id/conversations/:conversationId/user-response`,
    (ctx) => {
      const entry = ownDraft(ctx);
      if ('reply' in entry) return entry.reply;
      const userResponse = textField(ctx.body, 'userResponse', MAX_TEXT);
      if ('reply' in userResponse) return userResponse.reply;
      // An empty text is a valid answer and clears the earlier one; only null or an absent field
      // is refused.
      if (userResponse.value === undefined) return fail(400, 'userResponse is required');
      // The search stays within this entry's conversations, so an id that belongs to another entry
      // gives 404, even when the same patient owns both.
      const conversation = conversationsOf(ctx.state, entry.value).find(
        (c) => String(c.id) === ctx.params.conversationId,
      );
      if (!conversation) return fail(404, 'Homework conversation not found');
      conversation.userResponse = userResponse.value;
      touch(entry.value);
      const { sessionId: _sessionId, ...body } = conversation;
      return ok(body);
    },
  );

  router.get('gateway', `${SERVICE}/sessions/:id/conversations/journal-prompts`, (ctx) => {
    const entry = ownDraft(ctx);
    if ('reply' in entry) return entry.reply;
    // The first conversation is the opening prompt and does not count as a scripted question. None
    // or one gives index 0, two give 1, and five give 4 % 4 = 0, so the script starts again.
    // Asking twice without saving a conversation gives the same question.
    const asked = Math.max(conversationsOf(ctx.state, entry.value).length - 1, 0);
    return ok({ prompts: [FOLLOW_UP_SCRIPT[asked % FOLLOW_UP_SCRIPT.length]] });
  });

  router.patch('gateway', `${SERVICE}/sessions/:id/completed`, (ctx) => {
    const entry = ownDraft(ctx);
    if ('reply' in entry) return entry.reply;
    const { useAILayer } = (ctx.body ?? {}) as { useAILayer?: unknown };
    if (typeof useAILayer !== 'boolean') return fail(400, 'useAILayer must be true or false');
    // Must come before the next line, which copies the new time so that completion and last update
    // are the same moment.
    touch(entry.value);
    entry.value.completedAt = entry.value.updatedAt;
    // Without the AI layer no summary is written, and none is asked about.
    entry.value.sessionSummary = useAILayer
      ? summaryOf(conversationsOf(ctx.state, entry.value))
      : null;
    // True when no summary was written, so the two fields agree.
    entry.value.isSessionSummaryFeedbackSkipped = !useAILayer;
    return ok(entryBody(entry.value));
  });

  // Uses ownEntry and not ownDraft, so a finished entry can be renamed. An empty title is
  // accepted, an absent one is not. The rename moves the entry up the list, but its completion
  // time stays.
  router.patch('gateway', `${SERVICE}/sessions/:id/title`, (ctx) => {
    const entry = ownEntry(ctx);
    if ('reply' in entry) return entry.reply;
    const title = textField(ctx.body, 'title', MAX_TITLE);
    if ('reply' in title) return title.reply;
    if (title.value === undefined) return fail(400, 'title is required');
    entry.value.title = title.value;
    touch(entry.value);
    return ok(entryBody(entry.value));
  });

  // The three feedback updates: each reads its one field and answers the whole feedback.
  const feedbackUpdate = <K extends keyof StandinFeedback>(
    path: string,
    field: K,
    read: (body: unknown) => Found<StandinFeedback[K] | undefined>,
  ) =>
    router.patch('gateway', `${SERVICE}/sessions/:id/feedback/${path}`, (ctx) => {
      // Feedback is taken on drafts and finished entries alike.
      const entry = ownEntry(ctx);
      if ('reply' in entry) return entry.reply;
      const value = read(ctx.body);
      if ('reply' in value) return value.reply;
      const feedback = feedbackOf(ctx.state, entry.value.id);
      // Absent and null both end as null, so a request without the text clears it. For the two
      // ratings the reader has already refused an absent field.
      feedback[field] = value.value ?? null;
      return ok(feedback);
    });
  // Null is not allowed here, so a feeling can be changed but not withdrawn.
  feedbackUpdate('rating', 'homeworkFeedbackRating', (body) =>
    choiceField(body, 'homeworkFeedbackRating', FEELINGS, false),
  );
  // Null is allowed and takes the rating back.
  feedbackUpdate('summary-rating', 'homeworkSummaryRating', (body) =>
    choiceField(body, 'homeworkSummaryRating', SUMMARY_RATINGS, true),
  );
  feedbackUpdate('summary-text', 'homeworkSummaryText', (body) =>
    textField(body, 'homeworkSummaryText', MAX_TEXT),
  );

  router.get('gateway', '/clinician-availability/patients/:patientId/appointments', (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    // Compared as text, so the path must hold the id exactly as it prints; `02055` is refused for
    // patient 2055.
    if (ctx.params.patientId !== String(patient.value.patientId)) return fail(403, 'Forbidden');
    const role = ctx.query.get('carePersonRole');
    if (role !== 'therapist' && role !== 'provider' && role !== 'care_manager') {
      return fail(400, 'carePersonRole must be one of therapist, provider, care_manager');
    }
    const startsAtText = ctx.query.get('startsAt') ?? '';
    // `Date.parse` alone accepts looser forms, so the text must begin with a full date and a `T`.
    // `2025-03-05` without a time, or `soon`, gives NaN and a 400.
    const startsAt = /^\d{4}-\d{2}-\d{2}T/.test(startsAtText) ? Date.parse(startsAtText) : NaN;
    if (Number.isNaN(startsAt)) return fail(400, 'startsAt must be an ISO 8601 date-time');
    // Without the parameter, scheduled appointments are meant. An empty `statuses=` leaves no
    // status after the filter and therefore gives an empty list, and `scheduled,canceled` matches
    // either.
    const statuses = (ctx.query.get('statuses') ?? 'scheduled').split(',').filter(Boolean);
    // The start time is inclusive, so an appointment at exactly `startsAt` is listed. Sorting
    // works on the filtered copy, earliest first, and leaves the calendar's own order alone. Times
    // are numbers in the calendar and become ISO text in the reply.
    const appointments = calendarState(ctx.state)
      .appointments.filter(
        (a) =>
          a.patientId === patient.value.patientId &&
          a.appointmentType === role &&
          statuses.includes(a.status) &&
          a.startsAt >= startsAt,
      )
      .sort((a, b) => a.startsAt - b.startsAt)
      .map((a) => ({
        id: a.id,
        patientId: a.patientId,
        carePersonId: a.carePersonId,
        carePersonRole: role,
        clinicianName: a.clinicianName,
        startsAt: new Date(a.startsAt).toISOString(),
        duration: a.duration,
        status: a.status,
      }));
    return ok({ appointments });
  });

  router.get('gateway', `${SERVICE}/tnc/:type`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const type = tncType(ctx.params.type);
    if (!type) return fail(400, `type must be one of ${TNC_TYPES.join(', ')}`);
    // A patient who has accepted nothing has no record in the map, hence the optional access.
    const acceptedAt = journalingState(ctx.state).accepted.get(patient.value.patientId)?.[type];
    return ok(acceptedAt ? { type, acceptedAt } : { type });
  });

  router.post('gateway', `${SERVICE}/tnc`, (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const type = tncType((ctx.body as { type?: unknown } | undefined)?.type);
    if (!type) return fail(400, `type must be one of ${TNC_TYPES.join(', ')}`);
    const { accepted } = journalingState(ctx.state);
    // Starts from the patient's existing record, so accepting one type keeps the other. Accepting
    // the same type again replaces its time with the new one.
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
