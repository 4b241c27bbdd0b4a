import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { incomingLinks } from '@/platform/links';
import { focusedNames, LINKING_PREFIX, linkPathOf } from '@/utils/navigation/linkPaths';
import { navigationRef } from './navigationRef';
import { linkAction, placeLinkState, toLinkState } from './linkPlacement';
import { NAVIGATION_TREE } from './routeNames';
import { screenLinks } from './screenLinks';

export { screenLinks, getWebLink } from './screenLinks';
// Opening and following links is the navigation adapter's, through the container's linking
// below; the table and where its routes live are this module's.
export {
  LINKING_PREFIX,
  linkPathOf,
  useOpenLinkPath,
  useFollowIncomingLinks,
  useFollowPostedLinks,
} from '@/utils/navigation/linkPaths';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ContainerRef = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState'>;

export const linkingConfig: LinkingConfig = { screens: screenLinks };

// Routes whose parameters are session secrets: they never become part of an address that a
// browser would show or keep in its history.
const SECRET_PARAM_ROUTES = new Set(['Authentication']);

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

// Routes that take their parameters from the app only: a link's query keys (an address to open,
// a script to run) never reach them, nor the address the browser shows.
const APP_PARAM_ROUTES = new Set(['ChangeMembership']);

function withoutSecretPaths<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withoutSecretPaths(route.state) } : {};
      if (APP_PARAM_ROUTES.has(route.name)) {
        const { path: _path, params: _params, ...rest } = route;
        return { ...rest, ...nested };
      }
      if (!SECRET_PARAM_ROUTES.has(route.name)) return { ...route, ...nested };
      const { path: _path, ...rest } = route;
      return { ...rest, ...nested };
    }),
  };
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
