/*
 * Draws two-tone icons as a soft shape with lines over it, and sets the size rule that goes with
 * them. The `k2k` helper hands `createGlyph` that rule and a default second colour, and
 * `createGlyph` calls each drawing with both resolved colours. The two sparkles at the end call
 * `createGlyph` directly, so their sizes stay plain pixels. Within a drawing the order of elements
 * matters, because SVG paints later ones over earlier ones.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createGlyph } from './glyph';

// The two-tone icon set of the component kit: a soft shape in the second colour behind a line
// drawing in the first. Its callers size it like the kit's other pieces: a small number is a
// count of 4 px units ("size 5" is 20 px), anything larger is pixels.

const KIT_UNIT = 4;
/**
 * The limit is inclusive, so size 12 gives 48 px while 13 gives 13 px. Pixel sizes of 12 or less
 * can't be asked for through `size`; `width` and `height` are not scaled and can be used for
 * those.
 */
const LARGEST_UNIT_SIZE = 12;

/**
 * 5 becomes 20 and 0.5 becomes 2, while 24, the default of `createGlyph`, is above the limit and
 * stays 24. Zero, negative numbers and NaN fail the test and come back unchanged.
 */
export function k2kSize(size: number): number {
  return size > 0 && size <= LARGEST_UNIT_SIZE ? size * KIT_UNIT : size;
}

/**
 * This holds `fill: 'none'`, so where it is spread decides the fill: an attribute written after
 * the spread wins, one written before it is lost. `as const` keeps `'round'` a literal type, which
 * the stroke props ask for.
 */
const line = {
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function L({ d, c }: { d: string; c: string }) {
  return <Path d={d} stroke={c} {...line} />;
}

/**
 * The soft colour is the caller's `secondaryColor`, else the `lavender200` token, else the first
 * colour. In that last case both layers have one colour and the lines vanish into the shape.
 */
const k2k = (name: string, draw: (c: string, soft: string) => ReactNode) =>
  createGlyph(name, draw, { scaleSize: k2kSize, secondary: 'lavender200' });

/**
 * The disc comes first; after the tick it would cover it.
 */
export const K2KDone = k2k('K2KDone', (c, soft) => (
  <>
    <Circle cx={12} cy={12} r={9.5} fill={soft} />
    <L c={c} d="M7.5 12.5l3 3 6-6.5" />
  </>
));

export const K2KId = k2k('K2KId', (c, soft) => (
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill={soft} />
    <Circle cx={8.5} cy={10.5} r={2} stroke={c} {...line} />
    <L c={c} d="M5.5 16c.6-1.4 1.7-2 3-2s2.4.6 3 2M14 10h4.5M14 13.5h3" />
  </>
));

/**
 * A plain function returning elements, to be placed before the rows of the icon that uses it,
 * since the sheet is filled. The clip reaches down to y 6, so rows have to start below that.
 */
const clipboard = (c: string, soft: string) => (
  <>
    <Rect x={4.5} y={4} width={15} height={17.5} rx={2.5} fill={soft} />
    <Rect x={8.5} y={2.5} width={7} height={3.5} rx={1.2} stroke={c} {...line} />
  </>
);

export const K2KTask = k2k('K2KTask', (c, soft) => (
  <>
    {clipboard(c, soft)}
    <L c={c} d="M8 10.5h8M8 14h8M8 17.5h5" />
  </>
));

/**
 * The second row repeats the first 5 units lower, at y 15.5 instead of 10.5.
 */
export const K2KAssessment = k2k('K2KAssessment', (c, soft) => (
  <>
    {clipboard(c, soft)}
    <L c={c} d="M8 10.5l1.2 1.2 2.3-2.4M13.5 10.5H16M8 15.5l1.2 1.2 2.3-2.4M13.5 15.5H16" />
  </>
));

/**
 * The fold line runs from (14,3.5) down to y 8 and across to (18.5,8), the two ends of the page's
 * cut corner.
 */
export const K2KAssessmentAlt = k2k('K2KAssessmentAlt', (c, soft) => (
  <>
    <Path d="M5 3.5h9l4.5 4.5v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-16.5a1 1 0 0 1 1-1z" fill={soft} />
    <L c={c} d="M14 3.5V8h4.5M7.5 11.5h6M7.5 15h4" />
    <L c={c} d="M20.5 12.5l-5 5-1.8.4.4-1.8 5-5a1 1 0 0 1 1.4 1.4z" />
  </>
));

/**
 * The clock face is unfilled, so the page, which ends at x 16, shows through its left part.
 */
export const K2KOverdueInvoice = k2k('K2KOverdueInvoice', (c, soft) => (
  <>
    <Path d="M5 2.5h11v19l-2.7-1.8-2.8 1.8-2.7-1.8L5 21.5z" fill={soft} />
    <L c={c} d="M8 7.5h5M8 11h3.5" />
    <Circle cx={16.5} cy={15.5} r={4.5} stroke={c} {...line} />
    <L c={c} d="M16.5 13.2v2.5l1.6 1" />
  </>
));

/**
 * The outline is closed and spans x 4 to 20 and y 2.5 to 21.5; it is not the same path as the
 * shield of the one-colour glyphs.
 */
const shield = 'M12 2.5l8 3v6c0 4.8-3.4 8.8-8 10-4.6-1.2-8-5.2-8-10v-6z';

export const K2KInsuranceShield = k2k('K2KInsuranceShield', (c, soft) => (
  <>
    <Path d={shield} fill={soft} />
    <L c={c} d="M8.5 12l2.5 2.5 4.5-5" />
  </>
));

/**
 * `fill` has to follow the `line` spread here. The other way round, the spread's `'none'` would
 * win and the heart would lose its soft colour.
 */
export const K2KHandsHeart = k2k('K2KHandsHeart', (c, soft) => (
  <>
    <Path
      d="M12 12.5s-5-3-5-6.3A2.7 2.7 0 0 1 12 4.8a2.7 2.7 0 0 1 5 1.4c0 3.3-5 6.3-5 6.3z"
      {...line}
      fill={soft}
      stroke={c}
    />
    <L c={c} d="M2.5 14.5l3.5 5h5.5l3-2.5M21.5 14.5l-3.5 5M6.5 15.5l2.5 1.5h4" />
  </>
));

export const K2KMedFormAlt = k2k('K2KMedFormAlt', (c, soft) => (
  <>
    <Rect x={4.5} y={3} width={15} height={18.5} rx={2.5} fill={soft} />
    <L c={c} d="M12 7.5v6M9 10.5h6M8 17h8" />
  </>
));

/**
 * The header rule lies at y 9.5 across the full width of the sheet, so marks added by the icons
 * belong below it.
 */
const calendar = (c: string, soft: string) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2.5} fill={soft} />
    <L c={c} d="M3 9.5h18M8 3v4M16 3v4" />
  </>
);

export const K2KScheduled = k2k('K2KScheduled', (c, soft) => (
  <>
    {calendar(c, soft)}
    <L c={c} d="M8.5 15l2.5 2.5 4.5-4.5" />
  </>
));

export const K2KCalBiweekly = k2k('K2KCalBiweekly', (c, soft) => (
  <>
    {calendar(c, soft)}
    <Circle cx={8} cy={13.5} r={1.3} fill={c} />
    <Circle cx={16} cy={17} r={1.3} fill={c} />
    <L c={c} d="M11 13.5h2M11 17h2" />
  </>
));

/**
 * The second bubble stays open: it begins at (17.5,8.5) and ends at (11,15), clear of the soft
 * bubble's body, which stops at x 15 and y 13.5.
 */
export const K2KTalkTherapy = k2k('K2KTalkTherapy', (c, soft) => (
  <>
    <Path
      d="M3 4.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z"
      fill={soft}
    />
    <L c={c} d="M17.5 8.5H21a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-1v2.5L17 17h-5a1 1 0 0 1-1-1v-1" />
    <L c={c} d="M5.5 8h6M5.5 11h4" />
  </>
));

export const K2KShipping = k2k('K2KShipping', (c, soft) => (
  <>
    <Rect x={2} y={6} width={12} height={10} rx={1.5} fill={soft} />
    <L c={c} d="M14 9h4l3 3.5V16h-7zM2 16h12" />
    <Circle cx={6.5} cy={17.5} r={1.8} stroke={c} {...line} />
    <Circle cx={17} cy={17.5} r={1.8} stroke={c} {...line} />
  </>
));

export const K2KJournal = k2k('K2KJournal', (c, soft) => (
  <>
    <Path d="M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill={soft} />
    <L c={c} d="M8 3v18M11 8h5M11 11.5h4" />
  </>
));

export const K2KJournalAlt = k2k('K2KJournalAlt', (c, soft) => (
  <>
    <Rect x={4} y={3} width={13} height={18} rx={2} fill={soft} />
    <L c={c} d="M7.5 7.5h6M7.5 11h4" />
    <L c={c} d="M21 10.5l-6.5 6.5-2 .5.5-2 6.5-6.5a1.1 1.1 0 0 1 1.5 1.5z" />
  </>
));

/**
 * The three rings run from y 2.5 to 5.5 and so cross the sheet's top edge at 4.
 */
export const K2KNotepad = k2k('K2KNotepad', (c, soft) => (
  <>
    <Rect x={4.5} y={4} width={15} height={17.5} rx={2} fill={soft} />
    <L c={c} d="M8 2.5v3M12 2.5v3M16 2.5v3M8 10h8M8 13.5h8M8 17h5" />
  </>
));

/**
 * Four inward curves through (10,2.5), (17.5,10), (10,17.5) and (2.5,10). The outline and the
 * filled sparkle both use this constant, so an edit changes the two together.
 */
const sparkle =
  'M10 2.5c.8 4.9 2.6 6.7 7.5 7.5-4.9.8-6.7 2.6-7.5 7.5-.8-4.9-2.6-6.7-7.5-7.5 4.9-.8 6.7-2.6 7.5-7.5z';
const smallSparkle =
  'M18.5 14c.4 2.2 1.1 2.9 3.3 3.3-2.2.4-2.9 1.1-3.3 3.3-.4-2.2-1.1-2.9-3.3-3.3 2.2-.4 2.9-1.1 3.3-3.3z';

/** The AI sparkle in outline. */
export const CAiSparkle = createGlyph('CAiSparkle', (c) => (
  <>
    <Path d={sparkle} stroke={c} {...line} />
    <Path d={smallSparkle} stroke={c} {...line} />
  </>
));

/** The AI sparkle filled, the large one in the first colour and the small one in the second. */
export const CAiSparkleFilled = createGlyph(
  'CAiSparkleFilled',
  (c, second) => (
    <>
      <Path d={sparkle} fill={c} />
      <Path d={smallSparkle} fill={second} />
    </>
  ),
  { secondary: 'lavender400' },
);
