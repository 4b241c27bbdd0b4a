/**
 * Tokens of the design system: colour families keyed "<family><shade>" ("warmGray100",
 * "lavender300"), the breakpoints and the type scale. Screens pass colours by token name or as
 * plain colour values; `dsColor` turns either into something the renderer can draw.
 */

import { kitColor } from '../kit/theme';

const families = {
  warmGray: {
    '000': '#FFFFFF',
    '050': '#FAF9F7',
    '100': '#F5F3F0',
    '200': '#E8E5E0',
    '300': '#D6D2CB',
    '400': '#B9B3AA',
    '500': '#8F887E',
    '600': '#6E675E',
    '700': '#524C45',
    '800': '#3A352F',
    '900': '#1F1B17',
  },
  rice: { '50': '#FFFDF8', '100': '#FDF8EE', '200': '#F8EEDB', '300': '#F1E2C4' },
  eggplant: {
    '50': '#F4EFF8',
    '100': '#E6DCEF',
    '200': '#CDB9DE',
    '300': '#A98BC4',
    '400': '#8560A8',
    '500': '#65418A',
    '600': '#4D2B72',
    '700': '#3A1A5C',
    '800': '#2E0F50',
    '900': '#250044',
  },
  lavender: {
    '50': '#F5F6FF',
    '100': '#E9EBFF',
    '200': '#D7DAFF',
    '300': '#B7BCFF',
    '400': '#9499F5',
    '500': '#7479E0',
    '600': '#5A5EC4',
    '700': '#4448A0',
    '800': '#31347A',
    '900': '#212356',
  },
  persimmon: {
    '100': '#FFE8DE',
    '200': '#FFCDB8',
    '300': '#FFAB8A',
    '400': '#FF8A5C',
    '500': '#F26A36',
    '600': '#D5521F',
    '700': '#AC3F14',
  },
  apricot: {
    '100': '#FFF1DE',
    '200': '#FFE1B8',
    '300': '#FFCE8A',
    '400': '#FDB85C',
    '500': '#F59E2E',
    '600': '#D98317',
  },
  highlight: {
    '100': '#FFFBD6',
    '200': '#FFF5A8',
    '300': '#FFEE75',
    '400': '#FFE54A',
    '500': '#F5D414',
  },
  alert: {
    '50': '#FEF2F2',
    '100': '#FDE3E3',
    '200': '#FBC5C5',
    '300': '#F69A9A',
    '400': '#EE6A6A',
    '500': '#E04343',
    '600': '#C82B2B',
    '700': '#A61E1E',
    '800': '#831818',
    '900': '#5F1010',
  },
  mint: {
    '50': '#EEFAF5',
    '100': '#D6F3E6',
    '200': '#AEE6CD',
    '300': '#7ED5AF',
    '400': '#4CC08F',
    '500': '#27A673',
    '600': '#1A8A5D',
    '700': '#146E4B',
    '800': '#10573C',
    '900': '#0B3F2B',
  },
} as const;

type Families = typeof families;
type TokenOf<F extends keyof Families> = `${F}${Extract<keyof Families[F], string>}`;
export type DSColorToken = { [F in keyof Families]: TokenOf<F> }[keyof Families];

/** Every colour token of the design system, flattened ("lavender300" → "#B7BCFF"). */
export const dsPalette: Readonly<Record<DSColorToken, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(families).flatMap(([family, shades]) =>
      Object.entries(shades).map(([shade, hex]) => [`${family}${shade}`, hex]),
    ),
  ) as Record<DSColorToken, string>,
);

// Some pages spell the lavender family "lavander"; they mean the same colours.
const misspelledFamilies: Record<string, string> = { lavander: 'lavender' };

// Status colours named by role in the theme tokens that screens share with the component kit
// ("danger.600", "accent2.200"); each stands for one family of the brand palette.
const roleFamilies: Record<string, string> = {
  danger: 'red',
  error: 'red',
  success: 'green',
  warning: 'yellow',
  info: 'secondary',
  accent1: 'orange',
  accent2: 'violet',
  neutral: 'grey',
};

/**
 * The colour of a theme token written family, full stop, shade ("yellow.400", "c_primary.900",
 * "danger.600"), or undefined when the text is not such a token.
 */
export function themeTokenColor(value: string): string | undefined {
  const match = /^(c_)?([a-zA-Z][a-zA-Z0-9]*)\.(\d{2,3})$/.exec(value);
  if (!match) return undefined;
  const family = roleFamilies[match[2] ?? ''] ?? match[2] ?? '';
  const resolved = kitColor(`${match[1] ?? ''}${family}.${match[3] ?? ''}`);
  return resolved === `${match[1] ?? ''}${family}.${match[3] ?? ''}` ? undefined : resolved;
}

/**
 * A token's colour (a design-system token, a misspelled family, or a theme token written family,
 * full stop, shade), or the value itself (a hex or named colour).
 */
export function dsColor(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const known = (dsPalette as Record<string, string>)[value];
  if (known) return known;
  const match = /^([a-zA-Z]+?)(\d+)$/.exec(value);
  if (match) {
    const family = misspelledFamilies[match[1] ?? ''];
    if (family) return (dsPalette as Record<string, string>)[`${family}${match[2]}`] ?? value;
  }
  if (value.includes('.')) return themeTokenColor(value) ?? value;
  return value;
}

/** Window widths (density-independent pixels) from which each breakpoint applies. */
export const breakpoints = { base: 0, sm: 480, md: 768, lg: 992, xl: 1280 } as const;
export type Breakpoint = keyof typeof breakpoints;
export const breakpointOrder: readonly Breakpoint[] = ['base', 'sm', 'md', 'lg', 'xl'];

/** The two faces of the design system; both are registered by the platform's font module. */
export const dsFonts = { text: 'Poppins', display: 'MozaicHum' } as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;
export type DSFontWeight = keyof typeof fontWeights;

export const headingSizes = {
  h1: { fontSize: 40, lineHeight: 48 },
  h2: { fontSize: 32, lineHeight: 40 },
  h3: { fontSize: 28, lineHeight: 36 },
  h4: { fontSize: 22, lineHeight: 30 },
  h5: { fontSize: 18, lineHeight: 26 },
  h6: { fontSize: 16, lineHeight: 24 },
} as const;
export type HeadingSize = keyof typeof headingSizes;

export const bodySizes = {
  large: { fontSize: 18, lineHeight: 28 },
  regular: { fontSize: 16, lineHeight: 24 },
  small: { fontSize: 14, lineHeight: 21 },
  finePrint: { fontSize: 12, lineHeight: 18 },
} as const;
export type BodySize = keyof typeof bodySizes;

/** Colours the components use for themselves. */
export const dsRoles = {
  text: dsPalette.eggplant900,
  mutedText: dsPalette.warmGray600,
  surface: dsPalette.warmGray000,
  border: dsPalette.warmGray300,
  primary: dsPalette.eggplant900,
  primaryPressed: dsPalette.eggplant700,
  onPrimary: dsPalette.warmGray000,
  focus: dsPalette.lavender400,
  error: dsPalette.alert700,
  disabledSurface: dsPalette.warmGray200,
  disabledText: dsPalette.warmGray500,
  overlay: 'rgba(37, 0, 68, 0.45)',
} as const;
