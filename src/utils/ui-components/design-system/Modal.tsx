import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from './Button';
import { Times } from './glyphs';
import { useDSTheme } from './provider';
import { useResponsive } from './responsive';
import { layoutStyle, type DSSize } from './styleProps';
import { Body, Heading } from './typography';

export interface ModalProps {
  open: boolean;
  /** Asked to close: by the close button, the back gesture or key, and a press on the backdrop. */
  onClose?: () => void;
  title?: ReactNode;
  description?: ReactNode;
  /** An element drawn above the title. */
  icon?: ReactNode;
  /** The foot of the dialog, usually a stack of buttons. */
  actions?: ReactNode;
  /** Hides the close button; the dialog then closes only through its actions. */
  hideCloseButton?: boolean;
  /** Whether a press on the backdrop closes; by default it does while the close button shows. */
  closeOnBackdropPress?: boolean;
  width?: DSSize;
  minWidth?: DSSize;
  maxWidth?: DSSize;
  maxHeight?: DSSize;
  testID?: string;
  /** Names the dialog for screen readers when the title is not plain text. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function Modal({
  open,
  onClose,
  title,
  description,
  icon,
  actions,
  hideCloseButton = false,
  closeOnBackdropPress,
  width = { base: '90%', md: 480 },
  minWidth,
  maxWidth = 640,
  maxHeight = '90%',
  testID,
  accessibilityLabel,
  children,
}: ModalProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const backdropCloses = closeOnBackdropPress ?? !hideCloseButton;
  const name = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  const baseId = testID ?? 'ds-modal';

  return (
    <NativeModal visible={open} transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={[styles.fill, { backgroundColor: theme.roles.overlay }]}>
        <Pressable
          testID={`${baseId}-backdrop`}
          accessibilityLabel={backdropCloses ? 'Close dialog' : undefined}
          accessible={backdropCloses}
          style={StyleSheet.absoluteFill}
          onPress={backdropCloses ? () => onClose?.() : undefined}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          accessibilityLabel={name}
          style={[
            styles.card,
            { backgroundColor: theme.roles.surface },
            layoutStyle({ width, minWidth, maxWidth, maxHeight }, resolve, theme),
          ]}
        >
          {hideCloseButton ? null : (
            <View style={styles.closeRow}>
              <IconButton
                variant="unstyled"
                testID={`${baseId}-close-button`}
                accessibilityLabel="Close"
                icon={<Times size={24} color="eggplant900" />}
                onPress={() => onClose?.()}
              />
            </View>
          )}
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            {title ? (
              typeof title === 'string' ? (
                <Heading size="h4" textAlign="center">
                  {title}
                </Heading>
              ) : (
                title
              )
            ) : null}
            {description ? (
              typeof description === 'string' ? (
                <Body textAlign="center" color="warmGray800">
                  {description}
                </Body>
              ) : (
                description
              )
            ) : null}
            {children}
          </ScrollView>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 24,
    shadowColor: '#250044',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  closeRow: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  content: { alignItems: 'stretch', gap: 12, paddingTop: 8 },
  icon: { alignItems: 'center', marginBottom: 4 },
  actions: { marginTop: 24, alignItems: 'center' },
});
