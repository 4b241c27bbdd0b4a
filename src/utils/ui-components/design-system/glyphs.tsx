/*
 * Draws the pictures of the one-colour line icons and turns each into a component through
 * `createGlyph`, on its default grid of 24 units. Some drawings come ready-made from
 * `lineDrawings`; the others are written here as paths, rectangles and circles. On each render
 * `createGlyph` resolves the caller's colour and size, then calls the drawing with the resolved
 * colour, so `c` is a colour value by then and not a token. Coordinates are grid units: resizing a
 * glyph scales its strokes along with its shape.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createGlyph } from './glyph';
import { calendarFrame, Line as L, lineDrawings, lineStroke as stroke } from '../icons/lines';

export type { Glyph, GlyphProps } from './glyph';

// Line glyphs: one stroke weight, round ends, so they sit together in lists and tab bars.

const documentFrame = (c: string) => <L c={c} d="M6 3h8l4 4v14H6zM14 3v4h4" />;

export const Home = createGlyph('Home', (c) => (
  <L c={c} d="M3 10.5 12 3l9 7.5M5 9v11h5v-6h4v6h5V9" />
));

/**
 * The shared drawing is handed over as it is, since `createGlyph` passes the colour first. It
 * passes the second colour as well, so a drawing that gained a second parameter would start to
 * receive it.
 */
export const Pill = createGlyph('Pill', lineDrawings.pill);

export const Mail = createGlyph('Mail', lineDrawings.envelope);

export const Progress = createGlyph('Progress', (c) => (
  <L c={c} d="M3 17l5.5-5.5 4 3.5L20 7M15 7h5v5M3 21h18" />
));

/**
 * The stars are filled and carry no stroke. Each is one closed path of four curves that bend
 * inwards; the large one runs through (11,3), (17.5,9.5), (11,16) and (4.5,9.5).
 */
export const AiSparkle = createGlyph('AiSparkle', (c) => (
  <>
    <Path
      fill={c}
      d="M11 3c.7 4.3 2.2 5.8 6.5 6.5-4.3.7-5.8 2.2-6.5 6.5-.7-4.3-2.2-5.8-6.5-6.5 4.3-.7 5.8-2.2 6.5-6.5z"
    />
    <Path fill={c} d="M18 14c.4 2 1 2.6 3 3-2 .4-2.6 1-3 3-.4-2-1-2.6-3-3 2-.4 2.6-1 3-3z" />
  </>
));

export const Calendar = createGlyph('Calendar', lineDrawings.calendar);

/**
 * `calendarFrame` is called as a plain function that returns elements. The tick keeps to y 13.5 to
 * 18, nearly the same band as the cross of `CalendarNo`, so the two states line up.
 */
export const CalendarYes = createGlyph('CalendarYes', (c) => (
  <>
    {calendarFrame(c)}
    <L c={c} d="M8.5 15.5l2.5 2.5 4.5-4.5" />
  </>
));

export const CalendarNo = createGlyph('CalendarNo', (c) => (
  <>
    {calendarFrame(c)}
    <L c={c} d="M9.5 13.5l5 5M14.5 13.5l-5 5" />
  </>
));

/**
 * The stripe at y 10 starts at x 2.5 and runs 19 units, exactly the card's edges, so the two
 * change together. `fill="none"` is needed because SVG shapes are filled black by default.
 */
export const Payment = createGlyph('Payment', (c) => (
  <>
    <Rect x={2.5} y={5.5} width={19} height={13} rx={2} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M2.5 10h19M6 15h4" />
  </>
));

/**
 * The pen reaches x 12.5 while the board ends at 16, so they overlap, and the board's edge shows
 * through the unfilled pen.
 */
export const TakeAssessment = createGlyph('TakeAssessment', (c) => (
  <>
    <Rect x={4} y={4} width={12} height={17} rx={2} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M8 3h4v3H8zM7 10h6M7 14h3.5M20.5 10.5l-6 6-2 .5.5-2 6-6a1 1 0 0 1 1.5 1.5z" />
  </>
));

export const TaskDone = createGlyph('TaskDone', (c) => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M9 2.5h6v3H9zM8.5 13.5l2.5 2.5 4.5-5" />
  </>
));

export const IdVerification = createGlyph('IdVerification', lineDrawings.idCard);

export const MedicalRecords = createGlyph('MedicalRecords', (c) => (
  <>
    {documentFrame(c)}
    <L c={c} d="M12 11v6M9 14h6" />
  </>
));

/**
 * From (18,21) the lower edge zigzags through (15,19), (12,21) and (9,19) to (6,21), which gives
 * the torn end of a receipt.
 */
export const PayInvoice = createGlyph('PayInvoice', (c) => (
  <L
    c={c}
    d="M6 3h12v18l-3-2-3 2-3-2-3 2zM14.5 8.5c-.4-.9-1.4-1.5-2.5-1.5-1.4 0-2.5.8-2.5 1.9 0 2.6 5 1.4 5 4.1 0 1.1-1.1 2-2.5 2-1.2 0-2.2-.6-2.6-1.5M12 5.5V7M12 15v1.5"
  />
));

export const RxRenewal = createGlyph('RxRenewal', (c) => (
  <L
    c={c}
    d="M6 3h12v4H6zM7 7h10v13a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1zM14.5 14a2.5 2.5 0 1 1-.8-1.8M14.5 10.5v1.8h-1.8"
  />
));

export const QuestionCircle = createGlyph('QuestionCircle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7" />
    <Circle cx={12} cy={17} r={1} fill={c} />
  </>
));

/**
 * The path closes with `z`, so more subpaths can be appended, provided they begin with an absolute
 * `M`; a relative move would count from (12,3), where the outline closes.
 */
const shieldPath = 'M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z';

export const Shield = createGlyph('Shield', (c) => <L c={c} d={shieldPath} />);

export const ShieldMed = createGlyph('ShieldMed', (c) => (
  <L c={c} d={`${shieldPath}M12 9v6M9 12h6`} />
));

/**
 * Board and clip have the same measures as in `TaskDone`; change both to keep the pair alike.
 */
export const ClipBoard = createGlyph('ClipBoard', (c) => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M9 2.5h6v3H9zM8.5 11h7M8.5 15h5" />
  </>
));

export const IndividualTherapy = createGlyph('IndividualTherapy', (c) => (
  <>
    <Circle cx={9} cy={9} r={3} stroke={c} fill="none" {...stroke} />
    <L
      c={c}
      d="M3.5 20.5c.6-3.4 2.8-5.5 5.5-5.5s4.9 2.1 5.5 5.5M15 3.5h5a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1h-2.5L16 11V9.5h-1a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z"
    />
  </>
));

export const Medication = createGlyph('Medication', lineDrawings.medicationBottle);

/**
 * The pill turns about its own centre: x 2 + 12/2 = 8 and y 13 + 5/2 = 15.5, the point named in
 * `rotate`. Moving or resizing the rectangle means recomputing that point. The seam also has its
 * middle at (8,15.5), and its length of about 5.1 matches the pill's thickness of 5.
 */
export const MedsTherapy = createGlyph('MedsTherapy', (c) => (
  <>
    <Rect
      x={2}
      y={13}
      width={12}
      height={5}
      rx={2.5}
      transform="rotate(-45 8 15.5)"
      stroke={c}
      fill="none"
      {...stroke}
    />
    <L
      c={c}
      d="M6.2 13.7l3.6 3.6M13 3h7a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-3l-2.5 2v-2H13a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"
    />
  </>
));

export const AlertCircle = createGlyph('AlertCircle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M12 7.5V13" />
    <Circle cx={12} cy={16.5} r={1} fill={c} />
  </>
));

export const Check = createGlyph('Check', lineDrawings.checkmark);

export const CheckCircle = createGlyph('CheckCircle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} fill="none" {...stroke} />
    <L c={c} d="M8 12.5l3 3 5-6" />
  </>
));

/**
 * Opposite chevrons mirror each other about the grid's centre: this one spans y 9 to 15 and so
 * does `ChevronBottom`, so swapping them when a section opens does not shift the icon.
 */
export const ChevronTop = createGlyph('ChevronTop', (c) => <L c={c} d="M6 15l6-6 6 6" />);
export const ChevronBottom = createGlyph('ChevronBottom', (c) => <L c={c} d="M6 9l6 6 6-6" />);
export const ChevronRight = createGlyph('ChevronRight', (c) => <L c={c} d="M9 6l6 6-6 6" />);
export const ChevronLeft = createGlyph('ChevronLeft', (c) => <L c={c} d="M15 6l-6 6 6 6" />);

export const Times = createGlyph('Times', lineDrawings.cross);

/**
 * The fold line ends at (10,14), which is also the notch of the outline.
 */
export const Send = createGlyph('Send', (c) => <L c={c} d="M21 3 10 14M21 3l-7 18-4-7-7-4z" />);

/**
 * The rear bubble is an open path that starts at (18,8.5) and stops at (12,16.5). Closing it would
 * draw a line across the front bubble.
 */
export const Messages = createGlyph('Messages', (c) => (
  <L
    c={c}
    d="M4 4.5h10a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1zM18 8.5h2a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1V19l-3-2.5h-4"
  />
));

/**
 * The second arrow is the first turned half round the centre (12,12): the tip at (20,5.5) becomes
 * (4,18.5). An edit to one half needs the same turn applied to the other.
 */
export const Repeat = createGlyph('Repeat', (c) => (
  <L
    c={c}
    d="M17 2.5l3 3-3 3M4 11.5v-2a4 4 0 0 1 4-4h12M7 21.5l-3-3 3-3M20 12.5v2a4 4 0 0 1-4 4H4"
  />
));

export const Download = createGlyph('Download', (c) => (
  <L c={c} d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14" />
));

export const Comment = createGlyph('Comment', (c) => (
  <>
    <L
      c={c}
      d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
    />
    <Circle cx={8} cy={10.5} r={1} fill={c} />
    <Circle cx={12} cy={10.5} r={1} fill={c} />
    <Circle cx={16} cy={10.5} r={1} fill={c} />
  </>
));

/**
 * The label starts at x 3.5, left of the page edge at 6, and covers that stretch of the outline.
 */
export const Pdf = createGlyph('Pdf', (c) => (
  <>
    {documentFrame(c)}
    <Rect x={3.5} y={12} width={12} height={6} rx={1} fill={c} />
  </>
));

export const Phone = createGlyph('Phone', lineDrawings.phone);

/** The brand mark: a V inside a ring. */
export const CVeduzozi = createGlyph('CVeduzozi', (c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={c} fill="none" strokeWidth={1.75} />
    <Path
      d="M7.5 8.5 12 16.5l4.5-8"
      stroke={c}
      fill="none"
      strokeWidth={2.25}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/** A person with a cross beside: nobody of a kind is assigned. */
export const PersonCross = createGlyph('PersonCross', (c) => (
  <L c={c} d="M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21v-1a6 6 0 0 1 9.5-4.9M16 15l5 5M21 15l-5 5" />
));
