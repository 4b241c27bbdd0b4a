/*
 * Turns the layout props of design-system components into a style the current renderer can draw. A
 * component's props are first split into layout props and the rest; the layout part then has its
 * responsive values picked, its colour tokens resolved and, off the web, its CSS-only values
 * mapped or dropped. The window and the theme come in as arguments, so the functions here use no
 * hooks and can be called anywhere. Style objects written by a caller go through separate helpers
 * for colours and for renderer differences.
 */
import { Platform, type ViewStyle } from 'react-native';
import type { Responsive } from './responsive';
import type { DSTheme } from './provider';

// Numbers, percentages, and lengths that CSS renderers honour ("100vh", "calc(-66px + 100dvh)").
export type DSSize = Responsive<number | string>;
type Size = DSSize;
type Space = Responsive<number | string>;

/** Layout props that boxes, stacks and controls take; every one accepts a responsive value. */
export interface LayoutProps {
  padding?: Space;
  paddingHorizontal?: Space;
  paddingVertical?: Space;
  paddingTop?: Space;
  paddingBottom?: Space;
  paddingLeft?: Space;
  paddingRight?: Space;
  margin?: Space;
  marginHorizontal?: Space;
  marginVertical?: Space;
  marginTop?: Space;
  marginBottom?: Space;
  marginLeft?: Space;
  marginRight?: Space;
  gap?: Space;
  rowGap?: Space;
  columnGap?: Space;
  width?: Size;
  height?: Size;
  minWidth?: Size;
  minHeight?: Size;
  maxWidth?: Size;
  maxHeight?: Size;
  flex?: Responsive<number>;
  flexGrow?: Responsive<number>;
  flexShrink?: Responsive<number>;
  flexBasis?: Size;
  flexDirection?: Responsive<ViewStyle['flexDirection']>;
  flexWrap?: Responsive<ViewStyle['flexWrap']>;
  alignItems?: Responsive<ViewStyle['alignItems']>;
  alignSelf?: Responsive<ViewStyle['alignSelf']>;
  alignContent?: Responsive<ViewStyle['alignContent']>;
  justifyContent?: Responsive<ViewStyle['justifyContent']>;
  display?: Responsive<'flex' | 'none'>;
  overflow?: Responsive<'hidden' | 'visible' | 'scroll' | 'auto'>;
  position?: Responsive<'relative' | 'absolute' | 'fixed' | 'sticky'>;
  top?: Size;
  right?: Size;
  bottom?: Size;
  left?: Size;
  zIndex?: Responsive<number>;
  backgroundColor?: Responsive<string>;
  opacity?: Responsive<number>;
  borderWidth?: Responsive<number>;
  borderTopWidth?: Responsive<number>;
  borderRightWidth?: Responsive<number>;
  borderBottomWidth?: Responsive<number>;
  borderLeftWidth?: Responsive<number>;
  borderColor?: Responsive<string>;
  borderTopColor?: Responsive<string>;
  borderRightColor?: Responsive<string>;
  borderBottomColor?: Responsive<string>;
  borderLeftColor?: Responsive<string>;
  borderRadius?: Responsive<number>;
  borderTopLeftRadius?: Responsive<number>;
  borderTopRightRadius?: Responsive<number>;
  borderBottomLeftRadius?: Responsive<number>;
  borderBottomRightRadius?: Responsive<number>;
  borderStyle?: Responsive<'solid' | 'dashed' | 'dotted'>;
}

/**
 * The runtime list of the names in LayoutProps. The compiler rejects a name here that the
 * interface lacks, but not the reverse: a prop added only to the interface would stay among the
 * rest in splitLayoutProps and never reach the style.
 */
export const layoutPropNames = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'gap',
  'rowGap',
  'columnGap',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'display',
  'overflow',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'backgroundColor',
  'opacity',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderStyle',
] as const satisfies readonly (keyof LayoutProps)[];

/**
 * "color" is not a layout prop; it is listed for the style objects that withColorTokens handles.
 */
const colorKeys = new Set<string>([
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'color',
]);

/** Splits layout props from the rest. */
export function splitLayoutProps<P extends LayoutProps>(
  props: P,
): [LayoutProps, Omit<P, keyof LayoutProps>] {
  const layout: Record<string, unknown> = {};
  // Works on a copy, because names are deleted from it below and the caller's props must stay as
  // they are.
  const rest = { ...props } as Record<string, unknown>;
  for (const name of layoutPropNames) {
    if (name in rest) {
      // A layout prop given as undefined ends up in neither half: { padding: 8, margin: undefined,
      // testID: 'a' } splits into { padding: 8 } and { testID: 'a' }.
      if (rest[name] !== undefined) layout[name] = rest[name];
      delete rest[name];
    }
  }
  return [layout, rest as Omit<P, keyof LayoutProps>];
}

/** Turns layout props into a style: responsive values picked, colour tokens resolved. */
export function layoutStyle(
  props: LayoutProps,
  resolve: <T>(value: Responsive<T>) => T | undefined,
  theme: Pick<DSTheme, 'color'>,
): ViewStyle {
  const style: Record<string, unknown> = {};
  // Walks whatever keys it is given without checking them against layoutPropNames, so props should
  // be split first or other props would land in the style.
  for (const [key, raw] of Object.entries(props)) {
    const value = resolve(raw as Responsive<unknown>);
    // A map can have no entry for the window, as { md: 327 } has none at "sm"; the key is then
    // left out. Zero is kept.
    if (value === undefined) continue;
    // The colour lookup has to follow the responsive pick, since a map may hold a different token
    // for each breakpoint. With the default theme "lavender300" becomes "#B7BCFF", while a number
    // such as a border width passes unchanged.
    style[key] = colorKeys.has(key) && typeof value === 'string' ? theme.color(value) : value;
  }
  // Runs last so that it sees plain values, including a "fixed" or "100vh" that was picked out of
  // a responsive map.
  return rendererSafeStyle(style as ViewStyle);
}

/** Resolves the colour tokens inside a caller's style object (hover and press styles). */
export function withColorTokens<S extends object>(
  style: S | undefined,
  theme: Pick<DSTheme, 'color'>,
): S | undefined {
  if (!style) return style;
  const out = { ...style } as Record<string, unknown>;
  // Only top-level string values are resolved; responsive maps are not picked here and nested
  // objects are left alone.
  for (const key of Object.keys(out)) {
    if (colorKeys.has(key) && typeof out[key] === 'string') out[key] = theme.color(out[key]);
  }
  return out as S;
}

/**
 * Finds a viewport unit or calc( anywhere in a string, so "100vh" and "calc(-66px + 100dvh)" match
 * while "50%" does not. It has no global flag, so repeated test calls carry no position over from
 * one value to the next.
 */
const cssOnlyLength = /(vh|vw|dvh|svh|lvh|vmin|vmax)\b|calc\(/;
const cssOnlyKeys = new Set(['cursor', 'outline', 'outlineWidth', 'outlineStyle', 'outlineColor']);

/**
 * Some pages pass values that only a CSS renderer understands (fixed and sticky positions,
 * viewport lengths, cursors). Where the renderer is native they are mapped to the nearest native
 * value or dropped, so the layout stays usable instead of throwing.
 */
export function nativeSafeStyle<S extends object>(style: S): S {
  const out = { ...style } as Record<string, unknown>;
  // Object.entries takes its list before the loop starts, so deleting keys from the copy does not
  // disturb the walk.
  for (const [key, value] of Object.entries(out)) {
    if (cssOnlyKeys.has(key)) delete out[key];
    else if (typeof value === 'string' && cssOnlyLength.test(value)) delete out[key];
  }
  // Positions and overflow are replaced rather than dropped, as losing "fixed" altogether would
  // put the element back into the flow and push its siblings aside.
  if (out.position === 'fixed') out.position = 'absolute';
  if (out.position === 'sticky') out.position = 'relative';
  if (out.overflow === 'auto') out.overflow = 'scroll';
  return out as S;
}

// The web renderer draws CSS lengths and positions itself; native renderers need them mapped.
const rendererIsCss = Platform.OS === 'web';

/**
 * On the web the very same object comes back, elsewhere a shallow copy, so callers should not
 * change the result or count on its identity.
 */
export function rendererSafeStyle<S extends object>(style: S): S {
  return rendererIsCss ? style : nativeSafeStyle(style);
}
