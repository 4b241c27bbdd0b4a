// The account operations the scheduling and messaging prompts use: the patient's notification
// settings on the main API.
import { z } from 'zod';
import { httpClient, parseResponse, shapeOf } from '@/utils/http';

/** The patient's notification settings; fields not read here stay as the server sent them. */
export interface NotificationSettings {
  sms_opted_in?: boolean;
  /** Written as the opposite of `sms_opted_in` when a reminder prompt is answered. */
  sms_opted_out_via_reminder?: boolean;
  /** The server's word whether a recent refusal from a prompt still holds. */
  sms_opted_out_via_reminder_within_no_notify_period?: boolean;
  [field: string]: unknown;
}

const settings = z.looseObject({
  sms_opted_in: z.boolean().nullish(),
  sms_opted_out_via_reminder: z.boolean().nullish(),
  sms_opted_out_via_reminder_within_no_notify_period: z.boolean().nullish(),
});

export const AccountService = {
  async getNotificationSettings(): Promise<NotificationSettings> {
    const response = await httpClient.get<unknown>('/api/notification_settings/show');
    return parseResponse(
      shapeOf<NotificationSettings>(settings),
      response,
      'notification settings',
    );
  },

  /** Writes `changes` and resolves to the settings as they now stand. */
  async changeNotificationSettings(
    changes: Partial<NotificationSettings>,
  ): Promise<NotificationSettings> {
    const response = await httpClient.post<unknown>('/api/notification_settings/update', {
      patient: changes,
    });
    return parseResponse(
      shapeOf<NotificationSettings>(settings),
      response,
      'notification settings',
    );
  },
};
