import { getApiServerUrl, getVeduzoziPlatformUrl, httpClient, parseResponse } from '@/utils/http';
import { camelCase } from './camelCase';
import { PollType, TASK_KEY_OF_POLL_TYPE } from './constants';
import { GlobalPoll } from './GlobalPoll';
import { PollContentSchema, PollSessionSchema } from './schemas';
import type { ResponseOptionView, StepView, StepViewId } from './types';

// Without a configured gateway the request would go to the main API with the session headers.
export function platformBase(): string {
  const base = getVeduzoziPlatformUrl();
  if (!base) throw new Error('The platform gateway address is not configured');
  return base;
}

function apiServerBase(): string {
  const base = getApiServerUrl();
  if (!base) throw new Error('The API-server gateway address is not configured');
  return base;
}

const SESSIONS_PATH = '/api/patient-poll/v1/poll-sessions';
const CONTENT_PATH = '/api/v1/content-service/poll';

async function sessionPath(): Promise<string> {
  const id = await GlobalPoll.shared.getPollSessionId();
  if (id === undefined) throw new Error('No poll session has been started');
  return `${SESSIONS_PATH}/${encodeURIComponent(id)}`;
}

/** Starts a session of `pollType` and keeps its id and the server's poll type. */
export async function startPollSession(pollType: string): Promise<boolean> {
  const response = await httpClient.post<unknown>(
    SESSIONS_PATH,
    { pollType },
    { baseURL: platformBase() },
  );
  const session = parseResponse(
    PollSessionSchema,
    response,
    'a poll session with its id and poll type',
  );
  GlobalPoll.shared.setPollSessionId(session.id);
  GlobalPoll.shared.setPollTag(session.poll_type);
  return true;
}

/** Every step view of the current session's poll, each kept by id. */
async function fetchStepViews(): Promise<{ tag: string; stepViews: StepView[] }> {
  const tag = await GlobalPoll.shared.getPollTag();
  if (tag === undefined) throw new Error('No poll session has been started');
  const response = await httpClient.get<unknown>(CONTENT_PATH, {
    baseURL: platformBase(),
    params: { pollType: tag },
  });
  const { stepViews } = parseResponse(PollContentSchema, response, "the poll's step views");
  for (const stepView of stepViews) GlobalPoll.shared.stepViews.set(String(stepView.id), stepView);
  return { tag, stepViews };
}

/**
 * A step view of the poll. Without an id: the initial one (the last flagged, whose section count
 * becomes the total). With an id: the kept one, else the one the poll fetched again holds, else
 * nothing.
 */
export async function loadStepView(stepViewId?: StepViewId): Promise<StepView | undefined> {
  const poll = GlobalPoll.shared;
  if (stepViewId === undefined) {
    const { tag, stepViews } = await fetchStepViews();
    let initial: StepView | undefined;
    for (const stepView of stepViews) {
      if (stepView.isInitial === true) {
        poll.setTotalSection(stepView.reverseSectionNumber ?? 0);
        initial = stepView;
      }
    }
    if (!initial) throw new Error(`Initial step view not found, poll tag: ${tag}`);
    return initial;
  }
  if (poll.getInstantTotalSection() === 0) await poll.getTotalSection();
  const key = String(stepViewId);
  const kept = poll.stepViews.get(key);
  if (kept) return kept;
  const { stepViews } = await fetchStepViews();
  return stepViews.find((stepView) => String(stepView.id) === key);
}

/**
 * Sends the answer of a step: the chosen options' codes in display order joined by "|", and the
 * free text. Nothing is sent when neither exists.
 */
export async function recordUserResponded(
  stepView: StepView,
  chosenOptions: readonly ResponseOptionView[],
  freeText?: string,
): Promise<void> {
  const hasText = typeof freeText === 'string' && freeText !== '';
  const chosen = new Set(chosenOptions.map((option) => String(option.id)));
  const codes = (stepView.responseOptionViews ?? [])
    .filter((option) => chosen.has(String(option.id)))
    .map((option) => option.responseOption.code);
  if (codes.length === 0 && !hasText) return;
  await httpClient.post(
    `${await sessionPath()}/response`,
    {
      stepCode: stepView.step.code,
      ...(codes.length > 0 ? { responseOptionCodes: codes.join('|') } : {}),
      ...(hasText ? { responseFreeText: freeText } : {}),
    },
    { baseURL: platformBase() },
  );
}

const TASK_CREATING_POLLS: ReadonlySet<string> = new Set([
  PollType.medCheckin,
  PollType.asyncCheckin,
]);

/** Finishes the session; a task is created for an affordable-meds patient's check-in polls. */
export async function finishPollSession(isAffordableMeds = false): Promise<void> {
  const path = `${await sessionPath()}/finish`;
  const tag = await GlobalPoll.shared.getPollTag();
  const createTask = isAffordableMeds && tag !== undefined && TASK_CREATING_POLLS.has(tag);
  await httpClient.patch(path, {}, { baseURL: platformBase(), params: { createTask } });
}

/** Marks the check-in task of the session's poll done; a poll without a task sends nothing. */
export async function completeTask(): Promise<void> {
  const tag = await GlobalPoll.shared.getPollTag();
  if (tag === undefined) return;
  const pollType = camelCase(tag);
  const taskKey = Object.hasOwn(TASK_KEY_OF_POLL_TYPE, pollType)
    ? TASK_KEY_OF_POLL_TYPE[pollType]
    : undefined;
  if (!taskKey) return;
  await httpClient.post(
    `/api/tasks/complete/${encodeURIComponent(taskKey)}`,
    {},
    { baseURL: apiServerBase() },
  );
}
