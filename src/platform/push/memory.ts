import type {
  PostNotificationsAnswer,
  PushChannel,
  PushConfiguration,
  PushFacility,
  PushNotification,
  PushPermissionRequest,
  PushPermissions,
} from './types';

export interface MemoryPushFacility extends PushFacility {
  /** The last configuration, and how often the facility was configured. */
  configuration(): PushConfiguration | undefined;
  configureCount(): number;
  channels(): PushChannel[];
  /** iOS authorization status that `checkPermissions` reports. */
  setAuthorizationStatus(status: number | undefined): void;
  /** Android: whether the posting permission is held, and what a request for it answers. */
  setPostNotificationsGranted(granted: boolean): void;
  setPostNotificationsAnswer(answer: PostNotificationsAnswer): void;
  /** The token that a permission request delivers; none delivers nothing. */
  setToken(token: string | undefined): void;
  failChecks(error?: Error): void;
  /** Prompts shown: system requests for the posting permission and facility requests. */
  postPermissionRequests(): number;
  permissionRequests(): number;
  finished(): PushNotification[];
  /** Hands a token to the registration callback, as the facility does after a request. */
  deliverToken(token: string): void;
  tap(data: Record<string, unknown>): void;
  receive(data: Record<string, unknown>, foreground: boolean): void;
  /** Forgets everything and undoes every instruction. */
  reset(): void;
}

const ALLOWED_STATUSES = new Set([2, 3, 4]);

/** A push facility for tests: every prompt is counted and tokens are handed over on request. */
export function createMemoryPushFacility(): MemoryPushFacility {
  let configuration: PushConfiguration | undefined;
  let configures = 0;
  let channels: PushChannel[] = [];
  let status: number | undefined = 0;
  let postGranted = false;
  let postAnswer: PostNotificationsAnswer = 'granted';
  let token: string | undefined = 'push-token-1';
  let checkFailure: Error | undefined;
  let postRequests = 0;
  let requests = 0;
  const finished: PushNotification[] = [];

  const report = (): PushPermissions => ({
    alert: true,
    badge: true,
    sound: true,
    authorizationStatus: status,
  });

  const facility: MemoryPushFacility = {
    configure(next) {
      configuration = next;
      configures += 1;
    },
    checkPermissions() {
      return checkFailure ? Promise.reject(checkFailure) : Promise.resolve(report());
    },
    async requestPermissions(_permissions: PushPermissionRequest) {
      requests += 1;
      await Promise.resolve();
      const allowed = ALLOWED_STATUSES.has(status ?? -1) || postGranted;
      if (allowed && token) facility.deliverToken(token);
      return report();
    },
    createChannel(channel) {
      channels = [...channels.filter((c) => c.channelId !== channel.channelId), channel];
      return Promise.resolve(true);
    },
    finishNotification(notification) {
      finished.push(notification);
    },
    checkPostNotificationsPermission() {
      return checkFailure ? Promise.reject(checkFailure) : Promise.resolve(postGranted);
    },
    requestPostNotificationsPermission() {
      postRequests += 1;
      if (postAnswer === 'granted') postGranted = true;
      return Promise.resolve(postAnswer);
    },
    openSettings: () => Promise.resolve(),

    configuration: () => configuration,
    configureCount: () => configures,
    channels: () => channels,
    setAuthorizationStatus(next) {
      status = next;
    },
    setPostNotificationsGranted(granted) {
      postGranted = granted;
    },
    setPostNotificationsAnswer(answer) {
      postAnswer = answer;
    },
    setToken(next) {
      token = next;
    },
    failChecks(error = new Error('permission check failed')) {
      checkFailure = error;
    },
    postPermissionRequests: () => postRequests,
    permissionRequests: () => requests,
    finished: () => finished,
    deliverToken(value) {
      configuration?.onRegister({ token: value, os: 'test' });
    },
    tap(data) {
      configuration?.onNotification({ data, userInteraction: true, foreground: false });
    },
    receive(data, foreground) {
      configuration?.onNotification({ data, userInteraction: false, foreground });
    },
    reset() {
      configuration = undefined;
      configures = 0;
      channels = [];
      status = 0;
      postGranted = false;
      postAnswer = 'granted';
      token = 'push-token-1';
      checkFailure = undefined;
      postRequests = 0;
      requests = 0;
      finished.length = 0;
    },
  };
  return facility;
}
