// The notification settings' query module: one key for every screen that shows them.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { AccountService, type NotificationSettings } from './AccountService';

export const notificationSettingsKeys = {
  /** The settings, shared by the reminder prompts and the account area. */
  settings: ['fetchDefaultPrefs'] as const,
};

export const notificationSettingsQueryOptions = () =>
  queryOptions({
    queryKey: notificationSettingsKeys.settings,
    queryFn: () => AccountService.getNotificationSettings(),
  });

export function useNotificationSettings() {
  return useQuery(notificationSettingsQueryOptions());
}

/** Writes settings; the caller refetches when its flow needs the new answer first. */
export function useChangeNotificationSettingsMutation() {
  return useMutation({
    mutationKey: ['fetchDefaultPrefs', 'change'],
    mutationFn: (changes: Partial<NotificationSettings>) =>
      AccountService.changeNotificationSettings(changes),
  });
}
