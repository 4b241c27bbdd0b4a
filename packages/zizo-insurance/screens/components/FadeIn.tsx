import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How long an entrance takes. */
export const FADE_IN_MS = 600;

export interface FadeInProps {
  /** Milliseconds before the entrance starts. */
  delay?: number;
  /** Pixels below its place the content starts from. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Fades its content in (and up by `rise`) once it has first been drawn, once per mount. The
 * content is laid out and reachable by assistive technology from the start; only its look changes.
 */
export function FadeIn({ delay = 0, rise = 0, style, children }: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_IN_MS,
      delay,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [delay, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
