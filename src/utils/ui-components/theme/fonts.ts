import { registerAppFonts } from '@/platform/fonts';

// Any module that draws with the Poppins face names imports this one, so the faces are
// registered before the first text asks for them.
registerAppFonts();

/** `Typography`'s weight numbers and the face-name suffix each picks. */
export const typographyWeightSuffix = {
  100: '-Thin',
  200: '-ExtraLight',
  300: '-Light',
  400: '-Regular',
  500: '-Medium',
  600: '-SemiBold',
  700: '-Bold',
  800: '-ExtraBold',
  900: '-Black',
  950: '-ExtraBlack',
} as const;

export type TypographyWeight = keyof typeof typographyWeightSuffix;

/** Face name of a `Typography` weight; an unknown weight draws in the regular face. */
export function poppinsFace(weight: number | undefined): string {
  const suffix =
    typographyWeightSuffix[(weight ?? 400) as TypographyWeight] ?? typographyWeightSuffix[400];
  return `Poppins${suffix}`;
}

/** The three weights of the palette text components and their faces. */
export const paletteWeightFace = {
  400: 'Poppins-Regular',
  500: 'Poppins-Medium',
  600: 'Poppins-SemiBold',
} as const;

export type PaletteWeight = keyof typeof paletteWeightFace;
