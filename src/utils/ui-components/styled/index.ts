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
