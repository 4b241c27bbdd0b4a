// The design system: boxes and stacks, text, controls, dialogs, identity, glyphs and shapes.
// Modules do no work when loaded beyond defining their components; styles are built on first draw.
// A name is looked up in its module only where it is used: the bundler puts each module into the
// chunk of the screens that draw it, so the start chunk holds those of the first screens. The
// components that the start-up code names but draws only later (its dialogs) are fetched when
// first drawn (`onFirstUse`).
import { onFirstUse } from './onFirstUse';

export const Modal = onFirstUse(() => import('./Modal'))('Modal', {
  hiddenWhen: (props) => !(props.open ?? props.isOpen),
});
export const Badge = onFirstUse(() => import('./Badge'))('Badge');
// The start-up rating dialog's stars.
export const StarRating = onFirstUse(() => import('./forms'))('StarRating');
export { Box, Center, Flex, HStack, Stack, VStack } from './layout';
export type { BoxProps, FlexProps, StackProps } from './layout';
export { Body, Heading, Text, dsFontFace } from './typography';
export type { BodyProps, DSTextProps, HeadingProps } from './typography';
export { Button, IconButton } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant, IconButtonProps } from './Button';
export { Input, BorderlessInput, MaskedInput, TextArea, applyMask } from './Input';
export type {
  FormControlProps,
  InputOverrideProps,
  InputProps,
  InputType,
  MaskedInputProps,
  TextAreaProps,
} from './Input';
export { ChoicePill } from './ChoicePill';
export type { ChoicePillProps, ChoicePillSize, ChoicePillType } from './ChoicePill';
export { DSCalendar } from './DSCalendar';
export type { DSCalendarProps } from './DSCalendar';
// The day picker and the calendar glyph share this name; the explicit export wins over the glyph
// module's.
export { Calendar } from './Calendar';
export type { CalendarProps, MarkedDate } from './Calendar';
export { DayPicker } from './DayPicker';
export { dayFieldsOf, dayKey, toDayKey } from './MonthGrid';
export type { CalendarDateInput, DayFields, MonthFields, MonthHeaderInfo } from './MonthGrid';
export type {
  DialogModalProps,
  ModalButton,
  ModalHeaderIcon,
  ModalProps,
  ModalSize,
  ModalVariant,
  SheetModalProps,
} from './Modal';
export { badgeColor } from './Badge';
export type { BadgeFill, BadgeProps, BadgeSize } from './Badge';
// The information card; the component kit keeps its plain `Card`.
export { InfoCard as Card, InfoCard } from './InfoCard';
export type { InfoCardProps as CardProps, InfoCardProps, InfoCardVariant } from './InfoCard';
export { InactiveRxCard } from './InactiveRxCard';
export type { InactiveRxCardProps } from './InactiveRxCard';
export { Feeling } from './Feeling';
export type { FeelingOption, FeelingProps } from './Feeling';
export { InfiniteScroll } from './InfiniteScroll';
export type { InfiniteScrollProps } from './InfiniteScroll';
export { theme, themeSpace, isSpaceToken } from './theme';
export type { SpaceToken, ThemeScale } from './theme';
export { Hidden, useMobile } from '@/utils/hooks/useMobile';
export type { BreakpointName, HiddenProps } from '@/utils/hooks/useMobile';
export { Divider, Skeleton, Spinner } from './feedback';
export type { DividerProps, SkeletonProps, SpinnerProps } from './feedback';
export { Avatar } from './Avatar';
export type { AvatarProps, AvatarSize } from './Avatar';
export { Logo } from './Logo';
export type { LogoProps } from './Logo';
export { VeduzoziDSProvider, createDSConfig, dsConfig, useDSTheme } from './provider';
export type { DSConfig, DSTheme } from './provider';
export { useBreakpointValue, useBreakpoint, resolveResponsive } from './responsive';
export type { Responsive } from './responsive';

export * from './glyphs';
export * from './shapes';
export * from './k2k';
export * from './lineIcons';
export * from './marks';
export {
  Anchor,
  CanWeHelp,
  Checkbox,
  Chip,
  ChipSelector,
  Image,
  ListSelector,
  RadioGroup,
  Select,
  TileSelector,
  useDisclose,
} from './forms';
export type {
  AnchorProps,
  CanWeHelpProps,
  CheckboxProps,
  Choice,
  ChipProps,
  ChipSelectorProps,
  SelectProps,
  SingleSelectorProps,
  StarRatingProps,
} from './forms';
export * from './tokens';
