import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface CarouselHandle {
  /** The slide the carousel shows or is moving to. */
  getCurrentIndex(): number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  autoPlay?: boolean;
  /** Time between two moves of the auto-play, in ms. */
  autoPlayInterval?: number;
  /** Duration of one animated move, in ms. */
  scrollAnimationDuration?: number;
  /**
   * Called on every step of the scroll: the offset in pixels and the absolute progress in slides
   * (0 at the first slide, rising towards `data.length` on the way back round to it).
   */
  onProgressChange?: (offsetProgress: number, absoluteProgress: number) => void;
  testID?: string;
}

const SNAP_MS = 250;
const SWIPE_VELOCITY = 0.3;

/**
 * A looping, swipeable carousel. Slides sit in a row with a copy of the first one after the last,
 * so the move from the last slide forwards lands on the copy and is then set back to the start.
 */
function CarouselInner<T>(
  {
    data,
    width,
    height,
    renderItem,
    autoPlay = false,
    autoPlayInterval = 3000,
    scrollAnimationDuration = 500,
    onProgressChange,
    testID,
  }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const dragging = useRef(false);
  const dragStart = useRef(0);
  const progressListener = useRef(onProgressChange);
  useEffect(() => {
    progressListener.current = onProgressChange;
  }, [onProgressChange]);

  const indexOf = useCallback(
    (value: number) => (count === 0 ? 0 : ((Math.round(value) % count) + count) % count),
    [count],
  );

  useImperativeHandle(ref, () => ({ getCurrentIndex: () => indexOf(current.current) }), [indexOf]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
      const absolute = count === 0 ? 0 : ((value % count) + count) % count;
      progressListener.current?.(-value * width, absolute);
    });
    return () => position.removeListener(id);
  }, [count, position, width]);

  /** Animates to slide `target` (up to `count`, the copy of the first), then settles there. */
  const moveTo = useCallback(
    (target: number, duration: number) => {
      Animated.timing(position, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && count > 0 && (target >= count || target < 0)) {
          position.setValue(((target % count) + count) % count);
        }
      });
    },
    [count, position],
  );

  useEffect(() => {
    if (!autoPlay || count < 2) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      moveTo(Math.round(current.current) + 1, scrollAnimationDuration);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, count, moveTo, scrollAnimationDuration]);

  // A horizontal drag moves the slides with the finger; letting go snaps to a slide, or to the
  // next one in the direction of a quick flick.
  const drag = useRef({ startX: 0, startY: 0, lastX: 0, lastTime: 0, velocity: 0 });
  const onStartShouldSetResponder = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    drag.current = { startX: pageX, startY: pageY, lastX: pageX, lastTime: timestamp, velocity: 0 };
    return false;
  }, []);
  const onMoveShouldSetResponder = useCallback((event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - drag.current.startX;
    const dy = event.nativeEvent.pageY - drag.current.startY;
    return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
  }, []);
  const onResponderGrant = useCallback(() => {
    dragging.current = true;
    position.stopAnimation();
    // From the first slide a drag backwards starts on its copy, so the last slide follows.
    if (current.current < 0.5) position.setValue(current.current + count);
    dragStart.current = current.current;
  }, [count, position]);
  const onResponderMove = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX, timestamp } = event.nativeEvent;
      const elapsed = timestamp - drag.current.lastTime;
      if (elapsed > 0) drag.current.velocity = (pageX - drag.current.lastX) / elapsed;
      drag.current.lastX = pageX;
      drag.current.lastTime = timestamp;
      const next = dragStart.current - (pageX - drag.current.startX) / width;
      position.setValue(Math.min(count, Math.max(0, next)));
    },
    [count, position, width],
  );
  const onResponderRelease = useCallback(() => {
    dragging.current = false;
    const { velocity } = drag.current;
    let target = Math.round(current.current);
    if (velocity < -SWIPE_VELOCITY) target = Math.floor(dragStart.current) + 1;
    if (velocity > SWIPE_VELOCITY) target = Math.ceil(dragStart.current) - 1;
    moveTo(Math.min(count, Math.max(0, target)), SNAP_MS);
  }, [count, moveTo]);
  const onResponderTerminate = useCallback(() => {
    dragging.current = false;
    moveTo(Math.round(current.current), SNAP_MS);
  }, [moveTo]);

  const slides = count > 1 ? [...data, data[0] as T] : data;
  const translateX = Animated.multiply(position, -width);

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      onStartShouldSetResponder={onStartShouldSetResponder}
      onMoveShouldSetResponder={onMoveShouldSetResponder}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
      onResponderTerminationRequest={() => true}
    >
      <Animated.View
        style={[styles.row, { width: width * slides.length, transform: [{ translateX }] }]}
      >
        {slides.map((item, i) => (
          <View
            key={i}
            style={{ width, height }}
            // The copy after the last slide is for the eye only.
            aria-hidden={i >= count}
            accessibilityElementsHidden={i >= count}
            importantForAccessibility={i >= count ? 'no-hide-descendants' : 'auto'}
          >
            {renderItem({ item, index: i % Math.max(count, 1) })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReturnType<typeof CarouselInner>;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});
