import {
  CommonActions,
  getActionFromState,
  type NavigationAction,
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';
import { NAVIGATION_TREE, type NavigatorShape } from './routeNames';
import { screenLinks } from './screenLinks';

/*
 * The link table is flat: it names a route, not where it lives. These helpers put a route found
 * by the table into the navigators that register it (the page address at load, a reload) and aim
 * a link or a navigation by name at the navigator that has the route, starting from the one on
 * screen and going outward.
 */

type Params = object | undefined;
/** A route of a full or partial state, as far as these helpers read it. */
interface AnyRoute {
  name: string;
  key?: string;
  params?: Params;
  state?: AnyState;
}
/** A navigator's full or partial state, as far as these helpers read it. */
interface AnyState {
  key?: string;
  type?: string;
  index?: number;
  routeNames?: string[];
  routes: AnyRoute[];
}

/** A state of one route, as the link table gives it (its nested screens included). */
export type LinkState = PartialState<NavigationState>;

const linkEntries = screenLinks as Record<string, string | { screens?: Record<string, unknown> }>;

/** Whether the link table names `route` at its top level. */
function isLinkEntry(route: string): boolean {
  return Object.prototype.hasOwnProperty.call(linkEntries, route);
}

/** The nested screens the table gives an entry (the account stack's, the sign-in stack's…). */
function nestedScreens(route: string): Record<string, unknown> | undefined {
  const entry = linkEntries[route];
  return typeof entry === 'object' ? entry.screens : undefined;
}

function focusedRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

// What navigating by nested parameters adds to a route's own parameters.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'pop', 'merge', 'path', 'state']);

/**
 * The parameters an address may carry: texts, numbers and yes/no values. Records and functions
 * (passed in code) never become part of an address, nor do nested-navigation instructions.
 */
function addressParams(params: Params): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const nesting = typeof (params as { screen?: unknown }).screen === 'string';
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
      !(nesting && NESTING_KEYS.has(key)),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function asLinkRoute(route: AnyRoute): PartialRoute<Route<string>> {
  const screens = nestedScreens(route.name);
  const nested = route.state ? focusedRoute(route.state) : undefined;
  const params = addressParams(route.params);
  return {
    name: route.name,
    ...(params ? { params } : {}),
    ...(screens && nested && Object.prototype.hasOwnProperty.call(screens, nested.name)
      ? { state: { routes: [asLinkRoute({ name: nested.name, params: nested.params })] } }
      : {}),
  };
}

function findLinkRoute(state: AnyState): PartialRoute<Route<string>> | undefined {
  const route = focusedRoute(state);
  if (!route) return undefined;
  if (isLinkEntry(route.name)) return asLinkRoute(route);
  const inside = route.state ? findLinkRoute(route.state) : undefined;
  if (inside) return inside;
  // A screen the table does not name keeps the address of the stack's screen below it.
  if (state.type === 'stack') {
    const index = state.index ?? state.routes.length - 1;
    for (let i = index - 1; i >= 0; i -= 1) {
      const below = state.routes[i];
      if (!below) continue;
      if (isLinkEntry(below.name)) return asLinkRoute(below);
      const nested = below.state ? findLinkRoute(below.state) : undefined;
      if (nested) return nested;
    }
  }
  return undefined;
}

/**
 * The state of the table's route that `state` shows: the first route on screen, from the outside
 * in, that the table names, with the parameters an address may carry. A screen that the table
 * does not name counts as the stack's screen below it. Nothing when no such route is shown.
 */
export function toLinkState(state: AnyState): LinkState | undefined {
  const route = findLinkRoute(state);
  return route ? { routes: [route] } : undefined;
}

/** The paths, from the root, of the navigators that register `name`; nested navigators first. */
export function placementsOf(name: string, shape: NavigatorShape = NAVIGATION_TREE): string[][] {
  const found: string[][] = [];
  for (const [route, child] of Object.entries(shape.routes)) {
    if (child) found.push(...placementsOf(name, child).map((path) => [route, ...path]));
  }
  if (Object.prototype.hasOwnProperty.call(shape.routes, name)) found.push([name]);
  return found;
}

function shapeAt(path: readonly string[]): NavigatorShape | undefined {
  let shape: NavigatorShape | undefined = NAVIGATION_TREE;
  for (const name of path) shape = shape?.routes[name] ?? undefined;
  return shape;
}

/** A stack's state with its first route below `route`, so that going back stays in the app. */
function stackState(shape: NavigatorShape | undefined, route: AnyRoute): LinkState {
  const initial = shape?.initialRouteName;
  const routes: PartialRoute<Route<string>>[] =
    initial && initial !== route.name ? [{ name: initial }, route] : [route];
  return { routes, index: routes.length - 1 };
}

/** `route` with its nested state completed the same way, as far as the tree knows it. */
function completed(path: readonly string[], route: AnyRoute): PartialRoute<Route<string>> {
  const shape = shapeAt(path);
  const nested = route.state ? focusedRoute(route.state) : undefined;
  if (!shape || !nested) return route;
  return { ...route, state: stackState(shape, completed([...path, nested.name], nested)) };
}

/**
 * Puts the table's route into the navigators that register it, from the root: the page address
 * at load and after a reload. A route the tree does not know stays where the table puts it.
 */
export function placeLinkState(link: LinkState): LinkState {
  const route = focusedRoute(link);
  const path = route ? placementsOf(route.name)[0] : undefined;
  if (!route || !path) return link;
  const leaf = completed(path, route);
  let state: LinkState = stackState(shapeAt(path.slice(0, -1)), leaf);
  for (let depth = path.length - 2; depth >= 0; depth -= 1) {
    const name = path[depth] ?? '';
    state = stackState(shapeAt(path.slice(0, depth)), { name, state });
  }
  return state;
}

// ---- the mounted navigators -------------------------------------------------------------

interface Mounted extends AnyState {
  key: string;
  routeNames: string[];
}

function isMounted(state: AnyState | undefined): state is Mounted {
  return !!state && Array.isArray(state.routeNames) && typeof state.key === 'string';
}

/** The navigators on screen, innermost first. */
function navigatorsOnScreen(root: AnyState | undefined): Mounted[] {
  const chain: Mounted[] = [];
  let current: AnyState | undefined = root;
  while (current) {
    if (isMounted(current)) chain.unshift(current);
    current = focusedRoute(current)?.state;
  }
  return chain;
}

/** The navigator within `navigator` (itself last) that registers `name`. */
function registeringWithin(
  navigator: Mounted,
  name: string,
  searched: Set<string>,
): Mounted | undefined {
  if (searched.has(navigator.key)) return undefined;
  searched.add(navigator.key);
  for (const route of navigator.routes) {
    if (!isMounted(route.state)) continue;
    const found = registeringWithin(route.state, name, searched);
    if (found) return found;
  }
  return navigator.routeNames.includes(name) ? navigator : undefined;
}

/**
 * The mounted navigator that registers `name`: looked for in the navigator on screen (the
 * navigators it holds first, so a tab wins over a stack route of the same name), then outward.
 */
export function mountedNavigatorFor(root: AnyState | undefined, name: string): Mounted | undefined {
  const searched = new Set<string>();
  for (const navigator of navigatorsOnScreen(root)) {
    const found = registeringWithin(navigator, name, searched);
    if (found) return found;
  }
  return undefined;
}

interface Way {
  /** Route names from the root to `name`. */
  placement: string[];
  /** How many of them the mounted navigators already register (at least the first). */
  depth: number;
  /** The deepest mounted navigator on the way. */
  navigator: Mounted;
}

/**
 * Where `name` can go from the root by the tree, when no mounted navigator has it. A mounted
 * navigator on the way that lacks the next route (a tab this patient does not have, a signed-in
 * route while nobody is signed in) rules the way out.
 */
function wayByTree(root: AnyState | undefined, name: string): Way | undefined {
  for (const placement of placementsOf(name)) {
    let navigator: Mounted | undefined;
    let current: AnyState | undefined = root;
    let depth = 0;
    let usable = true;
    while (isMounted(current) && depth < placement.length) {
      const next = placement[depth] ?? '';
      if (!current.routeNames.includes(next)) {
        usable = false;
        break;
      }
      navigator = current;
      const route: AnyRoute | undefined = current.routes.find((r) => r.name === next);
      current = route?.state;
      depth += 1;
    }
    if (usable && navigator) return { placement, depth, navigator };
  }
  return undefined;
}

/** Going to the last of `path` (route names below one navigator) by nested parameters. */
function navigateAlong(path: readonly string[], params: Params): NavigationAction {
  let nested = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    // Back to a route a stack already holds (the tabs under a pushed screen), not a copy of it.
    nested = { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0] ?? '', nested, { pop: path.length > 1 });
}

/** A navigation to `name` aimed by the tree at the deepest mounted navigator on its way. */
export function navigateByTree(
  root: AnyState | undefined,
  name: string,
  params: Params,
): NavigationAction | undefined {
  const way = wayByTree(root, name);
  if (!way) return undefined;
  return {
    ...navigateAlong(way.placement.slice(way.depth - 1), params),
    target: way.navigator.key,
  };
}

/**
 * A navigation to `name` that the root navigator (`root`) can handle itself: the way by the
 * tree, spelt out from the root in nested parameters. Nothing when there is no way.
 */
export function navigateFromRoot(
  root: Mounted,
  name: string,
  params: Params,
): NavigationAction | undefined {
  const way = wayByTree(root, name);
  return way ? navigateAlong(way.placement, params) : undefined;
}

/**
 * The action that opens the table's route of `link` from what is on screen in `root`. Throws
 * when no navigator, mounted or known, can show it (a tab this patient does not have, a signed-in
 * route while nobody is signed in).
 */
export function linkAction(link: LinkState, root: AnyState | undefined): NavigationAction {
  const route = focusedRoute(link);
  const built = getActionFromState(link, { screens: screenLinks });
  if (!route || !built || built.type !== 'NAVIGATE') {
    throw new Error('The link path matches no screen');
  }
  const { params } = built.payload as { params?: Params };
  const navigator = mountedNavigatorFor(root, route.name);
  if (navigator) return { ...built, target: navigator.key };
  const byTree = navigateByTree(root, route.name, params);
  if (byTree) return byTree;
  throw new Error(`No navigator shows the route ${route.name}`);
}

/**
 * The root navigator's router, extended: a navigation by name that no navigator on the way up
 * could handle (an app-stack route or a tab asked for from the account stack, a tab from a screen
 * pushed over the tabs) goes to the navigator that registers the route, by the tree.
 */
export function routeByTree<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const result = original.getStateForAction(state, action, options);
      if (result !== null || action.type !== 'NAVIGATE') return result;
      if (action.target !== undefined && action.target !== state.key) return result;
      const { name, params } = (action.payload ?? {}) as { name?: string; params?: Params };
      if (!name || state.routeNames.includes(name)) return result;
      const rewritten = navigateFromRoot(state, name, params);
      return rewritten ? original.getStateForAction(state, rewritten as A, options) : null;
    },
  };
}
