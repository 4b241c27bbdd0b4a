export {
  colors,
  colorShades,
  getColor,
  FALLBACK_COLOR,
  type ColorFamily,
  type ColorName,
  type ColorShade,
} from './colors';
export {
  paletteWeightFace,
  poppinsFace,
  typographyWeightSuffix,
  type PaletteWeight,
  type TypographyWeight,
} from './fonts';
export {
  defaultTextColor,
  linkTextColor,
  textSize,
  textSizes,
  type TextSizeName,
} from './textStyles';
export { Body, Controls, Heading, Link, type ControlsProps, type HeadingProps } from './Text';
export {
  LINK_COLOR,
  SUBTITLE_COLOR,
  Typography,
  type TypographyProps,
  type TypographyType,
} from './Typography';
