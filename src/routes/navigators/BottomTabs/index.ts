export { BottomTabs, Tab } from './BottomTabs';
export { TabIcon } from './TabIcon';
export type { TabIconProps } from './TabIcon';
export { TaskAppointmentsScreenName } from './tabScreens';
export { visibleTabs, tabPressEvent, TABS } from './tabs';
export { PushNotificationSplashScreen } from './components/PushNotificationSplashScreen';
