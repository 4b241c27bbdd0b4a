/*
 * Draws general-purpose line icons and offers them both as components and by name. Each goes
 * through `createGlyph`, so colour, size and accessibility behave as for the other glyphs. The
 * name table also takes in several glyphs from the neighbouring module, and `LineIcon` looks a
 * name up there on each render and passes its remaining props on. A new icon can be picked by name
 * only once it is entered in that table.
 */
import { Circle, Rect } from 'react-native-svg';
import { createGlyph, type Glyph, type GlyphProps } from './glyph';
import {
  AlertCircle,
  Calendar,
  CheckCircle,
  ChevronBottom,
  ChevronLeft,
  ChevronRight,
  ChevronTop,
  Mail,
  Phone,
} from './glyphs';
import { Line as L, lineDrawings, lineStroke } from '../icons/lines';

// The general line icons (arrows, folders, faces, thumbs and the like) that screens name by their
// picture. They share the stroke of the design-system glyphs, so they sit beside them in a row.

// Shapes of the line style are unfilled.
const stroke = { ...lineStroke, fill: 'none' } as const;

export const ArrowLeft = createGlyph('ArrowLeft', lineDrawings.arrowLeft);
/**
 * This arrow and the up and down ones share their measures: a shaft from 5 to 19 and a head
 * reaching back 6 units from the tip. They can be swapped without a change in visual weight.
 */
export const ArrowRight = createGlyph('ArrowRight', (c) => <L c={c} d="M5 12h14M13 6l6 6-6 6" />);
export const ArrowUp = createGlyph('ArrowUp', (c) => <L c={c} d="M12 19V5M6 11l6-6 6 6" />);
export const ArrowDown = createGlyph('ArrowDown', (c) => <L c={c} d="M12 5v14M6 13l6 6 6-6" />);

export const Folder = createGlyph('Folder', (c) => (
  <L
    c={c}
    d="M3 6.5a1.5 1.5 0 0 1 1.5-1.5h4.5l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
  />
));

/**
 * The back of the folder is an open path that ends at (19.5,10.5), on the top edge of the front
 * panel. The panel is a closed path starting from the same corner, (3,18.5).
 */
export const FolderOpen = createGlyph('FolderOpen', (c) => (
  <L
    c={c}
    d="M3 18.5v-12A1.5 1.5 0 0 1 4.5 5H9l2 2.5h7A1.5 1.5 0 0 1 19.5 9v1.5M3 18.5l2.6-7a1.5 1.5 0 0 1 1.4-1h13.6a1 1 0 0 1 .9 1.4L19 19a1.5 1.5 0 0 1-1.4 1H4.5A1.5 1.5 0 0 1 3 18.5z"
  />
));

/**
 * The short line from (14,6) to (18,10) starts and ends on the pen's two long sides, so it has to
 * move with them.
 */
export const Pen = createGlyph('Pen', (c) => <L c={c} d="M16.5 3.5l4 4L8 20l-5 1 1-5zM14 6l4 4" />);

export const Plus = createGlyph('Plus', lineDrawings.plus);

/**
 * The same shared drawing as `Times`, so an edit to it alters both.
 */
export const X = createGlyph('X', lineDrawings.cross);

export const MessageCircle = createGlyph('MessageCircle', (c) => (
  <L c={c} d="M21 11.5a8.5 8.5 0 0 1-12.3 7.6L3 21l1.9-5.7A8.5 8.5 0 1 1 21 11.5z" />
));

export const ThumbsUp = createGlyph('ThumbsUp', (c) => (
  <L
    c={c}
    d="M7 10.5V21H4a1 1 0 0 1-1-1v-8.5a1 1 0 0 1 1-1zM7 10.5l4-7.5a2.5 2.5 0 0 1 2.5 2.5V9h5.3a2 2 0 0 1 2 2.3l-1.2 7.5a2.5 2.5 0 0 1-2.5 2.2H7"
  />
));

/**
 * This is `ThumbsUp` turned half round the centre, each point (x, y) becoming (24 - x, 24 - y):
 * the corner (7,10.5) turns into (17,13.5). Apply an edit of one to the other in the same way.
 */
export const ThumbsDown = createGlyph('ThumbsDown', (c) => (
  <L
    c={c}
    d="M17 13.5V3h3a1 1 0 0 1 1 1v8.5a1 1 0 0 1-1 1zM17 13.5L13 21a2.5 2.5 0 0 1-2.5-2.5V15H5.2a2 2 0 0 1-2-2.3l1.2-7.5A2.5 2.5 0 0 1 6.9 3H17"
  />
));

/**
 * Ring and eyes are common to the faces, and the caller gives only the path of the mouth, which is
 * stroked and not filled.
 */
const face = (c: string, mouth: string) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <Circle cx={9} cy={10} r={1} fill={c} />
    <Circle cx={15} cy={10} r={1} fill={c} />
    <L c={c} d={mouth} />
  </>
);

/**
 * The arc's last flag sets the way it bends: 0 lets the mouth sag below its ends, 1 in `FaceSad`
 * lifts it above them. The bend is about 1.7 units deep, so the sad mouth starts 2 units lower to
 * fill nearly the same space.
 */
export const FaceSmile = createGlyph('FaceSmile', (c) => face(c, 'M8.5 14.5a4.5 4.5 0 0 0 7 0'));
export const FaceNeutral = createGlyph('FaceNeutral', (c) => face(c, 'M9 15h6'));
export const FaceSad = createGlyph('FaceSad', (c) => face(c, 'M8.5 16.5a4.5 4.5 0 0 1 7 0'));

export const Refresh = createGlyph('Refresh', (c) => (
  <L c={c} d="M20 5v5h-5M4 19v-5h5M5.6 9a7 7 0 0 1 12-2.2L20 10M4 14l2.4 3.2A7 7 0 0 0 18.4 15" />
));

export const AlertTriangle = createGlyph('AlertTriangle', lineDrawings.alertTriangle);

/**
 * The second person is only hinted at by two open arcs on the right, which keeps its lines off the
 * first.
 */
export const Users = createGlyph('Users', (c) => (
  <>
    <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
    <L
      c={c}
      d="M2.5 20c.5-3.6 3.1-6 6.5-6s6 2.4 6.5 6M16 4.7a3.5 3.5 0 0 1 0 6.6M18 14.3c2 .8 3.2 2.8 3.5 5.7"
    />
  </>
));

/**
 * The page outline repeats the path of `documentFrame` in the glyph module, which is not exported
 * there.
 */
export const FileText = createGlyph('FileText', (c) => (
  <L c={c} d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h4" />
));

/**
 * Drawn with the same shapes as `QuestionCircle`; a change to one has to be copied to keep them
 * equal.
 */
export const HelpCircle = createGlyph('HelpCircle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <L c={c} d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7" />
    <Circle cx={12} cy={17} r={1} fill={c} />
  </>
));

export const Clock = createGlyph('Clock', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
    <L c={c} d="M12 7v5l3 2" />
  </>
));

/**
 * The rectangle's centre is (3 + 18/2, 8.5 + 7/2) = (12,12), the point it is rotated about. The
 * seam from (9.5,9.5) to (14.5,14.5) is centred there too, and its length of about 7.1 fits the
 * thickness of 7.
 */
export const Capsule = createGlyph('Capsule', (c) => (
  <>
    <Rect
      x={3}
      y={8.5}
      width={18}
      height={7}
      rx={3.5}
      transform="rotate(-45 12 12)"
      stroke={c}
      {...stroke}
    />
    <L c={c} d="M9.5 9.5l5 5" />
  </>
));

export const Wrench = createGlyph('Wrench', (c) => (
  <L
    c={c}
    d="M14.5 6.5a4 4 0 0 1 5-3.9l-2.6 2.6.5 2.4 2.4.5 2.6-2.6a4 4 0 0 1-5.4 4.7L8 19.2a2 2 0 0 1-2.8-2.8l9-9a4 4 0 0 1 .3-.9z"
  />
));

export const Paperclip = createGlyph('Paperclip', (c) => (
  <L
    c={c}
    d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7"
  />
));

export const CheckSquare = createGlyph('CheckSquare', (c) => (
  <>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={3} stroke={c} {...stroke} />
    <L c={c} d="M8 12.5l3 3 5-6" />
  </>
));

/**
 * On the diagonal the lens ends near 15.1 (10.5 + 6.5 × 0.707), so the handle begins just outside
 * it at 15.5.
 */
export const Search = createGlyph('Search', (c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...stroke} />
    <L c={c} d="M15.5 15.5 20 20" />
  </>
));

/**
 * The shield part is the same text as `shieldPath` in the glyph module, with the tick appended as
 * a further subpath.
 */
export const ShieldCheck = createGlyph('ShieldCheck', (c) => (
  <L c={c} d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6zM8.5 12l2.5 2.5 4.5-5" />
));

/** The line icons by name, for callers that pick an icon by a text (a setting, a list entry). */
export const lineIcons = {
  'alert-circle': AlertCircle,
  'alert-triangle': AlertTriangle,
  'arrow-down': ArrowDown,
  'arrow-left': ArrowLeft,
  'arrow-right': ArrowRight,
  'arrow-up': ArrowUp,
  calendar: Calendar,
  capsule: Capsule,
  'check-circle': CheckCircle,
  'check-square': CheckSquare,
  'chevron-down': ChevronBottom,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronTop,
  clock: Clock,
  file: FileText,
  folder: Folder,
  'folder-open': FolderOpen,
  'help-circle': HelpCircle,
  mail: Mail,
  'message-circle': MessageCircle,
  paperclip: Paperclip,
  pen: Pen,
  phone: Phone,
  plus: Plus,
  refresh: Refresh,
  search: Search,
  'shield-check': ShieldCheck,
  smile: FaceSmile,
  meh: FaceNeutral,
  frown: FaceSad,
  'thumbs-down': ThumbsDown,
  'thumbs-up': ThumbsUp,
  users: Users,
  wrench: Wrench,
  x: X,
} as const satisfies Record<string, Glyph>;

/**
 * The union of the table's keys. It stays exact because the table is checked with `satisfies`; a
 * `Record<string, Glyph>` annotation would widen it to `string`.
 */
export type LineIconName = keyof typeof lineIcons;

export interface LineIconProps extends GlyphProps {
  /**
   * `string & {}` accepts any text yet keeps the known names as editor suggestions, which a plain
   * `string` in the union would swallow.
   */
  name: LineIconName | (string & {});
}

/** A line icon by name; a name the set does not hold draws nothing. */
export function LineIcon({ name, ...props }: LineIconProps) {
  // The cast adds `undefined` to the result type, so the compiler insists on the check before the
  // icon is drawn.
  const Icon = (lineIcons as Record<string, Glyph | undefined>)[name];
  return Icon ? <Icon {...props} /> : null;
}
