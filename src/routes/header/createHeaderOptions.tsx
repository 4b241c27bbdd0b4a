import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Heading, headingSizes } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { BackButton } from '@/utils/navigation/BackButton';

type DrawerScreenNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// Longer titles than this are drawn smaller, so that at phone width their two lines fit the bar.
const LONG_TITLE = 16;
// The stack bar's own height on the web and Android.
const HEADER_HEIGHT = 64;

function HeaderTitle({ children, tintColor }: { children: ReactNode; tintColor?: string }) {
  const long = typeof children === 'string' && children.length > LONG_TITLE;
  return (
    // The identifier goes on the test id: as a label it would be read out in place of the title.
    <Heading
      size="h3"
      color={tintColor}
      testID="main-header-title"
      textAlign="center"
      style={long ? styles.longTitle : undefined}
    >
      {children}
    </Heading>
  );
}

/** The drawer-menu button on the right of the stack headers. */
export function DrawerMenuButton({
  navigation,
  tintColor,
}: {
  navigation?: DrawerScreenNavigation;
  tintColor: string;
}) {
  return (
    <TouchableOpacity
      testID="menuBtn-container"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.menu}
      onPress={() => {
        navigation?.dispatch(DrawerActions.toggleDrawer());
        Analytic.shared.trackCustomEvent(AnalyticEvent.OpenDrawerMenu);
      }}
    >
      <Icon icon="menu" color={tintColor} width={20} height={20} />
    </TouchableOpacity>
  );
}

/**
 * The default header of the app's native stacks: the app's back button, a centred heading and
 * the drawer-menu button, which toggles the drawer of `navigation` (nothing without one).
 */
export function createHeaderOptions(
  navigation?: DrawerScreenNavigation,
  tintColor = '#000000',
): NativeStackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerLeft: (props) => <BackButton tintColor={props.tintColor ?? tintColor} />,
    headerShadowVisible: false,
    headerTitle: ({ children, tintColor: tint }) => (
      <HeaderTitle tintColor={tint ?? tintColor}>{children}</HeaderTitle>
    ),
    headerTintColor: tintColor,
    headerTitleAlign: 'center',
    // The bar's usual height as its least, so that a title wrapped by a large text size makes it
    // taller rather than being cut. The option's type names the colour alone; the bar takes any
    // of its height styles.
    headerStyle: { height: 'auto', minHeight: HEADER_HEIGHT } as { backgroundColor?: string },
    headerRight: () => <DrawerMenuButton navigation={navigation} tintColor={tintColor} />,
  };
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 8 },
  longTitle: { ...headingSizes.h5 },
});
