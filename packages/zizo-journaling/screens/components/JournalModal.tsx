import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { Modal, useMobile } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit/theme';
import { Controls } from '@/utils/ui-components/theme/Text';

export interface JournalModalProps {
  openModal: boolean;
  onClose: () => void;
  testID?: string;
  /** Names the dialog for screen readers. */
  label: string;
  children?: ReactNode;
}

/** Journaling's dialog frame: the whole screen on a phone, a dialog of its own width from "md". */
export function JournalModal({ openModal, onClose, testID, label, children }: JournalModalProps) {
  const mobile = useMobile('md');
  return (
    <Modal
      isOpen={openModal}
      onClose={onClose}
      mSize={mobile ? 'FullScreen' : 'DynamicWidth'}
      testID={testID}
      label={label}
      content={children}
    />
  );
}

const weights = { regular: 400, medium: 500, semibold: 600 } as const;

export interface JournalModalTextProps {
  children?: ReactNode;
  weight?: keyof typeof weights;
  textAlign?: TextStyle['textAlign'];
}

/** The text of journaling's dialogs. */
export function JournalModalText({
  children,
  weight = 'regular',
  textAlign = 'center',
}: JournalModalTextProps) {
  return (
    <Controls
      size="default"
      weight={weights[weight]}
      color={kitColor('c_grey.800')}
      style={{ textAlign, lineHeight: 24 }}
    >
      {children}
    </Controls>
  );
}

/** The width of a dialog's buttons: the whole width on a phone, 320 from "md" up. */
export const MODAL_BUTTON_WIDTH = { base: '100%', md: 320 } as const;

/** A round frame of `diameter` in `color` with its content centred. */
export function IconCircle({
  diameter = 96,
  color,
  children,
}: {
  diameter?: number;
  color: string;
  children?: ReactNode;
}) {
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color,
      }}
    >
      {children}
    </View>
  );
}
