/*
 * Shows a full-screen invitation to enable push notifications and reports its progress to whoever
 * listens above it. At mount it asks for the current permission, then consults the stored display
 * record, and opens only if both allow it. A showing is tracked and stored before the screen
 * appears. From there either button, or the modal's own close request, leads to the closed state.
 * State and report change together through `setIsOpen`, so listeners learn of a refusal just as
 * they learn of a dismissal.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Analytic } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { PushNotificationsManager } from '@/utils/push';
import { Modal } from '@/utils/ui-components/kit';
import {
  Body,
  Brioche,
  Button,
  Donut,
  Heading,
  Logo,
  Pancake,
  type Shape,
} from '@/utils/ui-components/design-system';
import graphic from './assets/graphic.png';
import { openAppSettings } from '@/utils/navigation/openAppSettings';
import { maySplashShow, readSplashDisplays, recordSplashDisplay } from './splashSchedule';
import { usePushInvitationReport } from './invitationState';

export const SplashEvents = {
  Viewed: 'Push_Notification_Splash_Page_Viewed',
  ViewedAgain: 'Push_Notification_Splash_Page_Viewed_Again',
  Enabled: 'Push_Notification_Splash_Page_Enabled',
  NotNow: 'Push_Notification_Splash_Page_NotDetermined',
  // The permission status becomes part of the event name: 'Denied' gives
  // 'Push_Notification_System_Prompt_Denied'.
  systemPrompt: (status: string) => `Push_Notification_System_Prompt_${status}`,
} as const;

export const NO_SHOW_MESSAGE =
  '[Push Notifications] PushNotificationSplashScreen - No show this time';
export const CHECK_FAILED_MESSAGE =
  '[Push Notifications] PushNotificationSplashScreen check display failed';

const BACKGROUND = '#443962';

/** What notifications bring, in order. */
export const Contents: readonly { icon: Shape; text: string }[] = [
  { icon: Brioche, text: 'Appointment reminders' },
  { icon: Pancake, text: 'Messages from your care team' },
  { icon: Donut, text: 'Monthly check-in reminders' },
];

/**
 * The first and last rows have their own colours and those between share one. With three entries,
 * index 0 is lavender, 1 persimmon and 2 highlight; an added entry would join the middle colour.
 */
function contentColor(index: number): string {
  if (index === 0) return 'lavender300';
  if (index === Contents.length - 1) return 'highlight300';
  return 'persimmon300';
}

/**
 * The labels have to match what the buttons do: `onSecond` branches on the same flag, dismissing
 * under "Not now" and opening the settings under "Change in settings".
 */
export function splashTexts(fullySupported: boolean) {
  return fullySupported
    ? {
        subtitle: 'You can always change this in account settings',
        first: 'Enable push notifications',
        second: 'Not now',
      }
    : {
        subtitle: 'You can always change this in system settings',
        first: 'Allow push notifications',
        second: 'Change in settings',
      };
}

/**
 * Decides once, at mount, whether the invitation opens: never while notifications are allowed,
 * at most twice, and only more than fourteen days after the last showing.
 */
async function checkDisplay(): Promise<boolean> {
  const manager = PushNotificationsManager.shared;
  try {
    // Asked first, so that a patient who already allows notifications causes no store access and
    // uses up no showing.
    if ((await manager.checkPermission()) === 'Authorized') return false;
    const { count, lastShown } = await readSplashDisplays();
    // One instant serves both the decision and the record, so the stored time is the time the
    // interval was judged against.
    const now = new Date();
    if (!maySplashShow(count, lastShown, now.getTime())) {
      Monitoring.shared.log(NO_SHOW_MESSAGE);
      return false;
    }
    // A refused check has returned by now, so the count is 0 or 1 here: 0 is the first view, 1 the
    // repeat.
    Analytic.shared.trackCustomEvent(count === 0 ? SplashEvents.Viewed : SplashEvents.ViewedAgain);
    // Awaited before the answer is given: if the write fails, the catch below keeps the screen
    // closed, so no showing goes uncounted.
    await recordSplashDisplay(count, now);
    return true;
  } catch (error) {
    // Failures end here as a plain "do not show", which is why the caller can use the promise
    // without a catch of its own.
    Monitoring.shared.recordError(error, CHECK_FAILED_MESSAGE);
    return false;
  }
}

/** The full-screen invitation to turn on push notifications, over the tabs. */
export function PushNotificationSplashScreen() {
  const [isOpen, setOpen] = useState(false);
  const report = usePushInvitationReport();
  // Changes the visible state and the report in one step. Its identity depends on `report` alone,
  // which matters because the mount effect lists it as a dependency.
  const setIsOpen = useCallback(
    (open: boolean) => {
      setOpen(open);
      report(open ? 'open' : 'closed');
    },
    [report],
  );
  const [busy, setBusy] = useState(false);
  const { height } = useWindowDimensions();
  const manager = PushNotificationsManager.shared;
  const fullySupported = manager.isFullySupportPush();
  const texts = splashTexts(fullySupported);

  // Runs again if `report` changes identity, which would repeat the check and could count another
  // showing. A provider should therefore pass a stable function.
  useEffect(() => {
    let mounted = true;
    // Reported before the asynchronous check starts, so that other overlays already wait while the
    // decision is pending.
    report('checking');
    void checkDisplay().then((show) => {
      // A check that finishes after unmounting must not report 'open' for a screen that is gone. A
      // refusal also passes through here and reports 'closed'.
      if (mounted) setIsOpen(show);
    });
    return () => {
      mounted = false;
      // Releases anyone still waiting on 'checking' or 'open' when the screen goes away before the
      // patient has answered.
      report('closed');
    };
  }, [report, setIsOpen]);

  const onEnable = useCallback(async () => {
    // Disables both buttons while the system prompt or the settings are pending, so a second press
    // cannot start another request.
    setBusy(true);
    try {
      Analytic.shared.trackCustomEvent(SplashEvents.Enabled);
      await manager.requestPermissions();
      // The permission is read anew after the request, since the request's own result is not used.
      // A missing status is tracked as 'Error'.
      const status = (await manager.checkPermission()) ?? 'Error';
      Analytic.shared.trackCustomEvent(SplashEvents.systemPrompt(status));
      // After these two answers the settings are opened, while 'Authorized' or 'NotDetermined'
      // simply closes the invitation.
      if (status === 'Denied' || status === 'NeverAskAgain') await openAppSettings();
    } finally {
      // In `finally`, so the invitation closes and reports 'closed' even when the request or the
      // status read throws.
      setBusy(false);
      setIsOpen(false);
    }
  }, [manager, setIsOpen]);

  const onSecond = useCallback(async () => {
    // With full support this is a plain dismissal, tracked as such. Otherwise the press leads to
    // the settings and tracks nothing.
    if (fullySupported) {
      Analytic.shared.trackCustomEvent(SplashEvents.NotNow);
    } else {
      setBusy(true);
      await openAppSettings();
      setBusy(false);
    }
    setIsOpen(false);
  }, [fullySupported, setIsOpen]);

  // Also covers the time the check is running, so nothing flashes up before the decision. Hooks
  // have to stay above this return, or their order would change when the screen opens.
  if (!isOpen) return null;

  // The frame takes the window's current height and the content scrolls inside it, so large text
  // or a short window does not put the buttons out of reach.
  return (
    <Modal
      isVisible={isOpen}
      // Escape (the phone's back) is "Not now"; where the second choice opens the settings, it
      // only closes the invitation.
      hideModal={() => (fullySupported ? void onSecond() : setIsOpen(false))}
      shouldBackdropHide={false}
      accessibilityLabel="Turn on notifications"
    >
      <View style={[styles.screen, { height }]} testID="push-notification-splash">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Logo variant="LogoHorizontal" size={32} color="warmGray200" />
          {/* A picture of a phone's notifications: it says nothing the words below do not. */}
          <Image source={{ uri: graphic }} accessible={false} aria-hidden style={styles.graphic} />
          <Heading
            size="h2"
            fontWeight="bold"
            color="#FFFFFF"
            textAlign="center"
            // A display face: it grows with the text size up to a cap, so "notifications" fits.
            maxFontSizeMultiplier={1.4}
            style={styles.title}
          >
            Turn on notifications
          </Heading>
          <Body color="#FFFFFF" textAlign="center">
            {texts.subtitle}
          </Body>
          <View style={styles.rows}>
            {Contents.map(({ icon: Icon, text }, index) => (
              <ContentRow key={text} icon={<Icon size={24} color={contentColor(index)} />}>
                {text}
              </ContentRow>
            ))}
          </View>
          <Button
            variant="secondary"
            size="lg"
            width="100%"
            isDisabled={busy}
            onPress={() => void onEnable()}
          >
            {texts.first}
          </Button>
          <Button
            variant="primary"
            size="lg"
            width="100%"
            marginTop={12}
            isDisabled={busy}
            onPress={() => void onSecond()}
          >
            {texts.second}
          </Button>
        </ScrollView>
      </View>
    </Modal>
  );
}

function ContentRow({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Body color="#FFFFFF" marginLeft={12}>
        {children}
      </Body>
    </View>
  );
}

/**
 * `flexGrow` centres the content when there is room and lets it grow past the frame when there is
 * not. The fixed row width makes the icons line up at the left although the rows themselves are
 * centred.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: BACKGROUND },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  graphic: { width: 280, height: 210, marginVertical: 24 },
  title: { fontFamily: 'Mozaic VAR HUM', marginBottom: 8 },
  rows: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 28, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: 260 },
});
