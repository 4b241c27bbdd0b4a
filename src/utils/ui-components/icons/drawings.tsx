/*
 * Builds vector icon components at module load. Each export passes createDrawing a display name
 * and a function that takes the resolved fill and returns shapes; createDrawing adds the sized
 * view and the Svg around them. Shapes paint in the order written, so a white mark must follow the
 * solid base it lies on. Path strings and helpers used by several icons are constants next to
 * their users, and an edit to one changes all of those icons.
 */
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { createDrawing } from './VectorFrame';
import { calendarFrame as calendar, Line, lineDrawings, lineStroke as line } from './lines';

// The app's own vector icons, one per subject, on a 24-unit grid. Line icons stroke in the fill
// colour; solid ones fill with it; flags and status ovals keep their own colours.

function Ring({ f, r = 9.25 }: { f: string; r?: number }) {
  // The default radius reaches from 2.75 to 21.25 and the 9.5 some callers pass from 2.5 to 21.5,
  // which leaves room for half the stroke inside the 24-unit box.
  return <Circle cx={12} cy={12} r={r} stroke={f} fill="none" {...line} />;
}

/**
 * Head and shoulders both hang on `cx` and `top`, so they move together. With the defaults the
 * head is centred on (12, 8) and the shoulders run from (5, 21) to (19, 21).
 */
const person = (f: string, cx = 12, top = 4) => (
  <>
    <Circle cx={cx} cy={top + 4} r={4} stroke={f} fill="none" {...line} />
    <Line c={f} d={`M${cx - 7} ${top + 17}c.8-3.8 3.6-6 7-6s6.2 2.2 7 6`} />
  </>
);

/**
 * An open V through (7.5, 8.5), (12, 16.5) and (16.5, 8.5). Shapes inherit the Svg's fill, so
 * whoever draws this path must set fill to "none", or the V fills in as a triangle.
 */
const brandV = 'M7.5 8.5 12 16.5l4.5-8';

/**
 * The second subpath mirrors the first about x = 12, so its arcs have the opposite sweep flag. A
 * change to one page needs the same change, mirrored, in the other.
 */
export const BookOpen = createDrawing('BookOpen', (f) => (
  <Line
    c={f}
    d="M2 4h6a4 4 0 0 1 4 4v13a3 3 0 0 0-3-3H2zM22 4h-6a4 4 0 0 0-4 4v13a3 3 0 0 1 3-3h7z"
  />
));

export const SendNew = createDrawing('SendNew', (f) => (
  <Path
    fill={f}
    d="M3.4 10.6 20.2 3.3c.5-.2 1 .3.8.8l-7.3 16.8c-.2.5-1 .5-1.2-.1l-2-6.1-6.1-2c-.6-.2-.6-1-.1-1.2z"
  />
));

export const Brain = createDrawing('Brain', (f) => (
  <Line
    c={f}
    d="M12 5.5A3 3 0 0 0 6.2 5 3 3 0 0 0 4 9.6 3.2 3.2 0 0 0 5 15.5 3 3 0 0 0 9 19.6 3 3 0 0 0 12 18zM12 5.5A3 3 0 0 1 17.8 5 3 3 0 0 1 20 9.6a3.2 3.2 0 0 1-1 5.9 3 3 0 0 1-4 4.1A3 3 0 0 1 12 18M12 5.5V18M8.5 10.5c1 0 1.8.8 1.8 1.8M15.5 13.5c-1 0-1.8-.8-1.8-1.8"
  />
));

/**
 * The disc is filled with white, so whatever lies behind the icon does not show through around the
 * cross.
 */
export const Exit = createDrawing('Exit', (f) => (
  <>
    <Circle cx={12} cy={12} r={10} fill="#FFFFFF" stroke={f} strokeWidth={1.25} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={f} strokeWidth={1.5} strokeLinecap="round" />
  </>
));

export const Share = createDrawing('Share', (f) => (
  <Line c={f} d="M12 15V3M7.5 7.5 12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" />
));

/**
 * Starts and ends at (2, 12) and spans y 5 to 19, which centres it on the pupil that both eye
 * icons draw at (12, 12).
 */
const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';

export const Eye = createDrawing('Eye', (f) => (
  <>
    <Line c={f} d={eye} />
    <Circle cx={12} cy={12} r={3} stroke={f} fill="none" {...line} />
  </>
));

export const EyeSlash = createDrawing('EyeSlash', (f) => (
  <>
    <Line c={f} d={eye} />
    <Circle cx={12} cy={12} r={3} stroke={f} fill="none" {...line} />
    <Line c={f} d="M3.5 3.5l17 17" />
  </>
));

/**
 * Drawings from ./lines are passed on without a wrapper because they already have the form
 * createDrawing expects: a function from fill to shapes.
 */
export const X = createDrawing('X', lineDrawings.cross);

/**
 * `strokeWidth` stands after the spread so that 2 wins over any width in `line`. The tick stays
 * white whatever the fill, so a white fill would hide it.
 */
export const CircleChecked = createDrawing('CircleChecked', (f) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={f} />
    <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" fill="none" {...line} strokeWidth={2} />
  </>
));

export const CircleOutline = createDrawing('CircleOutline', (f) => <Ring f={f} r={9.5} />);

export const FaceId = createDrawing('FaceId', (f) => (
  <Line
    c={f}
    d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0"
  />
));

export const FingerPrint = createDrawing('FingerPrint', (f) => (
  <Line
    c={f}
    d="M5 10.5a7 7 0 0 1 12.6-4.2M19 10.5v2M8 20c-.9-1.8-1.5-3.9-1.5-6v-3.5a5.5 5.5 0 0 1 11 0V13M12 10.5V14c0 2.6.8 5 2 7M9.5 11a2.5 2.5 0 0 1 5 0v3c0 1.9.4 3.7 1.2 5.3M17.5 16.5c-.1 1.2-.3 2.3-.6 3.5"
  />
));

export const RedOval = createDrawing('RedOval', () => (
  <Ellipse cx={12} cy={12} rx={10} ry={7} fill="#E04343" />
));

export const GreenOval = createDrawing('GreenOval', () => (
  <Ellipse cx={12} cy={12} rx={10} ry={7} fill="#27A673" />
));

/**
 * The bar ends at 13 and the dot starts at 15.4, leaving a gap between them. InfoCircle has the
 * reverse order, with the dot on top.
 */
export const WarningCircle = createDrawing('WarningCircle', (f) => (
  <>
    <Ring f={f} />
    <Line c={f} d="M12 7.5V13" />
    <Circle cx={12} cy={16.5} r={1.1} fill={f} />
  </>
));

export const Friend = createDrawing('Friend', (f) => (
  <>
    <Circle cx={9} cy={8} r={3} stroke={f} fill="none" {...line} />
    <Line c={f} d="M3 20c.5-3.5 3-5.5 6-5.5s5.5 2 6 5.5M16.5 14.5c2.3.2 4 1.9 4.5 4.5" />
    <Circle cx={17} cy={9} r={2.5} stroke={f} fill="none" {...line} />
  </>
));

/**
 * The V sets its own stroke of 2.25 instead of spreading `line`, so a change to the shared stroke
 * reaches the ring but not the V.
 */
export const Veduzozi = createDrawing('Veduzozi', (f) => (
  <>
    <Ring f={f} r={9.5} />
    <Path
      d={brandV}
      stroke={f}
      fill="none"
      strokeWidth={2.25}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

export const Play = createDrawing('Play', (f) => (
  <Path
    fill={f}
    d="M8 5.2v13.6c0 .8.9 1.3 1.5.8l10-6.8c.6-.4.6-1.2 0-1.6l-10-6.8C8.9 4 8 4.4 8 5.2z"
  />
));

export const Group = createDrawing('Group', (f) => (
  <>
    <Circle cx={12} cy={8} r={3} stroke={f} fill="none" {...line} />
    <Circle cx={5} cy={10} r={2} stroke={f} fill="none" {...line} />
    <Circle cx={19} cy={10} r={2} stroke={f} fill="none" {...line} />
    <Line
      c={f}
      d="M6.5 20c.5-3.3 2.8-5.5 5.5-5.5s5 2.2 5.5 5.5M1.5 18.5c.3-2 1.6-3.5 3.5-3.5M22.5 18.5c-.3-2-1.6-3.5-3.5-3.5"
    />
  </>
));

/**
 * The red bars cover y 5-7, 9-11, 13-15 and 17-19, and the white base shows between them as the
 * other three stripes. The blue field comes last because it has to cover the left part of the
 * upper two bars.
 */
export const USFlag = createDrawing('USFlag', () => (
  <>
    <Rect
      x={1}
      y={5}
      width={22}
      height={14}
      rx={2}
      fill="#FFFFFF"
      stroke="#D6D2CB"
      strokeWidth={0.5}
    />
    {[5, 9, 13, 17].map((y) => (
      <Rect key={y} x={1} y={y} width={22} height={2} fill="#C82B2B" />
    ))}
    <Rect x={1} y={5} width={10} height={8} fill="#2C46AD" />
  </>
));

/**
 * Each red line is painted over a white one that is 2 units wider, which leaves a white edge of 1
 * unit on both sides. The upright cross follows the diagonals so that it covers them where they
 * meet.
 */
export const GBFlag = createDrawing('GBFlag', () => (
  <>
    <Rect x={1} y={5} width={22} height={14} rx={2} fill="#12106B" />
    <Path d="M1 5l22 14M23 5 1 19" stroke="#FFFFFF" strokeWidth={3} />
    <Path d="M1 5l22 14M23 5 1 19" stroke="#C82B2B" strokeWidth={1} />
    <Path d="M12 5v14M1 12h22" stroke="#FFFFFF" strokeWidth={4} />
    <Path d="M12 5v14M1 12h22" stroke="#C82B2B" strokeWidth={2} />
  </>
));

export const Back = createDrawing('Back', lineDrawings.arrowLeft);

export const Menu = createDrawing('Menu', (f) => <Line c={f} d="M4 7h16M4 12h16M4 17h16" />);

/**
 * Text is placed by its baseline, so y = 15.3 sets the digits around the middle of the arc. The
 * number is part of the shape and not an argument.
 */
const seconds = (f: string) => (
  <SvgText x={12} y={15.3} fontSize={7} fontWeight="600" fill={f} textAnchor="middle">
    15
  </SvgText>
);

export const Backward15 = createDrawing('Backward15', (f) => (
  <>
    <Line c={f} d="M4.5 9A8.5 8.5 0 1 1 3.5 13M4.5 4v5h5" />
    {seconds(f)}
  </>
));

/**
 * Backward15 mirrored by hand: every x becomes 24 - x (4.5 turns into 19.5) and the arc's sweep
 * flag flips. Mirroring the whole group with a transform would also reverse the digits.
 */
export const Forward15 = createDrawing('Forward15', (f) => (
  <>
    <Line c={f} d="M19.5 9A8.5 8.5 0 1 0 20.5 13M19.5 4v5h-5" />
    {seconds(f)}
  </>
));

export const PlayBtn = createDrawing('PlayBtn', (f) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={f} />
    <Path
      fill="#FFFFFF"
      d="M10 7.8v8.4c0 .6.7 1 1.2.6l6-4.2c.4-.3.4-.9 0-1.2l-6-4.2c-.5-.4-1.2 0-1.2.6z"
    />
  </>
));

export const Plus = createDrawing('Plus', lineDrawings.plus);

/**
 * The disc matches PlayBtn's, so swapping the two keeps the outline still. The bars cover x 8.5-11
 * and 13-15.5, an even gap around the centre.
 */
export const PauseBtn = createDrawing('PauseBtn', (f) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={f} />
    <Rect x={8.5} y={7.5} width={2.5} height={9} rx={1} fill="#FFFFFF" />
    <Rect x={13} y={7.5} width={2.5} height={9} rx={1} fill="#FFFFFF" />
  </>
));

export const CalendarDrawing = createDrawing('Calendar', lineDrawings.calendar);

export const Checkmark = createDrawing('Checkmark', lineDrawings.checkmark);

// A hand with the thumb raised: the cuff on the left, the fist and the thumb above it.
const thumbUp =
  'M7 10.5v9.5M7 10.5l3.6-6.3c.5-.9 1.7-1.2 2.5-.5.6.5.8 1.3.6 2L13 9.5h5.2c1.3 0 2.2 1.2 1.9 2.4l-1.6 6.4c-.2.9-1 1.7-2 1.7H7M3.5 10.5H7V20H3.5z';

/**
 * ThumbsDown turns this same path about (12, 12), which takes (x, y) to (24 - x, 24 - y). The cuff
 * at x 3.5-7 therefore lands at 17-20.5, on the right.
 */
export const ThumbsUp = createDrawing('ThumbsUp', (f) => <Line c={f} d={thumbUp} />);

// The same hand turned over, thumb down.
export const ThumbsDown = createDrawing('ThumbsDown', (f) => (
  <G transform="rotate(180 12 12)">
    <Line c={f} d={thumbUp} />
  </G>
));

export const AppleFruit = createDrawing('AppleFruit', (f) => (
  <>
    <Path
      fill={f}
      d="M12 8.2c-1.1-1.6-2.8-2.4-4.6-2C4.6 6.8 3.4 9.7 4.1 13c.8 3.8 3.1 7 5 7 1.1 0 1.7-.6 2.9-.6s1.8.6 2.9.6c1.9 0 4.2-3.2 5-7 .7-3.3-.5-6.2-3.3-6.8-1.8-.4-3.5.4-4.6 2z"
    />
    <Line c={f} d="M12 8c0-2.2 1.2-3.8 3.2-4.5" />
  </>
));

/**
 * The arc starts at the bar's right end and runs clockwise, below and around, to (17.7, 6.3). Its
 * large-arc flag picks the long way; with 0 only a short arc would remain.
 */
export const LetterG = createDrawing('LetterG', (f) => (
  <Line c={f} d="M20 12h-8M20 12a8 8 0 1 1-2.3-5.7" />
));

export const LogoCircle = createDrawing('LogoCircle', (f) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={f} />
    <Path
      d={brandV}
      stroke="#FFFFFF"
      fill="none"
      strokeWidth={2.25}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/**
 * The path is closed, so it works both filled, in Lightning, and outlined, in Bolt.
 */
const boltPath = 'M13.5 2.5 4.5 14h7l-1 7.5 9-11.5h-7z';

export const Lightning = createDrawing('Lightning', (f) => <Path fill={f} d={boltPath} />);

export const Bolt = createDrawing('Bolt', (f) => <Line c={f} d={boltPath} />);

/**
 * The calendar outline is left open between (11, 21) and (21, 10), because the clock in that
 * corner has no fill and would let the lines show through.
 */
export const Scheduling = createDrawing('Scheduling', (f) => (
  <>
    <Line
      c={f}
      d="M11 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3M3 10h18M8 3v4M16 3v4"
    />
    <Circle cx={17} cy={17} r={4.5} stroke={f} fill="none" {...line} />
    <Line c={f} d="M17 15v2l1.3 1.2" />
  </>
));

export const MedicationBottle = createDrawing('MedicationBottle', lineDrawings.medicationBottle);

/**
 * Head and left shoulder are what `person` would draw at cx 9, but the right shoulder stops at
 * (12.8, 16.1) to make room for the tick.
 */
export const UserCheck = createDrawing('UserCheck', (f) => (
  <>
    <Circle cx={9} cy={8} r={4} stroke={f} fill="none" {...line} />
    <Line c={f} d="M2 21c.8-3.8 3.6-6 7-6 1.4 0 2.7.4 3.8 1.1M15.5 17.5l2 2 4-4.5" />
  </>
));

export const Envelope = createDrawing('Envelope', lineDrawings.envelope);

/**
 * The V is centred on the bubble's body, y 3 to 18, and not on the box, since the tail takes the
 * space down to 22.
 */
export const ChatLogo = createDrawing('ChatLogo', (f) => (
  <>
    <Path
      fill={f}
      d="M5 3h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-6.5L7 22v-4H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z"
    />
    <Path
      d="M8.5 7.5 12 14l3.5-6.5"
      stroke="#FFFFFF"
      fill="none"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/**
 * The dot fills a third of the box: at the default size of 24 it is 8 across, and a width and
 * height of 12 give 4.
 */
export const Dot = createDrawing('Dot', (f) => <Circle cx={12} cy={12} r={4} fill={f} />);

/**
 * `calendar` is called as a plain function, so its shapes join this fragment and the question mark
 * is painted over them.
 */
export const CalendarQuestion = createDrawing('CalendarQuestion', (f) => (
  <>
    {calendar(f)}
    <Line c={f} d="M10.3 14a1.8 1.8 0 1 1 2.5 1.6c-.5.2-.8.6-.8 1.1v.3" />
    <Circle cx={12} cy={19.2} r={0.9} fill={f} />
  </>
));

export const NoFollowUps = createDrawing('NoFollowUps', (f) => (
  <>
    <Line
      c={f}
      d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
    />
    <Line c={f} d="M9 8.5l6 4M15 8.5l-6 4" />
  </>
));

export const PhoneDrawing = createDrawing('Phone', lineDrawings.phone);

export const AlertTriangle = createDrawing('AlertTriangle', lineDrawings.alertTriangle);

export const Tag = createDrawing('Tag', (f) => (
  <>
    <Line
      c={f}
      d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8.3 8.3a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8.3-8.3a1 1 0 0 1-.3-.7z"
    />
    <Circle cx={7.5} cy={7.5} r={1.5} fill={f} />
  </>
));

export const OnlineCheckin = createDrawing('OnlineCheckin', (f) => (
  <>
    <Rect x={3} y={4} width={18} height={12} rx={1.5} stroke={f} fill="none" {...line} />
    <Line c={f} d="M1.5 20h21M9 10l2 2 4-4" />
  </>
));

export const IdCard = createDrawing('IdCard', lineDrawings.idCard);

/**
 * Ends in "z", which takes the pen back to (6, 3). Both invoice icons append their marks straight
 * to this string, so an appended part has to begin with an absolute "M".
 */
const receipt = 'M6 3h12v18l-3-2-3 2-3-2-3 2z';

export const UnpaidInvoice = createDrawing('UnpaidInvoice', (f) => (
  <>
    <Line c={f} d={`${receipt}M12 7v5`} />
    <Circle cx={12} cy={15} r={1.1} fill={f} />
  </>
));

export const Invoice = createDrawing('Invoice', (f) => (
  <Line c={f} d={`${receipt}M9 8h6M9 12h6M9 16h3`} />
));

/**
 * The awning's three half circles of radius 3 span 6 units each, 18 in all, exactly from x 3 to
 * 21. They hang down to y 12, where the walls begin.
 */
export const Store = createDrawing('Store', (f) => (
  <Line
    c={f}
    d="M3 9l1.5-5h15L21 9M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 12v9h14v-9M10 21v-5h4v5"
  />
));

/**
 * The face is centred on 13.5 and not 12 to make room for the button; its top edge at y 6 is where
 * the stem ends.
 */
export const Timer = createDrawing('Timer', (f) => (
  <>
    <Circle cx={12} cy={13.5} r={7.5} stroke={f} fill="none" {...line} />
    <Line c={f} d="M10 2.5h4M12 2.5v3.5M12 13.5V10M18.5 6.5l1.5-1.5" />
  </>
));

/**
 * The hands meet at (12, 12), so they suit only a face centred there.
 */
const clockHands = 'M12 7v5l3.5 2';

export const Schedule = createDrawing('Schedule', (f) => (
  <>
    <Ring f={f} />
    <Line c={f} d={clockHands} />
    <Line c={f} d="M3.5 3.5l2 2M20.5 3.5l-2 2" />
  </>
));

export const Clock = createDrawing('Clock', (f) => (
  <>
    <Ring f={f} />
    <Line c={f} d={clockHands} />
  </>
));

/**
 * The arrowhead's corner lies on the arc's start, (3.5, 12). From there the arc runs clockwise to
 * the lower left, where the bubble's tail continues it.
 */
export const ChatHistory = createDrawing('ChatHistory', (f) => (
  <Line c={f} d="M3.5 12a8.5 8.5 0 1 1 2.8 6.3L3 20l.9-3.7M3.5 7v5h5M12 8v4l3 2" />
));

export const DoctorScripting = createDrawing('DoctorScripting', (f) => (
  <>
    <Rect x={4} y={4} width={13} height={17} rx={2} stroke={f} fill="none" {...line} />
    <Line
      c={f}
      d="M8 3h5v3H8zM7.5 10h3a1.5 1.5 0 0 1 0 3h-3V10zM7.5 13v3M10 13l3 3M20.5 10.5l-5.5 5.5-2 .5.5-2 5.5-5.5a1 1 0 0 1 1.5 1.5z"
    />
  </>
));

/**
 * The band across the barrel is painted white, not cut out, so it stays white on a coloured
 * background.
 */
export const Pen = createDrawing('Pen', (f) => (
  <>
    <Path fill={f} d="M16.9 3.3a2 2 0 0 1 2.8 0l1 1a2 2 0 0 1 0 2.8L9.4 18.4l-5.2 1.4 1.4-5.2z" />
    <Path d="M14.6 5.6l3.8 3.8" stroke="#FFFFFF" strokeWidth={1.2} />
  </>
));

/**
 * The capsule turns about its own centre, (8, 12), and its seam passes through that point. If the
 * rectangle moves, the rotation centre and the seam have to move with it.
 */
export const Medications = createDrawing('Medications', (f) => (
  <>
    <Rect
      x={1.5}
      y={9}
      width={13}
      height={6}
      rx={3}
      transform="rotate(-45 8 12)"
      stroke={f}
      fill="none"
      {...line}
    />
    <Line c={f} d="M5.5 9.5l5 5" />
    <Circle cx={17.5} cy={16.5} r={4.5} stroke={f} fill="none" {...line} />
    <Line c={f} d="M14.3 19.7l6.4-6.4" />
  </>
));

export const InfoCircle = createDrawing('InfoCircle', (f) => (
  <>
    <Ring f={f} />
    <Line c={f} d="M12 11v5.5" />
    <Circle cx={12} cy={7.8} r={1.1} fill={f} />
  </>
));

export const Bag = createDrawing('Bag', (f) => (
  <Line c={f} d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2" />
));

export const AccountAndPlan = createDrawing('AccountAndPlan', (f) => (
  <>
    <Circle cx={8} cy={7.5} r={3.5} stroke={f} fill="none" {...line} />
    <Line c={f} d="M2 19c.6-3.4 3-5.5 6-5.5 1.3 0 2.5.4 3.5 1.1" />
    <Rect x={13} y={13} width={9} height={7} rx={1.2} stroke={f} fill="none" {...line} />
    <Line c={f} d="M13 16h9" />
  </>
));

export const BriefIntake = createDrawing('BriefIntake', (f) => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} stroke={f} fill="none" {...line} />
    <Line c={f} d="M9 2.5h6v3H9zM8.5 10h7M8.5 13.5h7M8.5 17h4" />
  </>
));

/**
 * The wheels come after the body because their white fill has to hide its bottom edge at y 16,
 * which runs through both.
 */
export const ShippingCar = createDrawing('ShippingCar', (f) => (
  <>
    <Line c={f} d="M2 6h11v10H2zM13 9h4.5l3.5 3.5V16h-8" />
    <Circle cx={6} cy={17.5} r={2} stroke={f} fill="#FFFFFF" {...line} />
    <Circle cx={17} cy={17.5} r={2} stroke={f} fill="#FFFFFF" {...line} />
  </>
));

/**
 * The headset has fixed coordinates fitted to a head at (12, 8), so other arguments to `person`
 * would leave it behind.
 */
export const GirlSupport = createDrawing('GirlSupport', (f) => (
  <>
    {person(f, 12, 4)}
    <Line c={f} d="M6.5 9a5.5 5.5 0 0 1 11 0M6.5 9v2M17.5 9v2c0 1.5-1.2 2.5-3 2.5H13" />
  </>
));

export const PillDrawing = createDrawing('Pill', lineDrawings.pill);

export const DarkVeduzoziIcon = createDrawing('DarkVeduzoziIcon', (f) => (
  <>
    <Rect x={1} y={1} width={22} height={22} rx={6} fill={f} />
    <Path
      d={brandV}
      stroke="#FFFFFF"
      fill="none"
      strokeWidth={2.25}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/**
 * The closing "z" draws the left flare, from (4.5, 18) to (6, 16), to match the right one.
 */
export const BellOutline = createDrawing('BellOutline', (f) => (
  <Line c={f} d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" />
));

/**
 * One stroke draws both pairs of shoulders, dipping to (12, 16.5) where they meet, so no line
 * crosses another.
 */
export const PartnerUsers = createDrawing('PartnerUsers', (f) => (
  <>
    <Circle cx={7.5} cy={8} r={3} stroke={f} fill="none" {...line} />
    <Circle cx={16.5} cy={8} r={3} stroke={f} fill="none" {...line} />
    <Line
      c={f}
      d="M2 20c.5-3.3 2.6-5.5 5.5-5.5 1.7 0 3.1.7 4.5 2 1.4-1.3 2.8-2 4.5-2 2.9 0 5 2.2 5.5 5.5"
    />
  </>
));

/**
 * The shackle's ends and the body's top edge share y 10.5 and have to move together.
 */
export const Lock = createDrawing('Lock', (f) => (
  <>
    <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} stroke={f} fill="none" {...line} />
    <Line c={f} d="M8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2.5" />
  </>
));

export const Logout = createDrawing('Logout', (f) => (
  <Line c={f} d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
));

/**
 * The shoulders end about 8.7 units from the centre, just inside the ring of 9.5.
 */
export const Account = createDrawing('Account', (f) => (
  <>
    <Ring f={f} r={9.5} />
    <Circle cx={12} cy={10} r={3} stroke={f} fill="none" {...line} />
    <Line c={f} d="M6.2 18.5c1.2-2 3.3-3.3 5.8-3.3s4.6 1.3 5.8 3.3" />
  </>
));

export const Close = createDrawing('Close', (f) => (
  <>
    <Ring f={f} />
    <Line c={f} d="M9 9l6 6M15 9l-6 6" />
  </>
));

export const Learn = createDrawing('Learn', (f) => (
  <G>
    <Line
      c={f}
      d="M2 8.5 12 4l10 4.5-10 4.5zM6 10.5V16c1.6 1.6 3.8 2.5 6 2.5s4.4-.9 6-2.5v-5.5M22 8.5V14"
    />
  </G>
));

/**
 * The spokes run from about 9.2 to 4 units from the centre, which just bridges the two rings. A
 * change to either radius needs new spoke ends.
 */
export const Support = createDrawing('Support', (f) => (
  <>
    <Ring f={f} />
    <Circle cx={12} cy={12} r={4} stroke={f} fill="none" {...line} />
    <Line c={f} d="M5.5 5.5l3.7 3.7M14.8 14.8l3.7 3.7M18.5 5.5l-3.7 3.7M9.2 14.8l-3.7 3.7" />
  </>
));
