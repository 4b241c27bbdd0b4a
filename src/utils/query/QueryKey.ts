/** Query keys that several areas share; other keys are literal arrays beside their queries. */
export const QueryKey = {
  MESSAGING_CATEGORY: 'messagingCategory',
  PREFERRED_ADDRESS: 'preferredAddress',
  HOME_ADDRESS: 'homeAddress',
  GLOBAL_CONFIG: 'globalsConfig',
  NEW_CANCEL_FLOW_V2_FLAG: 'newCancellationFlowV2',
  TRUE_HOME_SCREEN_FF: 'trueHomeScreenFf',
  STEPDOWN_PLAN_CHANGE: 'stepdownPlanChange',
} as const;

export type QueryKeyName = (typeof QueryKey)[keyof typeof QueryKey];
