import { Platform } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { getMicroserviceBaseUrl, httpClient } from '../http';
import type { PushDeviceRegistration, PushDeviceUnregistration } from './types';

/** The notification service's device calls on the microservice gateway; answers are not read. */
export const PushNotificationsService = {
  async registerPushDevice({
    pushDeviceToken,
    rsaPublicKey,
  }: {
    pushDeviceToken: string;
    rsaPublicKey: string;
  }): Promise<void> {
    const deviceId = await deviceInfo.getUniqueId();
    const body: PushDeviceRegistration = {
      notificationToken: pushDeviceToken,
      platform: Platform.OS,
      encryptionPublicKey: rsaPublicKey,
      deviceId,
    };
    await httpClient.post('/notification/device/register', body, {
      baseURL: getMicroserviceBaseUrl(),
    });
  },

  async unregisterPushDevice(): Promise<void> {
    const deviceId = await deviceInfo.getUniqueId();
    const data: PushDeviceUnregistration = { deviceId };
    await httpClient.delete('/notification/device/unregister', {
      baseURL: getMicroserviceBaseUrl(),
      data,
    });
  },
};
