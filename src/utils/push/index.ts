export { PushNotificationsManager, PushChannels, PushEvents } from './PushNotificationsManager';
export type { PushNotificationsDependencies } from './PushNotificationsManager';
export { PushNotificationsService } from './PushNotificationsService';
export { PushPermissionStatus, statusFromAndroid, statusFromIos } from './PushPermissionStatus';
export { generateAndSaveKeys, getCachedKeys, keyAccessGroup } from './keys';
export type { PushDeviceRegistration, PushDeviceUnregistration } from './types';
