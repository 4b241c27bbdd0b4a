// The styled set of the UI kit: buttons, text fields, loading states, frames and care-team faces.
export { Button, FontSize, DISABLED_BACKGROUND } from './Button';
export type { ButtonProps, ButtonSize, ButtonType } from './Button';
export { TextInput, NewTextInput, captionTestId } from './TextInput';
export type { NewTextInputProps, TextInputProps, TextInputStatus } from './TextInput';
export { ErrorText, LoadingIndicator, LoadingScreen } from './feedback';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { HeaderBar, APP_DRAWER_SCREEN, kitShadow } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export {
  LoadingErrorScreen,
  LOADING_ERROR_DEFAULT_MESSAGE,
  LOADING_ERROR_HEADING,
  LOADING_ERROR_RETRY_LABEL,
  helpCardGap,
} from './LoadingErrorScreen';
export type { LoadingErrorScreenProps } from './LoadingErrorScreen';
export {
  UserAvatar,
  avatarBgColor,
  avatarBackground,
  RoleToBg,
  FALLBACK_AVATAR_BG,
} from './UserAvatar';
export type { AvatarPerson, UserAvatarProps } from './UserAvatar';
export { MemberCardHeader, memberRoleLine } from './MemberCardHeader';
export type { MemberCardHeaderProps, MemberCardSize } from './MemberCardHeader';
export { DialogModalContent } from './DialogModalContent';
export type { DialogModalContentProps } from './DialogModalContent';
export { ChoiceStatus, FlexScreen, ListCard, Spacer } from './layout';
export type { FlexScreenProps, ListCardProps, SpacerProps } from './layout';
export { Switch } from './Switch';
export type { SwitchProps, SwitchSize } from './Switch';
export { CategoryTabs, TabBar, TabColors, TabView } from './Tabs';
export type { CategoryTabsProps, TabBarProps, TabSize, TabViewProps, TabViewTab } from './Tabs';
export { FormScreen, KeyboardDetectScrollView } from './KeyboardDetectScrollView';
export type { FormScreenProps, KeyboardDetectScrollViewProps } from './KeyboardDetectScrollView';
// The older look of the scheduling screens picks days with the shared month grid.
export { DayPicker as Calendar } from '../design-system/DayPicker';
export type { CalendarProps, MarkedDate } from '../design-system/DayPicker';
export { AssessmentMaxScores } from './AssessmentMaxScores';
