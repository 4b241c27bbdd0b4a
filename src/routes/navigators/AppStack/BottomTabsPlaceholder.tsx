/*
 * Draws the signed-in app's bottom tab bar from one ordered table, whose rows give each tab its
 * route name, label, test id, screen and icon. The navigator maps over the rows and looks up each
 * badge in the shared tab info as it renders, so a changed count redraws the bar. Because the
 * navigator's own headers are switched off, four of the five screens wrap their content in a
 * common frame that supplies the header bar; the prescriptions screen goes in directly. Focusing
 * the Assessments tab also reports a visit through a hook of the badge provider.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CBTHomeScreen } from '@/screens/CBT';
import { NotAvailableYet } from '@/screens/NotAvailableYet';
import { PrescriptionStackScreen } from '@/screens/Prescriptions';
import { NOTIFICATIONS_LINK } from '@/screens/Messenger';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Home, Mail, Pill, Progress } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { UserContext, isUserRecord } from '@/utils/user';
import type { BottomTabParamList } from '../../types';
import { BottomTabRoutes, type BottomTabRouteName } from '../../routeNames';
import { tabBadgeCount, useBottomTabInfo } from '../BottomTabs/BottomTabInfoContext';
import { useRecordProgressVisit } from '../BottomTabs/BottomTabsInfo';

// Placeholder until the bottom tabs are built: the tabs with their labels and badges, each tab
// screen under the kit's header bar (bell and drawer menu) so that the drawer can be opened.

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Stands in for the header that `headerShown: false` removes. Both views use flex 1: the outer one
 * takes the whole tab, the inner one the height left under the bar.
 */
function TabFrame({ children }: { children: React.ReactNode }) {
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

function HomeTab() {
  const { user } = useContext(UserContext);
  // The context can hold something other than a user record, so the name is read only behind the
  // guard. Without a record, or with an empty name, the greeting is left out.
  const firstName = isUserRecord(user) ? user.first_name : undefined;
  return (
    <TabFrame>
      <NotAvailableYet title="Home">
        {firstName ? <Body marginTop={16}>Welcome back, {firstName}</Body> : null}
      </NotAvailableYet>
    </TabFrame>
  );
}

function ProgressTab() {
  return (
    <TabFrame>
      <NotAvailableYet title="Progress" />
    </TabFrame>
  );
}

function LearnTab() {
  return (
    <TabFrame>
      <CBTHomeScreen />
    </TabFrame>
  );
}

function MessagesTab() {
  return (
    <TabFrame>
      <NotAvailableYet title="Messages" />
    </TabFrame>
  );
}

const ICON_SIZE = 30;

function BookIcon() {
  return <Icon icon="FiBookOpen" width={ICON_SIZE} height={ICON_SIZE} />;
}

type TabIcon = (props: { color: string }) => React.ReactNode;

/**
 * Adapts a design-system glyph to the tab bar's icon callback: the bar passes in the active or
 * inactive tint and the size stays fixed. It runs once per row at load, so a tab keeps the same
 * icon function between renders.
 */
const glyphIcon =
  (Glyph: typeof Home): TabIcon =>
  ({ color }) => <Glyph size={ICON_SIZE} color={color} />;

/**
 * Row order is the order on the bar. The intersection type makes a row fail to compile if its
 * route is missing from the param list.
 */
const TABS: {
  name: BottomTabRouteName & keyof BottomTabParamList;
  label: string;
  testID: string;
  component: React.ComponentType;
  icon: TabIcon;
}[] = [
  {
    name: BottomTabRoutes.TasksAppointments,
    label: 'Home',
    testID: 'appointments-tab',
    component: HomeTab,
    icon: glyphIcon(Home),
  },
  {
    name: BottomTabRoutes.Prescriptions,
    label: 'Medication',
    testID: 'prescriptions-tab',
    component: PrescriptionStackScreen,
    icon: glyphIcon(Pill),
  },
  {
    name: BottomTabRoutes.Assessments,
    label: 'Progress',
    testID: 'assessments-tab',
    component: ProgressTab,
    icon: glyphIcon(Progress),
  },
  {
    name: BottomTabRoutes.CBTHome,
    label: 'Learn',
    testID: 'learn-tab',
    component: LearnTab,
    icon: BookIcon,
  },
  {
    name: BottomTabRoutes.Support,
    label: 'Messages',
    testID: 'support-tab',
    component: MessagesTab,
    icon: glyphIcon(Mail),
  },
];

export function BottomTabsPlaceholder() {
  const { tabInfo } = useBottomTabInfo();
  const recordProgressVisit = useRecordProgressVisit();
  return (
    <Tab.Navigator
      initialRouteName={BottomTabRoutes.TasksAppointments}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: '#422E80',
        tabBarInactiveTintColor: '#7866A8',
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map(({ name, label, testID, component, icon }) => {
        // The tab bar draws a badge for any value but null or undefined, so a count of 0 has to
        // become undefined below or the tab would wear a "0"; a count of 3 passes through.
        const badge = tabBadgeCount(tabInfo, name);
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarLabel: label,
              tabBarButtonTestID: testID,
              tabBarIcon: icon,
              tabBarBadge: badge ? badge : undefined,
            }}
            // Seeing the Progress tab is what clears its badge.
            listeners={
              name === BottomTabRoutes.Assessments ? { focus: recordProgressVisit } : undefined
            }
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { fontFamily: 'Poppins-Medium', fontSize: 10, lineHeight: 14 },
});
