import { colors as palette, type ColorFamily } from '../theme/colors';

// The component kit's theme: colour tokens written family, full stop, shade ("grey.700"), the
// type scale, spacing and breakpoints. It is a plain table rather than a context so that screens
// drawn outside every provider (the error-boundary fallback) resolve the same tokens.

const familyOf: Record<string, ColorFamily> = {
  primary: 'Meditation Purple',
  secondary: 'Quiet Blue',
  tertiary: 'Relaxing Teal',
  violet: 'Healing Violet',
  grey: 'Focus Grey',
  gray: 'Focus Grey',
  green: 'Positive Green',
  yellow: 'Energy Yellow',
  orange: 'Spiritual Orange',
  red: 'Loving Red',
  black: 'Black',
  white: 'White',
};

/**
 * The colour of a kit token ("red.100", and the "c_"-prefixed spelling "c_red.100" that some
 * screens use); anything that is not a token (a hex value, a colour name) is returned as is.
 */
export function kitColor(value: string): string;
export function kitColor(value: string | undefined): string | undefined;
export function kitColor(value: string | undefined): string | undefined {
  if (!value) return value;
  const match = /^(?:c_)?([a-zA-Z]+)\.(\d{2,3})$/.exec(value);
  if (!match) return value;
  const family = familyOf[match[1] ?? ''];
  if (!family) return value;
  const shades = palette[family] as Record<string, string>;
  return shades[match[2] ?? ''] ?? value;
}

export const kitFontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
} as const;

/** Weight tokens and the face that carries each (the weight lives in the face name). */
export const kitFontFaces = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semisemibold: 'Poppins-SemiBold',
  semibold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

/** One spacing unit is 4 px. */
export const kitSpace = (units: number): number => units * 4;

export const kitRadii = { sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, full: 9999 } as const;

/** Window widths from which the kit's breakpoints apply. */
export const kitBreakpoints = { base: 0, sm: 480, md: 768, lg: 992, xl: 1280 } as const;
