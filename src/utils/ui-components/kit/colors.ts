/**
 * The flat table of named colours. The brand palette of families and shades is a different
 * table under the same name in the theme module; import this one under an alias where both are
 * needed.
 */
export const colors = {
  darkPurple: '#250044',
  primary: '#51459e',
  lightPurple: '#C7BFFF',
  splash: '#aabaf9',
  darkMutedGray: '#494d5c',
  lightMutedGray: '#8990a9',
  slatePurple: '#6456c0',
  lightPurpleWithAlpha2: '#b4c2fa80',
  blackcurrant: '#250044',
  ghostWhite: '#f9f9fa33',
  lightPurpleWithAlpha: '#b4c2fa1a',
  blueGrey: '#DFE3F5',
  // Four-digit form: opaque white.
  white: '#FFFF',
  lightBlue: '#9AAEFB',
  lighterBlue: '#B4C2FA',
  borderPurple: '#6456C0',
  bluePurple: '#6786FF',
  positiveGreen: '#70D8D2',
} as const;

export type FlatColorName = keyof typeof colors;
