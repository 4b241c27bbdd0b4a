import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';

const TAB_TITLES: Readonly<Record<string, string>> = {
  TasksAppointments: 'Tasks & Appointments',
  Prescriptions: 'Your Prescriptions',
  Assessments: 'Assessment Results',
  CBTHome: 'Learn',
};

/** The app stack's title for its tab route, by the tab focused inside it. */
export function getBottomTabHeaderTitle(route: Partial<RouteProp<ParamListBase>>): string {
  const focused = getFocusedRouteNameFromRoute(route);
  return (focused && TAB_TITLES[focused]) || '';
}
