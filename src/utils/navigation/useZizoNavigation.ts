import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import {
  DrawerActions,
  NavigationContainerRefContext,
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useOpenLinkPath } from './linkPaths';
import { Monitoring } from '../monitoring';

/** The link path that returns to the first screen of the current stack. */
export const TOP_LINK = '/top';

type Params = object | undefined;

/** A destination by link path; only the phone half counts in this app. */
export interface ZizoLink {
  mobile?: { screen?: string };
  web?: { path?: string };
}

/** A destination by route name. */
export interface ZizoRoute {
  mobile: { screen: string; param?: Params };
  web?: { path?: string };
}

export interface ZizoPush {
  cross: { screen: string; param?: Params };
}

export interface ZizoNavigation {
  linkTo: (target: ZizoLink) => void;
  navigate: (target: ZizoRoute) => void;
  push: (target: ZizoPush) => void;
  goBack: () => void;
  toggleDrawer: () => void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

/** The nearest navigator of `type` around the screen, itself included. */
function nearest(navigation: AnyNavigation, type: string): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === type) return current;
    current = current.getParent();
  }
  return undefined;
}

const ZizoNavigationAdapterContext = createContext<ZizoNavigation | undefined>(undefined);

/**
 * Puts a navigation adapter of its own in place of the phone's for the screens inside: the
 * packages' web build gives the web client's (links open its pages, pushes its routes).
 */
export function ZizoNavigationProvider({
  adapter,
  children,
}: {
  adapter: ZizoNavigation;
  children?: ReactNode;
}) {
  return createElement(ZizoNavigationAdapterContext.Provider, { value: adapter }, children);
}

/**
 * How screens move: by link path through the deep-link table, or by route name. Destinations
 * may carry a web-client half for the packages' web build, whose adapter (`ZizoNavigationProvider`)
 * then takes the place of the phone's; without one the web half has no effect.
 */
export function useZizoNavigation(): ZizoNavigation {
  const adapter = useContext(ZizoNavigationAdapterContext);
  const phone = usePhoneNavigation();
  return adapter ?? phone;
}

/** The phone's navigation; it does nothing where no navigator holds the screen. */
function usePhoneNavigation(): ZizoNavigation {
  const screenNavigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  const navigation = (screenNavigation ?? container) as AnyNavigation | undefined;
  const openLinkPath = useOpenLinkPath();

  return useMemo((): ZizoNavigation => {
    if (!navigation) return NO_NAVIGATION;
    return {
      linkTo({ mobile }) {
        const screen = mobile?.screen ?? '/';
        if (screen === TOP_LINK) {
          const stack = nearest(navigation, 'stack');
          const state = stack?.getState();
          if (stack && state && state.index > 0) {
            stack.dispatch({ ...StackActions.popToTop(), target: state.key });
          }
          return;
        }
        try {
          openLinkPath(screen);
        } catch (error) {
          // The path itself is not logged: sign-in return links carry tokens.
          Monitoring.shared.warningLog('[Navigation] a link path opens no screen', {
            reason: error instanceof Error ? error.message : 'unknown',
          });
        }
      },
      navigate({ mobile }) {
        navigation.navigate(mobile.screen, mobile.param);
      },
      push({ cross }) {
        navigation.dispatch(StackActions.push(cross.screen, cross.param));
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      toggleDrawer() {
        const drawer = nearest(navigation, 'drawer');
        const state = drawer?.getState();
        if (drawer && state)
          drawer.dispatch({ ...DrawerActions.toggleDrawer(), target: state.key });
      },
    };
  }, [navigation, openLinkPath]);
}

const nothing = () => undefined;
const NO_NAVIGATION: ZizoNavigation = {
  linkTo: nothing,
  navigate: nothing,
  push: nothing,
  goBack: nothing,
  toggleDrawer: nothing,
};
