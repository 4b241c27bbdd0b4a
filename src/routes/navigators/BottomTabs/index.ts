export { BottomTabs, Tab } from './BottomTabs';
export { TabIcon } from './TabIcon';
export type { TabIconProps } from './TabIcon';
export {
  TaskAppointmentsScreenName,
  TAB_SCREEN_TEST_ID,
  preloadFirstTab,
  tabScreen,
} from './tabScreens';
export type { TabScreenOptions } from './tabScreens';
export { visibleTabs, tabPressEvent, TABS } from './tabs';
export { PushNotificationSplashScreen } from './components/PushNotificationSplashScreen';
export { prefetchFirstTab } from './prefetchFirstTab';
