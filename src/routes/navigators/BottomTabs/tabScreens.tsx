import { useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JournalDashboardScreen } from 'zizo-journaling';
import { CBTHomeScreen } from '@/screens/CBT';
import { NOTIFICATIONS_LINK } from '@/screens/Messenger';
import { NotAvailableYet } from '@/screens/NotAvailableYet';
import { PrescriptionStackScreen } from '@/screens/Prescriptions';
import { useZizoNavigation } from '@/utils/navigation';
import { Body } from '@/utils/ui-components/design-system';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { UserContext, isUserRecord } from '@/utils/user';

// The tab screens. Features that are not in the app yet show the shared "not available yet"
// screen, under the kit's header bar so that the bell and the drawer stay within reach.

/** The route name under which the tab bar registers the Home tab. */
export const TaskAppointmentsScreenName = 'TasksAppointments';

// The screen below names the tab, so the header bar carries no title of its own.
function TabScreenFrame({ children }: { children: ReactNode }) {
  const { linkTo } = useZizoNavigation();
  return (
    <View style={styles.fill}>
      <HeaderBarV2
        showBellIcon
        onPressBellIcon={() => linkTo({ mobile: { screen: NOTIFICATIONS_LINK } })}
        padded
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

function framed(name: string, Screen: ComponentType): ComponentType {
  const Framed = () => (
    <TabScreenFrame>
      <Screen />
    </TabScreenFrame>
  );
  Framed.displayName = name;
  return Framed;
}

function WelcomeLine() {
  const { user } = useContext(UserContext);
  const firstName = isUserRecord(user) ? user.first_name : undefined;
  return firstName ? <Body marginTop={16}>Welcome back, {firstName}</Body> : null;
}

/** The home dashboard. */
export function HomeScreen() {
  return (
    <TabScreenFrame>
      <NotAvailableYet title="Home">
        <WelcomeLine />
      </NotAvailableYet>
    </TabScreenFrame>
  );
}

/** The dashboard of a fully canceled patient who may reactivate; couples have a form of their own. */
export function CanceledDashboardScreen({ couples = false }: { couples?: boolean }) {
  return (
    <TabScreenFrame>
      <NotAvailableYet title={couples ? 'Welcome back to couples therapy' : 'Welcome back'}>
        <WelcomeLine />
      </NotAvailableYet>
    </TabScreenFrame>
  );
}

/** The Progress tab. */
export const AssessmentResultsScreen = framed('AssessmentResultsScreen', () => (
  <NotAvailableYet title="Progress" />
));

/** The Messages tab. */
export const PatientInboxScreen = framed('PatientInboxScreen', () => (
  <NotAvailableYet title="Messages" />
));

export const PrescriptionTabScreen = framed('PrescriptionTabScreen', PrescriptionStackScreen);
export const CBTHomeTabScreen = framed('CBTHomeTabScreen', CBTHomeScreen);
export const JournalTabScreen = framed('JournalTabScreen', JournalDashboardScreen);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
