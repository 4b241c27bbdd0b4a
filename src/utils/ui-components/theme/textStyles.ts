import { colors } from './colors';

/** Size names of the palette text components: font size and line height in pixels. */
export const textSizes = {
  extraSmall: { fontSize: 11, lineHeight: 14 },
  small: { fontSize: 12, lineHeight: 16 },
  default: { fontSize: 14, lineHeight: 16 },
  large: { fontSize: 16, lineHeight: 24 },
  H3: { fontSize: 22, lineHeight: 24 },
  H4: { fontSize: 18, lineHeight: 24 },
  H6: { fontSize: 16, lineHeight: 20 },
} as const;

export type TextSizeName = keyof typeof textSizes;

/** Size of a size name; a name outside the table draws at the default size. */
export function textSize(name: string | undefined): { fontSize: number; lineHeight: number } {
  return Object.prototype.hasOwnProperty.call(textSizes, name ?? '')
    ? textSizes[name as TextSizeName]
    : textSizes.default;
}

/** Default colour of the palette text: "Meditation Purple" 900. */
export const defaultTextColor = colors['Meditation Purple'][900];

/** Colour of `Link`: "Quiet Blue" 400. */
export const linkTextColor = colors['Quiet Blue'][400];
