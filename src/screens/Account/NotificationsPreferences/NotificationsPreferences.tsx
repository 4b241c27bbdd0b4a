/*
 * Shows the notification settings as switches and saves each press by itself. The query cache
 * holds what the server last reported; presses not yet saved wait in a queue and are laid over it
 * for display, so a switch moves at once. One loop empties the queue, one request at a time. The
 * push row stands apart: it mirrors the phone's permission and leads to the system prompt or
 * settings instead of saving anything. A failed read replaces the whole block with a message.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { DropdownContext } from '@/utils/contexts';
import { pushRolloutQueryOptions } from '@/utils/featureFlags';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { mapHttpError } from '@/utils/http';
import {
  membershipKeys,
  notificationSettingsQueryOptions,
  useChangeNotificationSettingsMutation,
  type NotificationSettings,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { openAppSettings } from '@/utils/navigation/openAppSettings';
import { usePatientService } from '@/utils/patient';
import { PushNotificationsManager } from '@/utils/push';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { LoadingScreen, Switch } from '@/utils/ui-components/styled';

export const SETTINGS_READ_ERROR = 'Error getting your notification settings, please try again';
export const SETTINGS_UPDATE_ERROR = 'There was an error updating your information.';

type SwitchField =
  | 'consents_to_sms_marketing'
  | 'receive_content_notifications'
  | 'sms_opted_in'
  | 'receive_reminder_notifications';

/**
 * The visible label repeats in both groups ("Email"), so `id` and `accessibilityLabel` are what
 * tell the switches apart and must stay unique.
 */
interface SwitchRow {
  label: string;
  id: string;
  accessibilityLabel: string;
  field: SwitchField;
  icon: string;
}

const MARKETING: readonly SwitchRow[] = [
  {
    label: 'SMS/text messages',
    id: 'marketing-sms',
    accessibilityLabel: 'Marketing SMS/text',
    field: 'consents_to_sms_marketing',
    icon: 'message',
  },
  {
    label: 'Email',
    id: 'marketing-email',
    accessibilityLabel: 'Marketing email',
    field: 'receive_content_notifications',
    icon: 'email',
  },
];
const ACCOUNT: readonly SwitchRow[] = [
  {
    label: 'SMS/text messages',
    id: 'account-sms',
    accessibilityLabel: 'Account updates SMS/text',
    field: 'sms_opted_in',
    icon: 'message',
  },
  {
    label: 'Email',
    id: 'account-email',
    accessibilityLabel: 'Account updates email',
    field: 'receive_reminder_notifications',
    icon: 'email',
  },
];

/**
 * Holds the wanted value, not a flip, so it gives the same result whatever settings it is laid
 * over.
 */
interface Change {
  field: SwitchField;
  value: boolean;
}

/**
 * Changes wait for the one before them, and each posts the settings as the server last stored
 * them with its own field changed, so that quick changes never undo each other. A failed change
 * goes back, says so, and the settings are read again.
 */
function useSettingChanges() {
  const queryClient = useQueryClient();
  const { mutateAsync } = useChangeNotificationSettingsMutation();
  const { dropdownRef } = useContext(DropdownContext);
  // `pending` is the copy used for drawing. The queue itself lives in a ref, so that the running
  // loop sees a change added while it waits for a request.
  const [pending, setPending] = useState<readonly Change[]>([]);
  const queue = useRef<Change[]>([]);
  const running = useRef(false);

  const run = useCallback(async () => {
    // A second call can leave at once: its change is already in the queue, and the running loop
    // checks the length again after each request.
    if (running.current) return;
    running.current = true;
    while (queue.current.length > 0) {
      const change = queue.current[0] as Change;
      // Read anew for each change, since the one before may have altered the cached settings. If
      // SMS marketing was just switched on, the e-mail change that follows posts it as on too.
      const stored = queryClient.getQueryData<NotificationSettings>(
        membershipKeys.notificationSettings,
      );
      try {
        // Awaited, so the next request cannot start before this one ends. A rejection is handled
        // inside the loop and the changes behind it still get their turn.
        await mutateAsync({ ...stored, [change.field]: change.value });
      } catch (error) {
        Monitoring.shared.recordError(error, '[Notifications] updating the settings failed', {
          params: { status: mapHttpError(error).status },
        });
        dropdownRef?.current?.alertWithType('error', SETTINGS_UPDATE_ERROR, '');
        // Marks the cached settings as out of date, which makes the mounted query read them again;
        // the loop does not wait for that.
        void queryClient.invalidateQueries({ queryKey: membershipKeys.notificationSettings });
      }
      // Reached after success and failure alike. Until here the change stays in the queue and
      // keeps the switch in its new position; after a failure its removal is what turns the switch
      // back.
      queue.current.shift();
      // A new array, because React skips the update when it gets the same reference.
      setPending([...queue.current]);
    }
    // Nothing is awaited between the last length check and this line, so no change can slip in and
    // be left without a loop.
    running.current = false;
  }, [queryClient, mutateAsync, dropdownRef]);

  const change = useCallback(
    (next: Change) => {
      // The change has to be in the queue before `run` starts, or an idle loop would find nothing
      // and stop.
      queue.current.push(next);
      setPending([...queue.current]);
      void run();
    },
    [run],
  );
  return { pending, change };
}

/**
 * Lays the waiting changes over the settings in the order they were made, so the last one for a
 * field wins: on, then off, shows off. It works on a copy because the settings object belongs to
 * the query cache.
 */
function shown(settings: NotificationSettings, pending: readonly Change[]): NotificationSettings {
  const next = { ...settings };
  for (const { field, value } of pending) next[field] = value;
  return next;
}

/** Whether the phone may show push notifications, with a way to the system setting. */
function PushRow() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const flag = useQuery(pushRolloutQueryOptions(patient));
  const [status, setStatus] = useState<string | undefined>(undefined);

  const readStatus = useCallback(async () => {
    // A missing answer is stored as "Error", which counts as not authorized. Undefined is left to
    // mean that nothing has been read yet.
    setStatus((await PushNotificationsManager.shared.checkPermission()) ?? 'Error');
  }, []);
  useEffect(() => {
    // Keeps an answer that arrives after the row is gone from setting its state.
    let active = true;
    void PushNotificationsManager.shared.checkPermission().then((read) => {
      if (active) setStatus(read ?? 'Error');
    });
    return () => {
      active = false;
    };
  }, []);
  // The permission can change in the system settings while the app is in the background, so it is
  // read again when the app becomes active.
  useOnAppActivate(readStatus);

  // Stands below the hooks because they must run on every render. The row also stays hidden while
  // the flag is loading or when it could not be read.
  if (flag.data !== true) return null;
  const fullySupported = PushNotificationsManager.shared.isFullySupportPush();
  const authorized = status === 'Authorized';
  // The app cannot flip the permission itself, so the switch's new value is ignored and its
  // position keeps following `status`. iOS shows its prompt only while the patient has not
  // decided; in other states, and on Android, the way leads through the app's settings page. On
  // other platforms a press does nothing.
  const act = async () => {
    if (Platform.OS === 'ios' && status === 'NotDetermined') {
      await PushNotificationsManager.shared.requestPermissions();
    } else if (Platform.OS === 'ios' || Platform.OS === 'android') {
      await openAppSettings();
    }
  };
  // Without full push support the text itself becomes the link and no switch is drawn; both
  // controls call the same `act`.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Icon
          icon={authorized || !fullySupported ? 'bell-outline' : 'BellOutline'}
          width={18}
          height={18}
          accessible={false}
        />
        {fullySupported ? (
          <Text style={styles.rowText}>Push notifications</Text>
        ) : (
          <Text
            accessibilityRole="link"
            style={[styles.rowText, styles.link]}
            onPress={() => void act()}
          >
            Push notifications
          </Text>
        )}
      </View>
      {fullySupported ? (
        <Switch
          id="push-notifications"
          accessibilityLabel="Push notifications"
          isChecked={authorized}
          onToggle={() => void act()}
        />
      ) : null}
    </View>
  );
}

function Group({
  heading,
  description,
  rows,
  settings,
  onChange,
}: {
  heading: string;
  description: string;
  rows: readonly SwitchRow[];
  settings: NotificationSettings;
  onChange: (change: Change) => void;
}) {
  // Keeps no state of its own: a switch shows the settings passed in and reports the wanted value
  // upward. A setting that is null or missing shows as off, since only `true` counts as on.
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <Text style={styles.description}>{description}</Text>
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <View style={styles.label}>
            <Icon icon={row.icon} width={18} height={18} accessible={false} />
            <Text style={styles.rowText}>{row.label}</Text>
          </View>
          <Switch
            id={row.id}
            accessibilityLabel={row.accessibilityLabel}
            isChecked={settings[row.field] === true}
            onToggle={(value) => onChange({ field: row.field, value })}
          />
        </View>
      ))}
    </View>
  );
}

/** The four SMS and e-mail switches and the push row; each switch saves at once. */
export function NotificationsPreferencesChildren() {
  const { patientId } = usePatientService();
  const query = useQuery(notificationSettingsQueryOptions());
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const { pending, change } = useSettingChanges();

  // An error counts only once no request is running, so a retry under way does not yet bring up
  // the message.
  const failed = query.isError && query.fetchStatus === 'idle';
  // Once the settings could not be read, the block shows only that until it is drawn anew.
  if (failed && !errorText) setErrorText(SETTINGS_READ_ERROR);
  // Reporting sits in an effect, so it follows a change of the failure, not every render.
  useEffect(() => {
    if (!failed) return;
    const error = query.error;
    Monitoring.shared.log(
      `Error getting default notification settings for patient id ${patientId}`,
    );
    const { path, message } = mapHttpError(error);
    // The recorded error names the API path in its message and takes the mapped message as its
    // name, so failures can be told apart by endpoint. The stack of the original error is carried
    // over, as the new one would point here.
    const failure = new Error(
      `Error when calling api ${path ?? '/api/notification_settings/show'}`,
    );
    failure.name = message;
    if (error instanceof Error && error.stack) failure.stack = error.stack;
    Monitoring.shared.recordError(failure, message || 'Unknow error when fetching data');
  }, [failed, query.error, patientId]);

  if (errorText) {
    return (
      <Text accessibilityRole="alert" style={styles.error}>
        {errorText}
      </Text>
    );
  }
  // The switches wait for the server's settings: they never show or post values not read.
  if (!query.data) return <LoadingScreen />;
  // From here on the groups see one merged object: with e-mail marketing stored as on and a
  // waiting change to off, the switch already shows off.
  const settings = shown(query.data, pending);
  // Both groups hand their changes to the same queue, so a press in one also waits for a save
  // started in the other.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Icon icon="BellOutline" width={18} height={18} accessible={false} />
        <Text accessibilityRole="header" style={styles.title}>
          Communication preferences
        </Text>
      </View>
      <Group
        heading="Marketing updates"
        description="Get exclusive discounts, user feedback survey invites, referral reward updates, product updates, and early access to new services"
        rows={MARKETING}
        settings={settings}
        onChange={change}
      />
      <View style={styles.divider} />
      <Group
        heading="Account updates"
        description="Get reminders about upcoming appointments, medication refills and shipping status, and new messages from your care team"
        rows={ACCOUNT}
        settings={settings}
        onChange={change}
      />
      <PushRow />
    </View>
  );
}

/** The notification preferences; as a route with space above and below, in the account screen without. */
export function NotificationsPreferences({ withWrapper = true }: { withWrapper?: boolean }) {
  if (!withWrapper) return <NotificationsPreferencesChildren />;
  return (
    <View style={styles.wrapper} testID="notifications-preferences">
      <NotificationsPreferencesChildren />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, paddingVertical: 24, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 30, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 16,
    color: kitColor('black.900'),
  },
  heading: {
    fontFamily: kitFontFaces.medium,
    fontWeight: '500',
    fontSize: 15,
    color: kitColor('black.900'),
    marginTop: 8,
  },
  description: {
    fontFamily: kitFontFaces.regular,
    fontSize: 12,
    lineHeight: 18,
    color: kitColor('grey.700'),
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontFamily: kitFontFaces.regular, fontSize: 14, color: kitColor('black.900') },
  link: { textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: kitColor('grey.200'), marginVertical: 8 },
  error: {
    color: '#B42828',
    paddingHorizontal: 30,
    fontFamily: kitFontFaces.regular,
    fontSize: 14,
  },
});
