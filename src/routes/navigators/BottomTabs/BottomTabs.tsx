import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFetching } from '@tanstack/react-query';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthenticationService } from '@/domains/Auth/useAuthenticationService';
import { OfferingKey, UserMembershipContext, isUserFullyCanceled } from '@/screens/Membership';
import { RxInAppModal } from '@/screens/Prescriptions';
import { TelehealthConsentWrapper } from '@/screens/TelehealthConsent';
import { UpdateTermsConditionsModal } from '@/screens/TermsUpdate';
import { Analytic } from '@/utils/analytics';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { usePatientService } from '@/utils/patient';
import { ReportStartOverlaysHeld } from '@/utils/popups';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import type { BottomTabParamList } from '../../types';
import { BottomTabRoutes, type BottomTabRouteName } from '../../routeNames';
import {
  PushInvitationReport,
  PushNotificationSplashScreen,
  type PushInvitationState,
} from './components/PushNotificationSplashScreen';
import { useRecordProgressVisit } from './BottomTabsInfo';
import { tabBadgeCount, useBottomTabInfo } from './BottomTabInfoContext';
import { TabIcon } from './TabIcon';
import {
  AssessmentResultsScreen,
  CBTHomeTabScreen,
  CanceledDashboardScreen,
  HomeScreen,
  JournalTabScreen,
  PatientInboxScreen,
  PrescriptionTabScreen,
  preloadOtherTabs,
} from './tabScreens';
import { JOURNALING_FLAG, tabPressEvent, visibleTabs } from './tabs';
import {
  useMountPushRenewal,
  usePatientStatusGate,
  usePushDeepLinks,
  usePushRolloutFlag,
  useReactivateRefetch,
  useTabsAppActivation,
} from './useTabsLifecycle';

export const Tab = createBottomTabNavigator<BottomTabParamList>();

export const PATIENT_LOAD_ERROR = 'There was an error getting your account.';

const ACTIVE_TINT = '#422E80';
const INACTIVE_TINT = '#7866A8';
const SELECTED_BAR = '#443962';

/** The Home tab: the canceled dashboard for a fully canceled patient who may reactivate. */
function HomeTab() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  if (isUserFullyCanceled(patient?.status) && patient?.can_reactivate === true) {
    return (
      <CanceledDashboardScreen
        couples={patient.plan?.offering_key === OfferingKey.COUPLES_THERAPY}
      />
    );
  }
  return <HomeScreen />;
}

const SCREENS: Record<BottomTabRouteName, ComponentType> = {
  TasksAppointments: HomeTab,
  Prescriptions: PrescriptionTabScreen,
  Assessments: AssessmentResultsScreen,
  CBTHome: CBTHomeTabScreen,
  Journal: JournalTabScreen,
  Support: PatientInboxScreen,
};

/** A tab button that fills its share of the bar; the selected one has a bar across its top. */
function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  'aria-label': ariaLabel,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-label={ariaLabel}
      aria-selected={selected}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, styles.tabButton]}
    >
      {selected ? <View style={styles.selectedBar} testID="selected-tab-bar" /> : null}
      {children}
    </Pressable>
  );
}

/**
 * A tab's label. It grows with the patient's text size up to a cap (as a phone's tab bar does), so
 * that the longest single word still fits its share of the bar, and takes a second line where it
 * needs one: the bar grows with it.
 */
export const TAB_LABEL_MAX_SCALE = 1.2;

function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text
      style={[styles.label, { color }]}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      // The tab itself is named; the label is its visible words.
      aria-hidden
    >
      {children}
    </Text>
  );
}

/** The tab bar is the app's navigation region. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  // At least 80 high; taller where the labels take two lines.
  tabBarStyle: { minHeight: 80, height: 'auto', elevation: 0 },
  tabBarActiveTintColor: ACTIVE_TINT,
  tabBarInactiveTintColor: INACTIVE_TINT,
  // Six labels share a 320-pixel bar: the items keep no side padding of their own and the
  // letters sit a little closer, so that "Medication" fits whole.
  tabBarItemStyle: { paddingHorizontal: 0 },
  // A badge stands 8 pixels past the icon's right edge: where the label sits beside the icon (a
  // wide window), this keeps the label clear of it; under the icon the margins even out.
  tabBarIconStyle: { marginHorizontal: 8 },
  tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
  tabBarButton: (props) => <TabButton {...props} />,
};

/** A tab's accessible name: its label, and the badge's count when it shows one. */
export function tabName(label: string, count: number | undefined): string {
  return count && count > 0 ? `${label}, ${count} new` : label;
}

/** Follows push-notification links; drawn beside the tab navigator, so the tabs exist first. */
function PushDeepLinks() {
  usePushDeepLinks();
  return null;
}

/**
 * Fetches the other tabs' chunks once the first tab's reads have all come in and the app is idle,
 * so that a first press on a tab draws it at once and the start never waits on them.
 */
function OtherTabsPreload() {
  const fetching = useIsFetching();
  const started = useRef(false);
  useEffect(() => {
    if (fetching > 0 || started.current) return;
    const task = InteractionManager.runAfterInteractions(() => {
      started.current = true;
      void preloadOtherTabs();
    });
    return () => task.cancel();
  }, [fetching]);
  return null;
}

/**
 * The first route of the app stack: the tab bar by plan, flags and status, with the overlays
 * that open over it by themselves. It keeps the push registration fresh, follows push links and
 * signs out patients whose status does not belong in the app.
 */
export function BottomTabs() {
  const insets = useSafeAreaInsets();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const {
    isFeatureEnabled: journaling,
    isFetchingFeatureFlag,
    hasAnswer: flagAnswered,
  } = useRolloutFeatureFlag(JOURNALING_FLAG);
  const { refresh } = useContext(UserMembershipContext);
  const { signOut } = useAuthenticationService();
  const pushRollout = usePushRolloutFlag(patient);
  // The promo waits while the push invitation decides or shows: the two never lie on each other.
  const [invitation, setInvitation] = useState<PushInvitationState>('checking');
  const overlaysHeld = pushRollout && invitation !== 'closed';
  const reportOverlaysHeld = useContext(ReportStartOverlaysHeld);
  useEffect(() => reportOverlaysHeld(overlaysHeld), [reportOverlaysHeld, overlaysHeld]);
  const recordProgressVisit = useRecordProgressVisit();
  const { tabInfo } = useBottomTabInfo();
  // Seeing the Progress tab clears its badge, also when the mark comes while the tab is in view
  // (an assessment that lands there is counted after the tab has taken focus).
  const [isProgressInView, setProgressInView] = useState(false);
  const progressBadge = tabBadgeCount(tabInfo, BottomTabRoutes.Assessments);
  useEffect(() => {
    if (isProgressInView && (progressBadge ?? 0) > 0) recordProgressVisit();
  }, [isProgressInView, progressBadge, recordProgressVisit]);

  useMountPushRenewal();
  useTabsAppActivation();
  usePatientStatusGate(patient, signOut);
  useReactivateRefetch(patientQueryResult.refetch);

  useEffect(() => {
    // The provider records its own failures; its default outside the provider only rejects.
    refresh().catch(() => undefined);
  }, [refresh]);

  // A record that could not be read (the server failed, or sent one the patient service
  // refuses) is a dead end only without a way to read it again.
  if (!patient && patientQueryResult.isError && !patientQueryResult.isFetching) {
    return (
      <LoadingErrorScreen
        message={PATIENT_LOAD_ERROR}
        onRetry={() => void patientQueryResult.refetch()}
      />
    );
  }
  // The flag hook reports "not fetching" before its first request starts: until an answer is
  // there (asked now, or at start-up) the tabs are not known either.
  if (!patient || !flagAnswered || isFetchingFeatureFlag) return <LoadingScreen />;

  const tabs = visibleTabs({
    offeringKey: patient.plan?.offering_key,
    journaling,
    fullyCanceled: isUserFullyCanceled(patient.status),
  });

  return (
    <View style={[styles.area, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <OtherTabsPreload />
      <UpdateTermsConditionsModal />
      <TelehealthConsentWrapper
        accountStatus={patient.status}
        telehealth_consent_signed_at={patient.telehealth_consent_signed_at}
      />
      <RxInAppModal isHeld={overlaysHeld} />
      <PushInvitationReport.Provider value={setInvitation}>
        {pushRollout ? <PushNotificationSplashScreen /> : null}
      </PushInvitationReport.Provider>
      <Tab.Navigator
        initialRouteName={BottomTabRoutes.TasksAppointments}
        screenOptions={screenOptions}
        tabBar={(props) => <TabBar {...props} />}
        // The area above is already padded by the insets.
        safeAreaInsets={{ top: 0, bottom: 0 }}
      >
        {tabs.map(({ route, label, testID }) => (
          <Tab.Screen
            key={route}
            name={route}
            component={SCREENS[route]}
            options={{
              title: label,
              // The tab is named once, with its count; the icon beside the label is not read.
              tabBarAccessibilityLabel: tabName(label, tabBadgeCount(tabInfo, route)),
              tabBarButtonTestID: testID,
              tabBarIcon: ({ color, size, focused }) => (
                <TabIcon route={route} color={color} size={size} focused={focused} />
              ),
            }}
            listeners={{
              tabPress: () => Analytic.shared.trackCustomEvent(tabPressEvent(route)),
              // Seeing the Progress tab is what clears its badge.
              ...(route === BottomTabRoutes.Assessments
                ? {
                    focus: () => {
                      setProgressInView(true);
                      recordProgressVisit();
                    },
                    blur: () => setProgressInView(false),
                  }
                : {}),
            }}
          />
        ))}
      </Tab.Navigator>
      <PushDeepLinks />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  tabButton: { flex: 1 },
  label: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: 'Poppins-Medium',
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '500',
    letterSpacing: -0.2,
  },
  selectedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: SELECTED_BAR,
  },
});
