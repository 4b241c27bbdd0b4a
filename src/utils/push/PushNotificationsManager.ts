import { Platform } from 'react-native';
import {
  pushFacility,
  type PushChannel,
  type PushFacility,
  type PushNotification,
  type PushToken,
} from '@/platform/push';
import { Analytic } from '../analytics/Analytic';
import { Monitoring } from '../monitoring';
import { ShareStates } from '../ShareStates';
import { generateAndSaveKeys } from './keys';
import { PushNotificationsService } from './PushNotificationsService';
import {
  statusFromAndroid,
  statusFromIos,
  type PushPermissionStatus,
} from './PushPermissionStatus';

const PERMISSIONS = { alert: true, badge: true, sound: true } as const;

export const PushChannels: readonly PushChannel[] = [
  {
    channelId: 'veduzozi-high-priority',
    channelName: 'Time sensitive priority notifications',
    channelDescription: 'Channel for time-sensitive notifications like appointments reminders.',
    soundName: 'default',
    importance: 'high',
    vibrate: true,
  },
  {
    channelId: 'veduzozi-default-channel',
    channelName: 'Default Priority Notifications',
    channelDescription: 'Default channel for all notifications',
    soundName: 'default',
    importance: 'default',
    vibrate: true,
  },
];

export const PushEvents = {
  OpenedOnTap: 'Push_Notification_User_Opened_On_Tap',
  ReceivedInForeground: 'Push_Notification_Received_In_Foreground',
  ReceivedInBackground: 'Push_Notification_Received_In_Background',
} as const;

const ANDROID_RUNTIME_PERMISSION_API_LEVEL = 33;

export interface PushNotificationsDependencies {
  facility?: PushFacility;
  service?: Pick<typeof PushNotificationsService, 'registerPushDevice' | 'unregisterPushDevice'>;
  keys?: () => Promise<{ public: string }>;
}

/**
 * The app's side of push notifications: permission, registration of the device with the
 * notification service, unregistration at sign-out, and tapped notifications' links. Every
 * operation records its own failure and never passes it on.
 *
 * Registrations and unregistrations run one after another in the order they were asked for, so
 * an unregistration at sign-out is always the service's last word about this device.
 */
export class PushNotificationsManager {
  private static instance: PushNotificationsManager | undefined;

  static get shared(): PushNotificationsManager {
    PushNotificationsManager.instance ??= new PushNotificationsManager();
    return PushNotificationsManager.instance;
  }

  private readonly facility: PushFacility;
  private readonly service: NonNullable<PushNotificationsDependencies['service']>;
  private readonly keys: NonNullable<PushNotificationsDependencies['keys']>;
  private queue: Promise<void> = Promise.resolve();

  constructor({
    facility = pushFacility,
    service = PushNotificationsService,
    keys = () => generateAndSaveKeys(),
  }: PushNotificationsDependencies = {}) {
    this.facility = facility;
    this.service = service;
    this.keys = keys;
    facility.configure({
      permissions: PERMISSIONS,
      requestPermissions: false,
      popInitialNotification: true,
      onRegister: (token) => this.onRegister(token),
      onNotification: (notification) => this.onNotification(notification),
      onAction: () => undefined,
      onRegistrationError: (error) =>
        Monitoring.shared.log(
          `[Push Notifications] register remote notifications error: ${error.message}`,
        ),
    });
    for (const channel of PushChannels) {
      facility.createChannel(channel).catch((error: unknown) => {
        Monitoring.shared.recordError(error, '[Push Notifications] create channel failed');
      });
    }
  }

  isFullySupportPush(): boolean {
    if (Platform.OS === 'ios') return true;
    if (Platform.OS !== 'android') return false;
    return Number(Platform.Version) >= ANDROID_RUNTIME_PERMISSION_API_LEVEL;
  }

  async checkPermission(): Promise<PushPermissionStatus | undefined> {
    try {
      if (Platform.OS === 'ios') {
        const { authorizationStatus } = await this.facility.checkPermissions();
        return statusFromIos(authorizationStatus);
      }
      if (Platform.OS === 'android') {
        return statusFromAndroid(await this.facility.checkPostNotificationsPermission());
      }
      return statusFromAndroid(false);
    } catch (error) {
      Monitoring.shared.recordError(error, '[Push Notifications] check permission failed');
      return 'Error';
    }
  }

  async requestPermissions(): Promise<void> {
    try {
      if (Platform.OS === 'android' && this.isFullySupportPush()) {
        await this.facility.requestPostNotificationsPermission();
      }
      await this.facility.requestPermissions(PERMISSIONS);
    } catch (error) {
      Monitoring.shared.recordError(error, '[Push Notifications] request permissions failed');
    }
  }

  /** Registers again without any prompt, only when the patient already allowed notifications. */
  async requestPermissionOnStatusApproved(): Promise<void> {
    try {
      const status = await this.checkPermission();
      Monitoring.shared.log(
        `[Push Notifications][requestPermissionOnStatusApproved] Push notification status: ${String(status)}`,
      );
      if (status === 'Authorized') await this.requestPermissions();
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        '[Push Notifications] request permission on status approved failed',
      );
    }
  }

  /** Unregisters the device, after any registration that is under way. */
  reset(): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.service.unregisterPushDevice();
      } catch (error) {
        Monitoring.shared.recordError(error, '[Push Notifications] unregister device failed');
      }
    });
  }

  /** Resolves once every registration and unregistration asked for so far has ended. */
  settled(): Promise<void> {
    return this.queue;
  }

  handleDeepLink(notification: PushNotification): void {
    const link = notification.data?.deepLink;
    if (typeof link === 'string' && link !== '') {
      ShareStates.shared.setState('deepLinkValue', link, 'deepLinkEvent');
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private onRegister({ token }: PushToken): void {
    if (!token) return;
    void this.enqueue(async () => {
      try {
        const keys = await this.keys();
        await this.service.registerPushDevice({
          pushDeviceToken: token,
          rsaPublicKey: keys.public,
        });
      } catch (error) {
        Monitoring.shared.recordError(error, '[Push Notifications] register device failed');
      }
    });
  }

  private onNotification(notification: PushNotification): void {
    try {
      if (notification.userInteraction) {
        Analytic.shared.trackCustomEvent(PushEvents.OpenedOnTap);
        this.handleDeepLink(notification);
      } else {
        Analytic.shared.trackCustomEvent(
          notification.foreground
            ? PushEvents.ReceivedInForeground
            : PushEvents.ReceivedInBackground,
        );
      }
    } catch (error) {
      Monitoring.shared.recordError(error, '[Push Notifications] notification handling failed');
    } finally {
      if (Platform.OS === 'ios') this.facility.finishNotification(notification);
    }
  }
}
