import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScrollResetRef } from '@/utils/hooks/withScrollReset';

export interface KeyboardDetectScrollViewProps extends ScrollViewProps {
  /** Points kept free between the focused field and the keyboard's top edge. */
  extraHeightFromKeyboard?: number;
  children?: ReactNode;
}

interface Measurable {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

function focusedField(): Measurable | null {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown };
  const field = state.currentlyFocusedInput?.();
  return field && typeof field === 'object' ? field : null;
}

// iOS announces the keyboard before it moves, Android only once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that keeps the focused field above the on-screen keyboard, with
 * `extraHeightFromKeyboard` points to spare; while the keyboard is up the content can scroll past
 * it. Browsers bring a focused field into view themselves.
 */
export function KeyboardDetectScrollView({
  extraHeightFromKeyboard = 0,
  children,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardDetectScrollViewProps) {
  const scrollView = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const resetRef = useScrollResetRef();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      resetRef(node);
    },
    [resetRef],
  );

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event: KeyboardEvent) => {
      const { height, screenY } = event.endCoordinates;
      setKeyboardHeight(height);
      focusedField()?.measureInWindow?.((_x, y, _width, fieldHeight) => {
        const overlap = y + fieldHeight + extraHeightFromKeyboard - screenY;
        if (overlap > 0) {
          scrollView.current?.scrollTo({ y: offset.current + overlap, animated: true });
        }
      });
    });
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extraHeightFromKeyboard]);

  return (
    <ScrollView
      ref={setRef}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      {...scrollProps}
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight > 0 && { paddingBottom: keyboardHeight + extraHeightFromKeyboard },
      ]}
    >
      {children}
    </ScrollView>
  );
}

export interface FormScreenProps extends KeyboardDetectScrollViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The scrolling frame of a form screen; the focused field stays above the keyboard. */
export function FormScreen({
  contentContainerStyle,
  extraHeightFromKeyboard = 24,
  style,
  ...props
}: FormScreenProps) {
  return (
    <KeyboardDetectScrollView
      {...props}
      extraHeightFromKeyboard={extraHeightFromKeyboard}
      style={[styles.screen, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, padding: 16 },
});
