/*
 * Draws a bottom sheet inside a native modal, plus the rows that can fill it. The caller owns the
 * open state: the sheet only asks to close through its callback, and it disappears once isOpen
 * turns false. Three animated values carry the motion: the entrance offset, the backdrop opacity
 * and the finger's drag, with the first and last added into one vertical shift. An effect resets
 * all three and starts the entrance on each opening, while a pan responder on the handle drives
 * the drag.
 */
import { useReducedMotion } from '@/platform/reducedMotion';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KitText } from './Text';
import { kitColor, kitRadii, kitSpace } from './theme';

export interface ActionSheetProps {
  isOpen: boolean;
  /** Called on every dismissal: the backdrop, the system back, a drag down of the handle. */
  onClose: () => void;
  children?: ReactNode;
  /**
   * Goes on the panel; the backdrop gets the same id with "-backdrop" added, or
   * "actionsheet_backdrop" when none is given.
   */
  testID?: string;
  /** What screen readers call the sheet. */
  accessibilityLabel?: string;
  /**
   * Hides only the small bar. The area around it keeps its pan handlers, so dragging down still
   * closes the sheet.
   */
  hideDragIndicator?: boolean;
  /** Style of the panel that holds the content. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Starting offset below the resting place, in layout units; the entrance runs from here to 0.
 */
const RISE_FROM = 320;
const DRAG_TO_CLOSE = 80;
/**
 * There is no native animation module on the web. The entrance and the drag share this one setting
 * because they are summed in a single transform, and a value handed to the native driver cannot go
 * back to a JavaScript-driven animation.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Keeps the latest value of a callback for handlers made once. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Has no dependency list on purpose: it runs after every render, so the ref follows the newest
  // value while the ref object itself stays the same.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A sheet that rises from the bottom of the screen over a tinted backdrop while `isOpen`. The
 * backdrop, the system back and dragging the handle down ask to close it through `onClose`.
 */
export function ActionSheet({
  isOpen,
  onClose,
  children,
  testID,
  accessibilityLabel,
  hideDragIndicator = false,
  style,
}: ActionSheetProps) {
  // Null outside a safe-area provider, in which case the bottom padding below counts the inset as
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The lazy initialiser creates the value once, and it keeps its identity across renders, so
  // running animations and the memoised responder stay attached to it.
  const [rise] = useState(() => new Animated.Value(RISE_FROM));
  const [shade] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const latestClose = useLatest(onClose);

  // Asked for less motion, the sheet fades in where it stands rather than sliding up.
  const fadeOnly = useReducedMotion();

  useEffect(() => {
    if (!isOpen) return;
    // Values survive from the previous opening, so each is put back to its start before animating.
    // With reduced motion the offset is already 0 and only the shade visibly changes.
    rise.setValue(fadeOnly ? 0 : RISE_FROM);
    shade.setValue(0);
    drag.setValue(0);
    const animation = Animated.parallel([
      Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver }),
      Animated.timing(shade, { toValue: 1, duration: 220, useNativeDriver }),
    ]);
    animation.start();
    // Stops a half-finished entrance when the sheet closes, unmounts or the motion setting
    // changes, so it cannot compete with the next run.
    return () => animation.stop();
  }, [isOpen, rise, shade, drag, fadeOnly]);

  // Both dependencies are stable, so the responder is not rebuilt in the middle of a gesture when
  // the parent passes a new onClose; the ref supplies the current one.
  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Claims the gesture only for a mainly downward move: dy 10 with dx 3 is taken, dy 10 with
        // dx 12 is not.
        onMoveShouldSetPanResponder: (_, move) => move.dy > 4 && move.dy > Math.abs(move.dx),
        // Clamped at 0 so that pulling up cannot lift the panel off the bottom edge.
        onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          // Either distance or speed is enough: a slow drag of 90 closes, and so does a flick of
          // 30 at velocity 1.2, while a slow drag of exactly 80 does not.
          if (move.dy > DRAG_TO_CLOSE || move.vy > 1) latestClose.current();
          // Runs even after a close request, so the panel settles back if the caller leaves the
          // sheet open.
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();
        },
        // Another responder took over the gesture: the panel snaps back and no close is requested.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, latestClose],
  );

  return (
    <NativeModal
      transparent
      visible={isOpen}
      accessibilityLabel={accessibilityLabel}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onClose()}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: shade }]}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : 'actionsheet_backdrop'}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            style={styles.fill}
            onPress={() => onClose()}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
          onAccessibilityEscape={() => onClose()}
          style={[
            styles.panel,
            { paddingBottom: kitSpace(4) + (insets?.bottom ?? 0) },
            { transform: [{ translateY: Animated.add(rise, drag) }] },
            style,
          ]}
        >
          <View style={styles.handleArea} {...handle.panHandlers}>
            {hideDragIndicator ? null : <View style={styles.handle} />}
          </View>
          <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </NativeModal>
  );
}

export interface ActionSheetItemProps {
  label: string;
  icon?: ReactNode;
  /**
   * Pressing a row does not close the sheet by itself; the handler has to do that if it is wanted.
   */
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  /** What screen readers say; the label by default. */
  accessibilityLabel?: string;
}

/** One full-width row of a sheet: its icon, then its label. */
export function ActionSheetItem({
  label,
  icon,
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
}: ActionSheetItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      {icon ? <View style={styles.itemIcon}>{icon}</View> : null}
      <KitText size="md" color={disabled ? 'grey.400' : 'primary.900'} style={styles.itemLabel}>
        {label}
      </KitText>
    </Pressable>
  );
}

/**
 * The panel is capped at 90% of the height, and the scroll area may shrink but not grow, so short
 * content gives a low sheet and long content scrolls inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(37, 0, 68, 0.45)',
  },
  panel: {
    maxHeight: '90%',
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: kitRadii['2xl'],
    borderTopRightRadius: kitRadii['2xl'],
    paddingHorizontal: kitSpace(4),
  },
  handleArea: { alignItems: 'center', paddingTop: kitSpace(2), paddingBottom: kitSpace(3) },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: kitColor('grey.300') },
  scroll: { flexGrow: 0, flexShrink: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: kitSpace(2),
    borderRadius: kitRadii.lg,
    alignSelf: 'stretch',
  },
  itemPressed: { backgroundColor: kitColor('grey.100') },
  itemIcon: { marginRight: kitSpace(3), width: 24, alignItems: 'center' },
  itemLabel: { flex: 1 },
});
