// The design system draws its display lines in a face of its own that no font registry has. Its
// names are registered over the bundled Poppins files, so every design-system text resolves to
// a bundled face and nothing is fetched at run time.
import { registerAppFonts, registerFontFace, type BundledWeight } from './index';

/** The design system's own face names and the bundled weight each stands on. */
export const designSystemFaceWeights: Readonly<Record<string, BundledWeight>> = {
  MozaicHum: 400,
  'Mozaic VAR HUM': 400,
  'MozaicHum-Regular': 400,
  'MozaicHum-Medium': 500,
  'MozaicHum-SemiBold': 600,
  'MozaicHum-Bold': 700,
};

/** Registers the Poppins names the design system uses and its own face names. */
export function registerDesignSystemFonts(): void {
  registerAppFonts();
  for (const [family, weight] of Object.entries(designSystemFaceWeights)) {
    registerFontFace(family, weight);
  }
}
