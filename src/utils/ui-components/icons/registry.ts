/*
 * Maps icon names to what draws them, in two tables: vector drawings, which are components, and
 * picture files, which are image sources. The picture table is built while the module loads, by
 * looking up each listed key among the bundled files, so a key without a file fails on import
 * rather than when its icon is first shown. The two type guards then tell a caller holding a plain
 * string which table, if either, can be indexed with it.
 */
import type { ImageSourcePropType } from 'react-native';
import * as D from './drawings';
import type { Drawing } from './VectorFrame';

/** The vector registry: each key names a drawing that takes a fill colour. */
export const IconDrawings = {
  FiBookOpen: D.BookOpen,
  'send-new': D.SendNew,
  brain: D.Brain,
  exit: D.Exit,
  share: D.Share,
  svgEye: D.Eye,
  svgEyeSlash: D.EyeSlash,
  x: D.X,
  'circle-checked': D.CircleChecked,
  'circle-outline': D.CircleOutline,
  faceId: D.FaceId,
  fingerPrint: D.FingerPrint,
  redOval: D.RedOval,
  greenOval: D.GreenOval,
  warningCircle: D.WarningCircle,
  friend: D.Friend,
  veduzozi: D.Veduzozi,
  play: D.Play,
  group: D.Group,
  USFlag: D.USFlag,
  GBFlag: D.GBFlag,
  back: D.Back,
  menu: D.Menu,
  Backward15: D.Backward15,
  Forward15: D.Forward15,
  PlayBtn: D.PlayBtn,
  Plus: D.Plus,
  PauseBtn: D.PauseBtn,
  Calendar: D.CalendarDrawing,
  Checkmark: D.Checkmark,
  thumbsUp: D.ThumbsUp,
  thumbsDown: D.ThumbsDown,
  Apple: D.AppleFruit,
  Google: D.LetterG,
  logoCircle: D.LogoCircle,
  lightning: D.Lightning,
  scheduling: D.Scheduling,
  'medications and refills': D.MedicationBottle,
  medication: D.MedicationBottle,
  UserCheck: D.UserCheck,
  envelope: D.Envelope,
  bolt: D.Bolt,
  veduzoziChatLogo: D.ChatLogo,
  dot: D.Dot,
  calendarQuestion: D.CalendarQuestion,
  noFollowUps: D.NoFollowUps,
  phone: D.PhoneDrawing,
  alert: D.AlertTriangle,
  tag: D.Tag,
  'online-checkin': D.OnlineCheckin,
  id_verification: D.IdCard,
  'unpaid-invoice': D.UnpaidInvoice,
  store: D.Store,
  timer: D.Timer,
  schedule: D.Schedule,
  invoice: D.Invoice,
  chathistory: D.ChatHistory,
  doctorScripting: D.DoctorScripting,
  pen: D.Pen,
  medications: D.Medications,
  info_circle: D.InfoCircle,
  clock: D.Clock,
  bag: D.Bag,
  'account-and-billing': D.AccountAndPlan,
  'account-and-plan': D.AccountAndPlan,
  BriefIntake: D.BriefIntake,
  ShippingCar: D.ShippingCar,
  GirlSupport: D.GirlSupport,
  Pill: D.PillDrawing,
  DarkVeduzoziIcon: D.DarkVeduzoziIcon,
  BellOutline: D.BellOutline,
  PartnerUsers: D.PartnerUsers,
  lock: D.Lock,
  logout: D.Logout,
  account: D.Account,
  close: D.Close,
  learn: D.Learn,
  support: D.Support,
} as const satisfies Record<string, Drawing>;

/**
 * The table is checked with satisfies instead of being annotated, so this stays a union of the
 * literal names and does not widen to string.
 */
export type IconDrawingKey = keyof typeof IconDrawings;

/**
 * One list drives both the key type and the table built below. A new entry needs a file of exactly
 * the same name in the pictures folder. The key "tag" is also a drawing key, so both guards accept
 * it and the order in which a caller asks them decides which image it gets.
 */
export const pictureKeys = [
  'cycle',
  'email',
  'password',
  'rx',
  'message',
  'send',
  'verified',
  'finished',
  'wifi',
  'error',
  'logo',
  'star',
  'dropdown',
  'packaging',
  'delivery',
  'delivered',
  'call',
  'mute',
  'information',
  'card',
  'pdf',
  'chevronDown',
  'eye',
  'colorBar',
  'gift',
  'heartbeat-line',
  'video-camera',
  'video-camera-filled',
  'calendar-check',
  'card-outline',
  'pin-outline',
  'key-outline',
  'star-outline',
  'bell-outline',
  'pencil-outline',
  'meditation-bg',
  'audio-background-mask',
  'iconAdhoc',
  'tag',
  'referral-gift',
] as const;

export type IconSourceKey = (typeof pictureKeys)[number];

// The pictures are the icon folder's own files, bundled with the app as assets.
const pictureFiles = import.meta.glob<string>('./pictures/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function pictureSource(key: IconSourceKey): ImageSourcePropType {
  // The glob's keys are relative paths, so "rx" is looked up as "./pictures/rx.svg" and yields
  // that asset's URL.
  const uri = pictureFiles[`./pictures/${key}.svg`];
  if (uri === undefined) throw new Error(`The icon picture "${key}" is missing from the bundle`);
  return { uri };
}

/** The picture registry: each key names a picture of the icon folder. */
export const IconSources = Object.freeze(
  Object.fromEntries(pictureKeys.map((key) => [key, pictureSource(key)])) as Record<
    IconSourceKey,
    ImageSourcePropType
  >,
);

export type IconKey = IconDrawingKey | IconSourceKey;

/**
 * Tests own properties only, so inherited names such as "toString" or "constructor" do not pass as
 * icon keys, as they would with the in operator.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function isDrawingKey(key: string): key is IconDrawingKey {
  return has(IconDrawings, key);
}

export function isSourceKey(key: string): key is IconSourceKey {
  return has(IconSources, key);
}
