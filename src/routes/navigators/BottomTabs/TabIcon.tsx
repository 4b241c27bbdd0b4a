import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AiSparkle,
  Home,
  Mail,
  Pill,
  Progress,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { IconDrawings } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { BottomTabRoutes, type BottomTabRouteName } from '../../routeNames';
import { tabBadgeCount, useBottomTabInfo } from './BottomTabInfoContext';

/** Icons are drawn at this size, whatever the bar offers. */
export const TAB_ICON_SIZE = 30;
/** The tint the bar gives a focused tab's icon. */
export const FOCUSED_ICON_TINT = '#443962';

export interface TabIconProps {
  route: BottomTabRouteName;
  /** The bar's tint; a focused tab gets `FOCUSED_ICON_TINT`. */
  color: string;
  size?: number;
  /** Given by the bar; wins over reading the tint. */
  focused?: boolean;
}

function glyphOf(route: BottomTabRouteName, color: string): ReactNode {
  const size = TAB_ICON_SIZE;
  switch (route) {
    case BottomTabRoutes.TasksAppointments:
      return <Home size={size} color={color} />;
    case BottomTabRoutes.Prescriptions:
      return <Pill size={size} color={color} />;
    case BottomTabRoutes.Assessments:
      return <Progress size={size} color={color} />;
    case BottomTabRoutes.CBTHome:
      return <IconDrawings.FiBookOpen fill={color} width={size} height={size} />;
    case BottomTabRoutes.Journal:
      return <AiSparkle size={size} color={color} />;
    case BottomTabRoutes.Support:
      return <Mail size={size} color={color} />;
    default:
      return null;
  }
}

/** One tab's icon with its badge; the badge shows the full count, without a cap. */
export function TabIcon({ route, color, focused }: TabIconProps) {
  const theme = useDSTheme();
  const { tabInfo } = useBottomTabInfo();
  const isFocused = focused ?? color === FOCUSED_ICON_TINT;
  const tint = theme.color(isFocused ? 'eggplant900' : 'eggplant700') ?? color;
  const count = tabBadgeCount(tabInfo, route) ?? 0;
  return (
    // The bar draws two copies of the icon (focused and not); the tab's own name carries the
    // count, so neither copy is read out.
    <View style={styles.frame} testID={`tab-icon-${route}`} aria-hidden>
      {glyphOf(route, tint)}
      {count > 0 ? (
        <View style={styles.badge} testID={`tab-badge-${route}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  badge: {
    position: 'absolute',
    top: 8,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: kitColor('secondary.600'),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { fontFamily: 'Poppins-Bold', fontSize: 10, lineHeight: 12, color: '#FFFFFF' },
});
