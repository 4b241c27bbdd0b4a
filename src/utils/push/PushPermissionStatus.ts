/** The notification permission as text. */
export type PushPermissionStatus =
  | 'NotDetermined'
  | 'Denied'
  | 'Authorized'
  | 'Provisional'
  | 'Ephemeral'
  | 'NeverAskAgain'
  | 'Error';

export const PushPermissionStatus = {
  NotDetermined: 'NotDetermined',
  Denied: 'Denied',
  Authorized: 'Authorized',
  Provisional: 'Provisional',
  Ephemeral: 'Ephemeral',
  NeverAskAgain: 'NeverAskAgain',
  Error: 'Error',
} as const satisfies Record<PushPermissionStatus, PushPermissionStatus>;

const IOS_STATUS: Record<number, PushPermissionStatus> = {
  0: 'NotDetermined',
  1: 'Denied',
  2: 'Authorized',
  3: 'Provisional',
  4: 'Ephemeral',
};

const ANDROID_ANSWER: Record<string, PushPermissionStatus> = {
  true: 'Authorized',
  false: 'NotDetermined',
  granted: 'Authorized',
  denied: 'Denied',
  never_ask_again: 'NeverAskAgain',
};

/** iOS authorization status to status; an answer the table does not hold gives none. */
export function statusFromIos(
  authorizationStatus: number | undefined,
): PushPermissionStatus | undefined {
  return authorizationStatus === undefined ? undefined : IOS_STATUS[authorizationStatus];
}

/** Android's answer ("true"/"false" of a check, or a request's answer) to status. */
export function statusFromAndroid(answer: string | boolean): PushPermissionStatus | undefined {
  return Object.hasOwn(ANDROID_ANSWER, String(answer)) ? ANDROID_ANSWER[String(answer)] : undefined;
}
