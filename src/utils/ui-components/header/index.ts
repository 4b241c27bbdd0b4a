export { HeaderBarV2, type HeaderBarV2Props } from './HeaderBarV2';
export { BackButton, CloseButton, type FloatingNavButtonProps } from './FloatingNavButtons';
export { XButton, XSmallButton, type XButtonProps } from './XButton';
export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
