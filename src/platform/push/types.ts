/** The permissions a push facility asks for and reports. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What the facility reports of the permission, in iOS's terms. */
export interface PushPermissions extends PushPermissionRequest {
  /** 0 not determined, 1 denied, 2 authorized, 3 provisional, 4 ephemeral. */
  authorizationStatus?: number;
}

export interface PushToken {
  token: string;
  os: string;
}

export interface PushNotification {
  /** The payload's custom data; `deepLink` among it. */
  data: Record<string, unknown>;
  /** The user tapped the notification (or one of its buttons). */
  userInteraction: boolean;
  /** It arrived while the app was in the foreground. */
  foreground: boolean;
  id?: string;
  title?: string;
  message?: string;
  action?: string;
}

export interface PushChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: 'high' | 'default';
  vibrate: boolean;
}

export interface PushConfiguration {
  permissions: PushPermissionRequest;
  /** Ask for permission as part of configuring. */
  requestPermissions: boolean;
  /** Hand the notification that launched the app to `onNotification` while configuring. */
  popInitialNotification: boolean;
  onRegister(token: PushToken): void;
  onNotification(notification: PushNotification): void;
  onAction(notification: PushNotification): void;
  onRegistrationError(error: Error): void;
}

export type PostNotificationsAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The platform's push notifications, as the app uses them. */
export interface PushFacility {
  configure(configuration: PushConfiguration): void;
  checkPermissions(): Promise<PushPermissions>;
  /** Asks for the permission; once the system allows notifications a token reaches `onRegister`. */
  requestPermissions(permissions: PushPermissionRequest): Promise<PushPermissions>;
  /** Creates an Android channel (the system keeps existing ones); false where there are none. */
  createChannel(channel: PushChannel): Promise<boolean>;
  /** Tells iOS that handling a notification has finished, with no new data. */
  finishNotification(notification: PushNotification): void;
  /** Android: whether the run-time permission to post notifications is held. */
  checkPostNotificationsPermission(): Promise<boolean>;
  /** Android (API level 33 and later): asks the system for that permission. */
  requestPostNotificationsPermission(): Promise<PostNotificationsAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
