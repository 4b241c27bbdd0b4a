import { colorShades, type ColorShade } from '../theme/colors';
import {
  kitBreakpoints,
  kitColor,
  kitFontFaces,
  kitFontSizes,
  kitRadii,
  kitSpace,
} from '../kit/theme';

// The app's one theme as screens read it by name: the colour scales under their "c_" names, the
// spacing tokens, and the breakpoints, type scale and radii. Every value comes from the kit's own
// tables, so a token resolves to the same colour or length here, in the kit and in the design
// system's components.

const scaleNames = [
  'primary',
  'secondary',
  'tertiary',
  'violet',
  'grey',
  'green',
  'yellow',
  'orange',
  'red',
  'black',
  'white',
] as const;
type ScaleName = (typeof scaleNames)[number];
export type ThemeScale = Readonly<Record<ColorShade, string>>;

function scale(name: ScaleName): ThemeScale {
  return Object.freeze(
    Object.fromEntries(colorShades.map((shade) => [shade, kitColor(`${name}.${shade}`)])),
  ) as ThemeScale;
}

const colors = Object.freeze(
  Object.fromEntries(scaleNames.map((name) => [`c_${name}`, scale(name)])) as Record<
    `c_${ScaleName}`,
    ThemeScale
  >,
);

/** Spacing tokens in pixels; "S2.5" is the same length as "S2". */
const space = Object.freeze({
  'S0.5': kitSpace(1),
  S1: kitSpace(2),
  'S1.5': kitSpace(3),
  S2: kitSpace(4),
  'S2.5': kitSpace(4),
  S3: kitSpace(6),
  S4: kitSpace(8),
  S5: kitSpace(10),
  S6: kitSpace(12),
  S7: kitSpace(14),
});
export type SpaceToken = keyof typeof space;

export const theme = Object.freeze({
  colors,
  space,
  breakpoints: kitBreakpoints,
  fontSizes: kitFontSizes,
  fonts: kitFontFaces,
  radii: kitRadii,
});

export function isSpaceToken(value: unknown): value is SpaceToken {
  return typeof value === 'string' && value in space;
}

/** A length given as a number of pixels or as a spacing token ("S3"). */
export function themeSpace(value: number | SpaceToken | undefined): number | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : space[value];
}
