import { useWindowDimensions } from 'react-native';
import { breakpointOrder, breakpoints, type Breakpoint } from './tokens';

/** A value, or an object of values keyed by breakpoint ({ base: '100%', md: 327 }). */
export type Responsive<T> = T | Partial<Record<Breakpoint, T>>;

const breakpointNames = new Set<string>(breakpointOrder);

export function isResponsiveObject<T>(
  value: Responsive<T>,
): value is Partial<Record<Breakpoint, T>> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // A React element or a style object is a value, not a breakpoint map.
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => breakpointNames.has(key));
}

/** The breakpoint that a window of this width reaches. */
export function breakpointForWidth(width: number): Breakpoint {
  let reached: Breakpoint = 'base';
  for (const name of breakpointOrder) {
    if (width >= breakpoints[name]) reached = name;
  }
  return reached;
}

/**
 * The entry of the widest breakpoint the window reaches; breakpoints left out inherit from the
 * narrower ones, and a map without any entry up to the window's class gives undefined.
 */
export function resolveResponsive<T>(value: Responsive<T>, width: number): T | undefined {
  if (!isResponsiveObject(value)) return value;
  const reached = breakpointOrder.indexOf(breakpointForWidth(width));
  for (let i = reached; i >= 0; i -= 1) {
    const name = breakpointOrder[i];
    if (name !== undefined && name in value) return value[name];
  }
  return undefined;
}

/** The current window's breakpoint; components redraw when it changes. */
export function useBreakpoint(): Breakpoint {
  const { width } = useWindowDimensions();
  return breakpointForWidth(width);
}

/** A resolver for responsive props, bound to the current window. */
export function useResponsive(): <T>(value: Responsive<T>) => T | undefined {
  const breakpoint = useBreakpoint();
  const width = breakpoints[breakpoint];
  return (value) => resolveResponsive(value, width);
}

/** Picks the entry of `values` that applies to the current window. */
export function useBreakpointValue<T>(values: Responsive<T>): T | undefined {
  const breakpoint = useBreakpoint();
  return resolveResponsive(values, breakpoints[breakpoint]);
}
