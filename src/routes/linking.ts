import { useCallback, useContext, useEffect } from 'react';
import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  NavigationContainerRefContext,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { incomingLinks, postedLinks } from '@/platform/links';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';
import { navigationRef } from './navigationRef';
import { linkAction, placeLinkState, toLinkState } from './linkPlacement';
import { NAVIGATION_TREE } from './routeNames';
import { screenLinks } from './screenLinks';

export { screenLinks, getWebLink } from './screenLinks';

export const LINKING_PREFIX = 'zidarediriveri://';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ContainerRef = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState'>;

export const linkingConfig: LinkingConfig = { screens: screenLinks };

// Routes whose parameters are session secrets: they never become part of an address that a
// browser would show or keep in its history.
const SECRET_PARAM_ROUTES = new Set(['Authentication']);

/** The app path of a link: the scheme dropped and exactly one leading "/". */
export function linkPathOf(link: string): string {
  const rest = link.startsWith(LINKING_PREFIX) ? link.slice(LINKING_PREFIX.length) : link;
  return `/${rest.replace(/^\/+/, '')}`;
}

/**
 * An address of the navigators' own names ("/App/BottomTabs/assessments", as earlier versions
 * wrote them) read as the path after them.
 */
function withoutNavigatorNames(path: string): string {
  const [pathname = '', query] = path.split('?', 2);
  const segments = pathname.split('/').filter(Boolean);
  let shape = NAVIGATION_TREE;
  let skipped = 0;
  for (const segment of segments) {
    const child = shape.routes[segment];
    if (!child || Object.prototype.hasOwnProperty.call(screenLinks, segment)) break;
    shape = child;
    skipped += 1;
  }
  if (skipped === 0 || skipped === segments.length) return path;
  return `/${segments.slice(skipped).join('/')}${query === undefined ? '' : `?${query}`}`;
}

function withoutSecretPaths<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withoutSecretPaths(route.state) } : {};
      if (!SECRET_PARAM_ROUTES.has(route.name)) return { ...route, ...nested };
      const { path: _path, ...rest } = route;
      return { ...rest, ...nested };
    }),
  };
}

function focusedNames(state: AnyState | undefined): string[] {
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

/** Resolves a link path through the table; nothing when no pattern matches. */
export function resolveLinkPath(
  path: string,
  config: LinkingConfig = linkingConfig,
): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(linkPathOf(path), config);
  return state ? withoutSecretPaths(state) : undefined;
}

/**
 * The address of what `state` shows: the path of the table's route on screen, with the
 * parameters an address may carry. A secret route (the sign-in return link) is left out, with
 * its parameters, and its stack's own path kept.
 */
function getPathWithoutSecrets(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const link = toLinkState(state);
  if (!link) return '/';
  const names = focusedNames(link);
  const secret = names.findIndex((name) => SECRET_PARAM_ROUTES.has(name));
  if (secret >= 0) {
    const stack = names[secret - 1];
    const config = stack ? screenLinks[stack] : undefined;
    const path = typeof config === 'object' ? config.path : config;
    return `/${path ?? ''}`;
  }
  return getPathFromState(link, options);
}

/** The linking configuration of a navigation container attached to `ref`. */
export function createLinking(ref: ContainerRef): LinkingOptions<ParamListBase> {
  return {
    prefixes: [LINKING_PREFIX],
    config: linkingConfig,
    getInitialURL: () => incomingLinks.getInitialURL(),
    // Links handed over while the app runs are followed by `useFollowIncomingLinks`, on every
    // system alike; the container itself listens to none.
    subscribe: () => () => undefined,
    // An address opens its route inside the navigators that register it.
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(withoutNavigatorNames(path), options);
      return state ? placeLinkState(withoutSecretPaths(state)) : undefined;
    },
    // A link followed while the app runs is aimed at the navigator that has its route.
    getActionFromState: (state) => {
      const link = toLinkState(state);
      if (!link) return undefined;
      try {
        const action = linkAction(link, ref.isReady() ? ref.getRootState() : undefined);
        return action as ReturnType<typeof getActionFromState>;
      } catch {
        return undefined;
      }
    },
    getPathFromState: getPathWithoutSecrets,
  };
}

/** The root container's linking: the "zidarediriveri://" prefix and the deep-link table. */
export const linking: LinkingOptions<ParamListBase> = createLinking(navigationRef);

/**
 * Opens a link path (with or without the scheme or a leading "/") from whatever is on screen in
 * the navigation container it is drawn in. It throws when the path matches no pattern or no
 * navigator can show its route.
 */
export function useOpenLinkPath(): (path: string) => void {
  const container = useContext(NavigationContainerRefContext);
  return useCallback(
    (link: string) => {
      const state = resolveLinkPath(linkPathOf(link));
      if (!state || !container) throw new Error('The link path matches no screen');
      container.dispatch(linkAction(state, container.getRootState()));
    },
    [container],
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
