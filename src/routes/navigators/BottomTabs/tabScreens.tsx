import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createHeaderOptions } from '@/routes/header';
import { CanceledDashboard } from '@/screens/CanceledDashboard';
import { NOTIFICATIONS_LINK } from '@/screens/Messenger';
import { PrescriptionStackScreen } from '@/screens/Prescriptions';
import { useZizoNavigation } from '@/utils/navigation';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { useTabScreenFocus } from './useTabScreenFocus';

// The content of each tab is a chunk of its own. Home's is fetched as the app starts, beside the
// start-up requests, so that it is in before the tab is drawn; the other tabs' once the tab bar is
// up and idle. One that has not arrived shows the loading screen, and one that cannot be fetched
// the error screen with "Try again".
const HomeDashboard = lazyScreens(() => import('./tabContent/home'))('HomeScreen');
const ProgressScreen = lazyScreens(() => import('./tabContent/progress'))(
  'AssessmentResultsScreen',
);
const InboxScreen = lazyScreens(() => import('./tabContent/inbox'))('PatientInboxScreen');
/** The Learn screen, a tab and a route of the app stack. */
export const CBTHomeScreen = lazyScreens(() => import('./tabContent/learn'))('CBTHomeScreen');
const JournalDashboardScreen = lazyScreens(() => import('./tabContent/journal'))(
  'JournalDashboardScreen',
);

/** Fetches the first tab's chunks ahead of its first draw. */
export function preloadFirstTab(): Promise<void> {
  // A chunk that fails here is fetched again when the tab is drawn, which reports the failure.
  return HomeDashboard.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the other tabs' chunks once the first tab's are in, so that a first press on a tab draws
 * it at once rather than its loading screen.
 */
export function preloadOtherTabs(): Promise<void> {
  // As above: a failure here is met again, and reported, when that tab is drawn.
  return preloadFirstTab()
    .then(() =>
      Promise.all(
        [ProgressScreen, InboxScreen, CBTHomeScreen, JournalDashboardScreen].map((screen) =>
          screen.load(),
        ),
      ),
    )
    .then(
      () => undefined,
      () => undefined,
    );
}

// The tab screens, each registered through `tabScreen`: under the frame's header bar, so that the
// bell and the drawer stay within reach, unless the screen draws its own.

/** The route name under which the tab bar registers the Home tab. */
export const TaskAppointmentsScreenName = 'TasksAppointments';

/** The test id of the frame every tab screen is drawn in (the start-up benchmark waits for it). */
export const TAB_SCREEN_TEST_ID = 'tab-screen';

export interface TabScreenOptions {
  /**
   * The screen draws its own header bar (with its own bell and drawer control), so the frame's
   * header is left out.
   */
  ownHeader?: boolean;
}

// The frame's header bar carries no title: the screen below names the tab.
function TabHeader() {
  const { linkTo } = useZizoNavigation();
  return (
    <HeaderBarV2
      showBellIcon
      onPressBellIcon={() => linkTo({ mobile: { screen: NOTIFICATIONS_LINK } })}
      padded
    />
  );
}

/**
 * A screen as the tab bar registers it: in the tab frame, under the frame's header bar (bell and
 * drawer menu) unless `ownHeader` says the screen draws its own.
 */
export function tabScreen<P extends object>(
  name: string,
  Screen: ComponentType<P>,
  { ownHeader = false }: TabScreenOptions = {},
): ComponentType<P> {
  const Framed = (props: P) => {
    const frame = useTabScreenFocus<View>();
    return (
      <View ref={frame} style={styles.fill} testID={TAB_SCREEN_TEST_ID} role="main">
        {ownHeader ? null : <TabHeader />}
        <View style={styles.fill}>
          <Screen {...props} />
        </View>
      </View>
    );
  };
  Framed.displayName = name;
  return Framed;
}

/** The home dashboard; it draws its own header bar. */
export const HomeScreen = tabScreen('HomeScreen', HomeDashboard, { ownHeader: true });

// The dashboard of a fully canceled patient who may reactivate draws its own header.
export const CanceledDashboardScreen = tabScreen('CanceledDashboardScreen', CanceledDashboard, {
  ownHeader: true,
});

// The Progress screen draws its own "Journey" header.
export const AssessmentResultsScreen = tabScreen('AssessmentResultsScreen', ProgressScreen, {
  ownHeader: true,
});

// The inbox draws its own "Inbox" header.
export const PatientInboxScreen = tabScreen('PatientInboxScreen', InboxScreen, { ownHeader: true });

// The prescription screens draw their own titled header bars; the details get the app's stack header.
const prescriptionHeaderOptions = createHeaderOptions();
export const PrescriptionTabScreen = tabScreen(
  'PrescriptionTabScreen',
  () => <PrescriptionStackScreen screenOptions={prescriptionHeaderOptions} />,
  { ownHeader: true },
);
// The Learn screen draws its own "Learn" header.
export const CBTHomeTabScreen = tabScreen('CBTHomeTabScreen', CBTHomeScreen, { ownHeader: true });
// The journaling home draws its own "Journal" header.
export const JournalTabScreen = tabScreen('JournalTabScreen', JournalDashboardScreen, {
  ownHeader: true,
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
