/*
 * Exercises the poll service's session, content, answer, finish and task calls against mocked HTTP
 * endpoints. The calls share state through `GlobalPoll.shared`: starting a session leaves its id
 * and tag there, and the later calls build their paths and parameters from them. The later groups
 * therefore seed a tag or a session id directly instead of starting a session first. The handlers
 * record what reaches them, so the tests check the requests as well as the returned values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { apiServerGateway, platformGateway } from '../../../test/urls';
import { GlobalPoll } from './GlobalPoll';
import {
  completeTask,
  finishPollSession,
  loadStepView,
  recordUserResponded,
  startPollSession,
} from './pollService';
import type { StepView } from './types';

/**
 * The least that the content schema accepts: an id and a step with a code. `more` is spread last,
 * so it can replace either.
 */
const stepView = (id: string, more: Partial<StepView> = {}): StepView => ({
  id,
  step: { code: `code-${id}` },
  ...more,
});

/**
 * Choices are matched by `id`, while `code` is what gets sent; the label merely repeats the code.
 */
const option = (id: string, code: string) => ({ id, responseOption: { code, label: code } });

/** Answers the content service with `stepViews` and counts the requests. */
function pollContent(stepViews: unknown[]) {
  // Returned while still empty and filled by the handler later, so read it after the calls under
  // test.
  const seen: string[] = [];
  server.use(
    http.get(platformGateway('/api/v1/content-service/poll'), ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('pollType') ?? '');
      return HttpResponse.json({ stepViews });
    }),
  );
  return seen;
}

// The holder is one shared instance: a step view kept by an earlier test would spare the next one
// a request that it counts.
beforeEach(() => {
  GlobalPoll.shared.reset();
});
afterEach(() => {
  GlobalPoll.shared.reset();
});

describe('starting a session', () => {
  it('keeps the session id and the poll type the server answers', async () => {
    let body: unknown;
    server.use(
      http.post(platformGateway('/api/patient-poll/v1/poll-sessions'), async ({ request }) => {
        body = await request.json();
        // The id arrives as a number and is read back below as the text "7001", from the holder
        // and from device storage alike.
        return HttpResponse.json({ id: 7001, poll_type: 'medCheckin' });
      }),
    );
    await expect(startPollSession('medCheckin')).resolves.toBe(true);
    expect(body).toEqual({ pollType: 'medCheckin' });
    expect(await GlobalPoll.shared.getPollSessionId()).toBe('7001');
    expect(await GlobalPoll.shared.getPollTag()).toBe('medCheckin');
    expect(await AsyncStorage.getItem('pollSessionId')).toBe('7001');
  });

  // Parsing throws before either setter runs, so the tag stays unset although the answer did carry
  // a poll type.
  it('fails on an answer without a session id and keeps nothing', async () => {
    server.use(
      http.post(platformGateway('/api/patient-poll/v1/poll-sessions'), () =>
        HttpResponse.json({ poll_type: 'medCheckin' }),
      ),
    );
    await expect(startPollSession('medCheckin')).rejects.toThrow(
      'Unexpected answer from /api/patient-poll/v1/poll-sessions: expected a poll session',
    );
    expect(await GlobalPoll.shared.getPollTag()).toBeUndefined();
  });
});

describe('loadStepView', () => {
  // The content request needs a tag and fails without one; this stands in for a started session.
  beforeEach(() => GlobalPoll.shared.setPollTag('asyncCheckin'));

  // The search does not stop at the first flagged view: "a" sets the total to 3, then "c" replaces
  // both the view and the total, giving 5.
  it('takes the later of two initial step views, and its section count as the total', async () => {
    const seen = pollContent([
      stepView('a', { isInitial: true, reverseSectionNumber: 3 }),
      stepView('b'),
      stepView('c', { isInitial: true, reverseSectionNumber: 5 }),
    ]);
    expect((await loadStepView())?.id).toBe('c');
    expect(GlobalPoll.shared.getInstantTotalSection()).toBe(5);
    expect(seen).toEqual(['asyncCheckin']);
    // Every step view is kept: asking for one by id sends no request.
    expect((await loadStepView('b'))?.id).toBe('b');
    expect(seen).toHaveLength(1);
  });

  it('fails when no step view is initial', async () => {
    pollContent([stepView('a'), stepView('b')]);
    await expect(loadStepView()).rejects.toThrow(
      'Initial step view not found, poll tag: asyncCheckin',
    );
  });

  // Asking for "b" misses and fetches once, which keeps both views. "zz" misses again, fetches a
  // second time and resolves to undefined instead of throwing.
  it('fetches the poll again for a step view it does not hold, and gives nothing for an unknown id', async () => {
    const seen = pollContent([stepView('a', { isInitial: true }), stepView('b')]);
    expect((await loadStepView('b'))?.id).toBe('b');
    expect(await loadStepView('zz')).toBeUndefined();
    expect(seen).toHaveLength(2);
  });

  // With an id given, the stored total is read only while the total in memory is 0, as it is after
  // the reset. Text that is no number must come out as 0, not NaN.
  it.each([
    ['5', 5],
    ['abc', 0],
  ])('reads a stored total of "%s" as %i before the step is returned', async (stored, total) => {
    await AsyncStorage.setItem('pollTotalSection', stored);
    // The view has no initial flag, so the total cannot come from the fetched content.
    pollContent([stepView('a')]);
    await loadStepView('a');
    expect(GlobalPoll.shared.getInstantTotalSection()).toBe(total);
  });
});

describe('answers, finishing and the task', () => {
  let sent: { path: string; body: unknown; query: string }[];
  beforeEach(() => {
    sent = [];
    // Must match the id in the handler paths below, or the requests would miss them.
    GlobalPoll.shared.setPollSessionId(7001);
    const record = async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // Reading the body as JSON fails on an empty one, so the finish and task calls have to send
      // at least `{}`.
      sent.push({ path: url.pathname, body: await request.json(), query: url.search });
      return HttpResponse.json({ success: true });
    };
    server.use(
      http.post(platformGateway('/api/patient-poll/v1/poll-sessions/7001/response'), record),
      http.patch(platformGateway('/api/patient-poll/v1/poll-sessions/7001/finish'), record),
      http.post(apiServerGateway('/api/tasks/complete/:key'), record),
    );
  });

  const three = stepView('s', {
    responseOptionViews: [option('1', 'c1'), option('2', 'c2'), option('3', 'c3')],
  });

  it('sends the chosen codes in display order, and nothing when nothing was chosen', async () => {
    const [first, , third] = three.responseOptionViews!;
    // Chosen in the order 3, 1 but sent as "c1|c3", because the codes are taken by filtering the
    // step's own list. Empty text counts as no answer, so the second call sends nothing.
    await recordUserResponded(three, [third!, first!]);
    await recordUserResponded(three, [], '');
    await recordUserResponded(three, [], 'just text');
    expect(sent.map((s) => s.body)).toEqual([
      { stepCode: 'code-s', responseOptionCodes: 'c1|c3' },
      { stepCode: 'code-s', responseFreeText: 'just text' },
    ]);
  });

  // The flag needs both an affordable-meds patient and a listed tag. The tag is compared as it
  // stands, so "med-checkin" gives false here.
  it.each([
    ['asyncCheckin', true, 'true'],
    ['medCheckin', true, 'true'],
    ['asyncCheckin', false, 'false'],
    ['med-checkin', true, 'false'],
    ['weeklyCheckin', true, 'false'],
  ])('finishes a %s session (affordable meds %s) with createTask %s', async (tag, meds, flag) => {
    GlobalPoll.shared.setPollTag(tag);
    await finishPollSession(meds);
    expect(sent).toEqual([
      {
        path: '/api/patient-poll/v1/poll-sessions/7001/finish',
        body: {},
        query: `?createTask=${flag}`,
      },
    ]);
  });

  // Unlike finishing, this camel-cases the tag first, so both spellings lead to the same task key.
  it.each(['med-checkin', 'medCheckin'])(
    'completes the medication task after a %s session',
    async (tag) => {
      GlobalPoll.shared.setPollTag(tag);
      await completeTask();
      expect(sent.map((s) => s.path)).toEqual([
        '/api/tasks/complete/followup-async-med-appointment-form',
      ]);
    },
  );

  it('sends no task completion for a poll without a task', async () => {
    GlobalPoll.shared.setPollTag('weeklyCheckin');
    await completeTask();
    expect(sent).toEqual([]);
  });

  it('refuses to answer when no session was ever started on the device', async () => {
    GlobalPoll.shared.reset();
    // The session id is also written to device storage, so both places are emptied to stand for a
    // device without a session.
    await AsyncStorage.clear();
    // An option has to be chosen here: an empty answer returns before the session is looked up and
    // would not reject.
    await expect(recordUserResponded(three, [three.responseOptionViews![0]!])).rejects.toThrow(
      'No poll session has been started',
    );
    expect(sent).toEqual([]);
  });
});
