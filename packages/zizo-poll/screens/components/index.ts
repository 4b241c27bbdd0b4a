export { BottomStickyButton, BottomButtonHeight } from './BottomStickyButton';
export type { BottomStickyButtonProps } from './BottomStickyButton';
export { HeaderBar, EXIT_WARNING } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { ProgressBar, PROGRESS_BAR_HEIGHT } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { ScrollViewNative, INPUT_ACCESSORY_VIEW_ID } from './ScrollViewNative';
export type { ScrollViewNativeProps } from './ScrollViewNative';
