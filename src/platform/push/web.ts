import type {
  PostNotificationsAnswer,
  PushConfiguration,
  PushFacility,
  PushPermissions,
} from './types';

type BrowserPermission = 'default' | 'denied' | 'granted';

function browserPermission(): BrowserPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

const STATUS: Record<BrowserPermission, number> = { default: 0, denied: 1, granted: 2 };

function permissions(): PushPermissions {
  const permission = browserPermission();
  const granted = permission === 'granted';
  return {
    alert: granted,
    badge: false,
    sound: granted,
    authorizationStatus: permission ? STATUS[permission] : 0,
  };
}

/**
 * The browser's push facility. It reports the browser's notification permission, but a remote
 * push token would need an outside push service, so it never issues one: nothing registers. It
 * does not prompt either, since a granted permission would bring no notifications.
 */
export function createWebPushFacility(): PushFacility {
  return {
    // No token and no notification ever arrives in the browser, so the callbacks are not kept.
    configure: (_configuration: PushConfiguration) => undefined,
    checkPermissions: () => Promise.resolve(permissions()),
    requestPermissions: () => Promise.resolve(permissions()),
    createChannel: () => Promise.resolve(false),
    finishNotification: () => undefined,
    checkPostNotificationsPermission: () => Promise.resolve(browserPermission() === 'granted'),
    requestPostNotificationsPermission(): Promise<PostNotificationsAnswer> {
      return Promise.resolve(browserPermission() === 'granted' ? 'granted' : 'denied');
    },
    openSettings: () => Promise.resolve(),
  };
}
