import { useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';

export const NOT_AVAILABLE_YET_TEXT = 'This screen is not available yet';

type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** Tab screens are where the patient starts, so they offer no way back. */
function insideTabs(navigation: NavigationProp<ParamListBase>): boolean {
  for (let n: typeof navigation | undefined = navigation; n; n = n.getParent()) {
    if (n.getState()?.type === 'tab') return true;
  }
  return false;
}

/** A fixed title, or one worked out from the route's parameters (as some headers do). */
export type NotAvailableYetTitle = string | ((params: RouteParams) => string);

/**
 * The plain screen a route shows while its feature is not in the app: the route's title and a
 * short notice. Without a title it names the route. `children` go under the notice. Some routes
 * have no header, so the screen offers its own way back.
 */
export function NotAvailableYet({
  title,
  children,
}: {
  title?: NotAvailableYetTitle;
  children?: ReactNode;
}) {
  // Also drawn where no navigator holds it (the packages' web build pages).
  const route = useContext(NavigationRouteContext);
  const navigation: NavigationProp<ParamListBase> | undefined = useContext(NavigationContext);
  const canGoBack = !!navigation && !insideTabs(navigation) && navigation.canGoBack();
  const params = route?.params as RouteParams;
  const heading = (typeof title === 'function' ? title(params) : title) || route?.name;
  return (
    <View style={styles.screen} testID="not-available-yet">
      <Heading size="h4" textAlign="center">
        {heading}
      </Heading>
      <Body textAlign="center" marginTop={8}>
        {NOT_AVAILABLE_YET_TEXT}
      </Body>
      {children}
      {canGoBack ? (
        <Button variant="tertiary" size="md" marginTop={24} onPress={() => navigation?.goBack()}>
          Go back
        </Button>
      ) : null}
    </View>
  );
}

/** A screen component for one route, named so that navigation tools show which screen it is. */
export function createNotAvailableYetScreen(
  name: string,
  title?: NotAvailableYetTitle,
): ComponentType {
  const Screen = () => <NotAvailableYet title={title} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});
