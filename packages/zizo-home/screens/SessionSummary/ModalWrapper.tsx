/*
 * Draws a centred dialog around whatever content it is given, with a title and up to two stacked
 * buttons. It holds no state: the caller owns the open flag and has to clear it in onClose, or the
 * dialog stays up. The button handlers run on their own and do not call onClose, so a button that
 * should also close the dialog needs a handler that does so.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Heading, Modal } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

export interface ModalWrapperProps {
  children?: ReactNode;
  isModalOpen: boolean;
  onClose: () => void;
  /**
   * Serves as both the visible title and the accessible name, so tests and screen readers find the
   * dialog by this text.
   */
  header: string;
  primaryButtonText?: string;
  secondaryButtonText?: string;
  primaryButtonOnPress?: () => void;
  secondaryButtonOnPress?: () => void;
  headerIcon?: ReactElement;
}

/**
 * The summary's centred modal: a close button, the header and the content, with up to two
 * buttons. A press beside it does nothing; only its own controls close it.
 */
export function ModalWrapper({
  children,
  isModalOpen,
  onClose,
  header,
  primaryButtonText,
  secondaryButtonText,
  primaryButtonOnPress,
  secondaryButtonOnPress,
  headerIcon,
}: ModalWrapperProps) {
  // The texts decide which buttons exist; a handler without its text draws nothing. With neither
  // text the value is undefined, so the modal receives no actions at all instead of an empty
  // padded row.
  const actions =
    primaryButtonText || secondaryButtonText ? (
      <View style={styles.actions}>
        {primaryButtonText ? (
          <Button size="lg" width="100%" onPress={() => primaryButtonOnPress?.()}>
            {primaryButtonText}
          </Button>
        ) : null}
        {secondaryButtonText ? (
          <Button variant="tertiary" size="md" onPress={() => secondaryButtonOnPress?.()}>
            {secondaryButtonText}
          </Button>
        ) : null}
      </View>
    ) : undefined;
  return (
    <Modal
      open={isModalOpen}
      onClose={onClose}
      closeOnBackdropPress={false}
      icon={headerIcon}
      title={
        <Heading size="h4" fontWeight="bold" textAlign="center">
          {header}
        </Heading>
      }
      accessibilityLabel={header}
      actions={actions}
    >
      <View style={styles.body}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: kitSpace(3), alignSelf: 'stretch' },
  actions: { gap: kitSpace(2), alignItems: 'center', alignSelf: 'stretch' },
});
