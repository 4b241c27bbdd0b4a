import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeScreen as HomeDashboard } from 'zizo-home';
import { JournalDashboardScreen } from 'zizo-journaling';
import { AssessmentResultsScreen as ProgressScreen } from '@/routes/Assessments/AssessmentResultsScreen';
import { createHeaderOptions } from '@/routes/header';
import { CanceledDashboard } from '@/screens/CanceledDashboard';
import { CBTHomeScreen } from '@/screens/CBT';
import { NOTIFICATIONS_LINK, PatientInboxScreen as InboxScreen } from '@/screens/Messenger';
import { PrescriptionStackScreen } from '@/screens/Prescriptions';
import { useZizoNavigation } from '@/utils/navigation';
import { HeaderBarV2 } from '@/utils/ui-components/header';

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
  const Framed = (props: P) => (
    <View style={styles.fill} testID={TAB_SCREEN_TEST_ID}>
      {ownHeader ? null : <TabHeader />}
      <View style={styles.fill}>
        <Screen {...props} />
      </View>
    </View>
  );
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
