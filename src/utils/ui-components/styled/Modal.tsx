import { Modal as KitModal, type KitModalProps } from '../kit/Modal';
import { Icon } from '../icons';

export type ModalProps = Omit<KitModalProps, 'renderCloseGlyph'>;

const closeGlyph = () => <Icon icon="exit" width={50} height={50} />;

/** The styled set's popup: the kit's popup, with the "exit" icon as its close control. */
export function Modal(props: ModalProps) {
  return <KitModal {...props} renderCloseGlyph={closeGlyph} />;
}
