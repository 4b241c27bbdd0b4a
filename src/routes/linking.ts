import { useCallback, useContext, useEffect } from 'react';
import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  NavigationContainerRefContext,
  useLinkTo,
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

/** The navigators on screen, innermost first. */
function focusedNavigators(root: NavigationState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let current: AnyState | undefined = root;
  while (current) {
    if (Array.isArray(current.routeNames) && typeof current.key === 'string') {
      chain.unshift(current as NavigationState);
    }
    const route: { state?: AnyState } | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return chain;
}

/** Whether any mounted navigator registers `name`. */
function isRegistered(name: string, state: AnyState | undefined): boolean {
  if (!state) return false;
  if ('routeNames' in state && state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => isRegistered(name, route.state));
}

/**
 * The table is flat, so a route is looked up by name: first in the navigator on screen, then
 * outward. The navigate action is aimed at the first navigator that registers the name; when none
 * on screen does, it is left unaimed and the navigators below the root are searched.
 */
function createGetActionFromState(ref: ContainerRef) {
  return (state: PartialState<NavigationState>, options?: LinkingConfig) => {
    const action = getActionFromState(state, options);
    if (!action || action.type !== 'NAVIGATE') return action;
    const name = (action.payload as { name: string }).name;
    const root = ref.isReady() ? ref.getRootState() : undefined;
    const navigator = focusedNavigators(root).find((n) => n.routeNames.includes(name));
    // An own `target` (also when undefined) wins over the root key that callers put first.
    return { ...action, target: navigator?.key };
  };
}

function getPathWithoutSecrets(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const names = focusedNames(state);
  const secret = names.findIndex((name) => SECRET_PARAM_ROUTES.has(name));
  if (secret >= 0) {
    // The address keeps the stack's own path and drops the secret route with its parameters.
    const stack = names[secret - 1];
    const config = stack ? screenLinks[stack] : undefined;
    const path = typeof config === 'object' ? config.path : config;
    return `/${path ?? ''}`;
  }
  return getPathFromState(state, options);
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
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state ? withoutSecretPaths(state) : undefined;
    },
    getActionFromState: createGetActionFromState(ref),
    getPathFromState: getPathWithoutSecrets,
  };
}

/** The root container's linking: the "zidarediriveri://" prefix and the deep-link table. */
export const linking: LinkingOptions<ParamListBase> = createLinking(navigationRef);

/**
 * Opens a link path (with or without the scheme or a leading "/") in the navigation container it
 * is drawn in. It throws when the path matches no pattern or no mounted navigator has its route.
 */
export function useOpenLinkPath(): (path: string) => void {
  const container = useContext(NavigationContainerRefContext);
  const linkTo = useLinkTo();
  return useCallback(
    (link: string) => {
      const path = linkPathOf(link);
      const state = resolveLinkPath(path);
      const name = focusedNames(state)[0];
      if (!state || !name) throw new Error('The link path matches no screen');
      if (!isRegistered(name, container?.getRootState())) {
        throw new Error(`No navigator shows the route ${name}`);
      }
      linkTo(path);
    },
    [container, linkTo],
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
