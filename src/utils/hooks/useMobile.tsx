import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { kitBreakpoints } from '@/utils/ui-components/kit/theme';

export type BreakpointName = keyof typeof kitBreakpoints;

/** True while the window is narrower than the named breakpoint. */
export function useMobile(breakpoint: BreakpointName = 'md'): boolean {
  const { width } = useWindowDimensions();
  return width < kitBreakpoints[breakpoint];
}

export interface HiddenProps {
  /** Hidden from this breakpoint up: the children show only below it. */
  from?: BreakpointName;
  /** Hidden below this breakpoint: the children show only from it up. */
  till?: BreakpointName;
  children?: ReactNode;
}

/** Shows its children only in the window widths that `from` and `till` leave. */
export function Hidden({ from, till, children }: HiddenProps) {
  const { width } = useWindowDimensions();
  const hiddenAbove = from !== undefined && width >= kitBreakpoints[from];
  const hiddenBelow = till !== undefined && width < kitBreakpoints[till];
  return hiddenAbove || hiddenBelow ? null : <>{children}</>;
}
