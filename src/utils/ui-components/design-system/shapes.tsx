/*
 * Defines decorative SVG shapes by handing createShape a name and a function that turns one colour
 * into elements. That colour is used for every fill and stroke, so each shape is a single-colour
 * silhouette, with coordinates lying between 0 and 48.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createShape } from './glyph';

export type { Shape, ShapeProps } from './glyph';

// Decorative shapes: bullets of information pages and the welcome picture.

export const Donut = createShape('Donut', (c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d="M24 4a20 20 0 1 0 0 40 20 20 0 1 0 0-40zm0 12a8 8 0 1 1 0 16 8 8 0 1 1 0-16z"
  />
));

export const Pizza = createShape('Pizza', (c) => (
  <Path fill={c} d="M5 9.5c12-5.5 26-5.5 38 0L24 45z" />
));

export const Toast = createShape('Toast', (c) => (
  <Path
    fill={c}
    d="M10 20c-4-1-6-4-6-7 0-5 6-9 20-9s20 4 20 9c0 3-2 6-6 7v20a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3z"
  />
));

/**
 * Three bars 10 high with gaps of 1.5 between them, each 6 narrower than the one below and all
 * centred on x = 24.
 */
export const Pancake = createShape('Pancake', (c) => (
  <>
    <Rect x={4} y={31} width={40} height={10} rx={5} fill={c} />
    <Rect x={7} y={19.5} width={34} height={10} rx={5} fill={c} />
    <Rect x={10} y={8} width={28} height={10} rx={5} fill={c} />
  </>
));

/**
 * The ball reaches down to y = 21 and the body starts at y = 19, so the two overlap and read as
 * one outline.
 */
export const Brioche = createShape('Brioche', (c) => (
  <>
    <Circle cx={24} cy={13} r={8} fill={c} />
    <Path fill={c} d="M6 29c0-6 8-10 18-10s18 4 18 10v6a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6z" />
  </>
));

/**
 * The rays are open lines and need a stroke; they end 6 units short of the disc, as the top one
 * stops at y = 8 and the disc starts at y = 14.
 */
export const Sunny = createShape('Sunny', (c) => (
  <>
    <Circle cx={24} cy={24} r={10} fill={c} />
    <Path
      stroke={c}
      strokeWidth={3.5}
      strokeLinecap="round"
      d="M24 3v5M24 40v5M3 24h5M40 24h5M9.2 9.2l3.5 3.5M35.3 35.3l3.5 3.5M9.2 38.8l3.5-3.5M35.3 12.7l3.5-3.5"
    />
  </>
));
