import { useEffect, useRef, type ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { focusControl } from '@/platform/focus';
import { XCircleGlyph } from './glyphs';

export interface KitModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  isVisible: boolean;
  hideModal?: () => void;
  /** False: a press on the backdrop does nothing. */
  shouldBackdropHide?: boolean;
  /** True: the close control stands above the content. */
  isExitVisible?: boolean;
  /** Called once the popup has finished hiding. */
  onModalHide?: () => void;
  backDropOpacity?: number;
  children?: ReactNode;
  /** Draws the close control; the styled set's modal passes its own picture. */
  renderCloseGlyph?: () => ReactNode;
}

const DEFAULT_BACKDROP_OPACITY = 0.7;

/** Calls `onHidden` once each time `visible` turns false after having been true. */
function useOnHidden(visible: boolean, onHidden: (() => void) | undefined): void {
  const wasVisible = useRef(visible);
  const callback = useRef(onHidden);
  useEffect(() => {
    callback.current = onHidden;
  });
  useEffect(() => {
    if (wasVisible.current && !visible) callback.current?.();
    wasVisible.current = visible;
  }, [visible]);
}

/**
 * A popup that opened by itself leaves the focus nowhere in particular when it closes: it goes to
 * the screen in front, so that the next Tab does not start again at the top of the page.
 */
function focusScreenIfLost(): void {
  setTimeout(() => {
    if (focusControl.current() === undefined) focusControl.focusScreen();
  }, 0);
}

/** A popup over the platform's modal view, centred on a dimmed backdrop. */
export function Modal({
  isVisible,
  hideModal,
  shouldBackdropHide = true,
  isExitVisible = false,
  onModalHide,
  backDropOpacity = DEFAULT_BACKDROP_OPACITY,
  children,
  renderCloseGlyph,
  ...nativeProps
}: KitModalProps) {
  useOnHidden(isVisible, onModalHide);
  useEffect(() => (isVisible ? focusScreenIfLost : undefined), [isVisible]);
  return (
    <NativeModal
      transparent
      animationType="none"
      onRequestClose={() => hideModal?.()}
      {...nativeProps}
      visible={isVisible}
    >
      <View style={styles.root} pointerEvents="box-none">
        <Pressable
          testID="modal_backdrop"
          accessibilityRole={shouldBackdropHide ? 'button' : undefined}
          accessibilityLabel={shouldBackdropHide ? 'Close popup' : undefined}
          accessible={shouldBackdropHide}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: backDropOpacity }]}
          onPress={() => {
            if (shouldBackdropHide) hideModal?.();
          }}
        />
        <View style={styles.body} pointerEvents="box-none">
          <View style={isExitVisible ? styles.withClose : styles.fill} pointerEvents="box-none">
            {isExitVisible ? (
              <Pressable
                // Named by its words; the identifier stays the test id.
                testID="modal_close_button"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.close}
                hitSlop={8}
                onPress={() => hideModal?.()}
              >
                {renderCloseGlyph ? (
                  renderCloseGlyph()
                ) : (
                  <XCircleGlyph size={50} color="black.900" fill="white.900" />
                )}
              </Pressable>
            ) : null}
            {children}
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { width: '100%', alignItems: 'center' },
  fill: { width: '100%', alignItems: 'center' },
  // Shrinks to the content so that the close control sits at the content's top right.
  withClose: { maxWidth: '100%', alignItems: 'center' },
  close: {
    width: 50,
    height: 50,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
