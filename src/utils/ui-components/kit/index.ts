// The component-kit set. `Modal` is always the set's own, whatever a module passed on exports.
export * from './glyphs';
export { Modal, type KitModalProps } from './Modal';
export { Card, type CardProps } from './Card';
export {
  ErrorPopup,
  ERROR_POPUP_DEFAULT_MESSAGE,
  ERROR_POPUP_TITLE,
  type ErrorPopupProps,
} from './ErrorPopup';
export { LoadingScreen } from './LoadingScreen';
export {
  ManualRefreshControl,
  useManualRefresh,
  type ManualRefreshControlProps,
  type RefreshHandler,
} from './ManualRefreshControl';
export { SystemMessage, type SystemMessageType } from './SystemMessage';
export {
  ClinicianBioBox,
  ClinicianBioItem,
  type ClinicianBio,
  type ClinicianBioBoxProps,
} from './ClinicianBioBox';
export {
  LinearGradientBGBox,
  GRADIENT_FROM,
  GRADIENT_TO,
  type GradientDirection,
} from './LinearGradientBGBox';
export { Dialog, type DialogProps, type DialogSize, type DialogVariant } from './Dialog';
export { KitButton, type KitButtonProps } from './KitButton';
export { KitText, type KitTextProps } from './Text';
export { kitColor, kitBreakpoints, kitFontFaces, kitFontSizes, kitRadii, kitSpace } from './theme';
export {
  ActionSheet,
  ActionSheetItem,
  type ActionSheetItemProps,
  type ActionSheetProps,
} from './ActionSheet';
export {
  Menu,
  MenuItem,
  Popover,
  usePopover,
  type MenuItemProps,
  type MenuProps,
  type PopoverPlacement,
  type PopoverProps,
  type PopoverTriggerProps,
} from './Popover';
export {
  HelpActionCard,
  HELP_ACTION_PAGE_TITLE,
  webPageLinkPath,
  type HelpActionCardProps,
} from './HelpActionCard';
// The toast host and the shared renderers, reachable from the kit as well as their own folders.
export * from '../toast';
export * from '../richText';
export * from '../html';
// The header bar and floaters of the kit live in folders of their own.
export * from '../header';
export * from '../floaters';
