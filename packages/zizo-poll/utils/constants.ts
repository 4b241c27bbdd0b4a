// The check-in poll's constants: texts, stale time, the selection's free-text key, the condition
// function that stands for a missing one, the poll types and their tasks.

export const GENERIC_ERROR_MESSAGE = 'Sorry, some data can not be loaded.';

/** Stale time of the personalisation queries: one hour. */
export const DEFAULT_STALE_TIME = 3_600_000;

/** The key under which a free-text answer sits in the selection. */
export const FreeTextKey = 'freeText';

/** The condition-function entry that handles a name with no function. */
export const UnknownFunction = 'UnknownFunction';

/** Poll types that create a task when finished. */
export const PollType = {
  asyncCheckin: 'asyncCheckin',
  medCheckin: 'medCheckin',
} as const;

/** The same two values under descriptive names. */
export const PollTag = {
  SEVEN_DAY_ASYNC_CHECKIN_PRESCRIBER: PollType.asyncCheckin,
  ASYNC_MEDS: PollType.medCheckin,
} as const;

/** The home screen's check-in task that each poll type completes. */
export const TASK_KEY_OF_POLL_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [PollType.asyncCheckin]: 'seven-day-async-checkin',
  [PollType.medCheckin]: 'followup-async-med-appointment-form',
});

/** The route of a step screen. */
export const STEP_ROUTE = 'TemplateStepView';
