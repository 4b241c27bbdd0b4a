import type { ReactNode } from 'react';
import type { FlexStyle } from 'react-native';
import { Modal as DSModal } from '../design-system/Modal';

export type DialogVariant = 'WithCloseButton' | 'WithHeaderIcon' | 'WithHelpFooter';
export type DialogSize = 'DynamicWidth' | 'FixedWidth';

export interface DialogHeaderIcon {
  icon: ReactNode;
  /** Token or colour of the icon's frame. */
  bgColor?: string;
}

export interface DialogProps {
  isOpen: boolean;
  onClose?: () => void;
  variants?: readonly DialogVariant[];
  mSize?: DialogSize;
  alignSelf?: FlexStyle['alignSelf'];
  headerIcon?: DialogHeaderIcon;
  title?: string;
  /** The body text; an empty text draws an empty line. */
  text?: string;
  /** Content below the text (the dialog's buttons). */
  content?: ReactNode;
  testID?: string;
}

/** The kit's dialog: the design system's dialog modal, with the kit's own test ids. */
export function Dialog({ variants = [], mSize = 'DynamicWidth', ...props }: DialogProps) {
  return (
    <DSModal
      {...props}
      variants={variants}
      mSize={mSize}
      accessibilityLabel={props.title}
      closeButtonTestID="dialog_close_button"
      textTestID="dialog_text"
    />
  );
}
