import { useCallback, useContext, useEffect } from 'react';
import {
  getActionFromState,
  getStateFromPath,
  LinkingContext,
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { incomingLinks, postedLinks } from '@/platform/links';
import { BuildConfig } from '../BuildConfig';
import { Monitoring } from '../monitoring';

type AnyState = NavigationState | PartialState<NavigationState>;

export const LINKING_PREFIX = 'zidarediriveri://';

/** The app path of a link: the scheme dropped and exactly one leading "/". */
export function linkPathOf(link: string): string {
  const rest = link.startsWith(LINKING_PREFIX) ? link.slice(LINKING_PREFIX.length) : link;
  return `/${rest.replace(/^\/+/, '')}`;
}

/** The names of the focused routes, outermost first. */
export function focusedNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/**
 * Opens a link path (with or without the scheme or a leading "/") from whatever is on screen in
 * the navigation container it is drawn in, through that container's linking: its table finds the
 * route, and its action aims at the navigator that can show it. It throws when the path matches
 * no pattern or no navigator can show its route.
 */
export function useOpenLinkPath(): (path: string) => void {
  const container = useContext(NavigationContainerRefContext);
  // Read only inside a navigation container: outside one the context throws on access.
  const linking = useContext(LinkingContext);
  return useCallback(
    (link: string) => {
      const path = linkPathOf(link);
      const options = container ? linking.options : undefined;
      const config = options?.config;
      const state =
        container && config
          ? (options.getStateFromPath ?? getStateFromPath)(path, config)
          : undefined;
      if (!container || !state || focusedNames(state).length === 0) {
        throw new Error('The link path matches no screen');
      }
      const action = (options?.getActionFromState ?? getActionFromState)(state, config);
      if (!action) throw new Error(`No navigator shows the route ${focusedNames(state).at(-1)}`);
      container.dispatch(action);
    },
    [container, linking],
  );
}

function webClientOrigin(): string | undefined {
  return BuildConfig.envs.WEB_CLIENT_URL;
}

/** Opens an app link from outside the app; anything else, or a link to no screen, is dropped. */
function followAppLink(openLinkPath: (path: string) => void, url: string, source: string): void {
  if (!url.startsWith(LINKING_PREFIX)) {
    Monitoring.shared.warningLog(`[Links] ignored ${source} outside the app scheme`);
    return;
  }
  try {
    openLinkPath(url);
  } catch (error) {
    Monitoring.shared.warningLog(`[Links] ${source} opens no screen`, {
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/**
 * Follows the links that pages of the web client post to the app (the sign-in return link among
 * them). Links may carry tokens, so neither the link nor its path is ever logged.
 */
export function useFollowPostedLinks(): void {
  const openLinkPath = useOpenLinkPath();
  useEffect(
    () =>
      postedLinks.subscribe(
        (url) => followAppLink(openLinkPath, url, 'a posted link'),
        webClientOrigin,
      ),
    [openLinkPath],
  );
}

/**
 * Follows the links the system hands to the running app, from whichever screen is showing. As
 * with posted links, neither the link nor its path is logged.
 */
export function useFollowIncomingLinks(): void {
  const openLinkPath = useOpenLinkPath();
  useEffect(
    () => incomingLinks.subscribe((url) => followAppLink(openLinkPath, url, 'an incoming link')),
    [openLinkPath],
  );
}
