import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useReducedMotion } from '@/platform/reducedMotion';
import { kitFontSizes } from '@/utils/ui-components/kit/theme';
import { Carousel, type CarouselHandle } from './Carousel';
import { carouselContentsV2, type CarouselSlide } from './carouselContentsV2';

export const BRAND_BAND_COLOR = '#250044';
export const DOT_ACTIVE = '#443962';
export const DOT_IDLE = '#D2D5E7';
// Wide browser windows would otherwise get a carousel taller than the screen; phones are narrower.
const MAX_WIDTH = 600;

// The kit's type scale stops at "2xl"; the carousel's larger headings add "4xl".
const headingSizes = { '2xl': kitFontSizes['2xl'], '4xl': 30 } as const;

/** Room under the pictures for the page dots. */
const DOTS_HEIGHT = 24;
/** The pictures shrink on short windows, but never below this. */
const MIN_PICTURE_HEIGHT = 120;

/**
 * The height of the slides' pictures: as tall as the width allows (width / 1.2), but short enough
 * that the texts, the dots and whatever the screen puts below fit in `room`, the height the
 * carousel is given; before that is known, as the width allows.
 */
export function pictureHeightFor(
  width: number,
  room: number | undefined,
  textArea: number,
): number {
  const full = width / 1.2;
  if (!room) return full;
  return Math.max(MIN_PICTURE_HEIGHT, Math.min(full, room - textArea - DOTS_HEIGHT));
}

function Slide({
  slide,
  width,
  pictureHeight,
  onTextHeight,
}: {
  slide: CarouselSlide;
  width: number;
  pictureHeight: number;
  onTextHeight: (height: number) => void;
}) {
  const fontSize = width > 380 ? headingSizes['4xl'] : headingSizes['2xl'];
  return (
    <View style={styles.slide}>
      <View style={[styles.picture, { width, height: pictureHeight }]}>
        <Image
          source={{ uri: slide.image }}
          resizeMode="contain"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View
        style={[styles.texts, { width: 0.9 * width }]}
        onLayout={({ nativeEvent }) => onTextHeight(nativeEvent.layout.height)}
      >
        <Text accessibilityRole="header" style={[styles.header, { fontSize }]}>
          {slide.header}
        </Text>
        <Text style={styles.body}>{slide.body}</Text>
      </View>
    </View>
  );
}

/**
 * The four introduction slides of the sign-in screen, turning by themselves, with page dots. It
 * fills the height its screen gives it: the texts always get the room they need, and on a short
 * window the pictures shrink so that what follows the carousel stays in view.
 */
export function IntroCarouselV2() {
  const [width] = useState(() => Math.min(Dimensions.get('window').width, MAX_WIDTH));
  const [room, setRoom] = useState<number>();
  const [textHeight, setTextHeight] = useState(0);
  const [activeDot, setActiveDot] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  const reducedMotion = useReducedMotion();

  // The texts' block under the pictures: the tallest slide's texts, and at least what the
  // carousel's own proportions (width / 0.82 in all) leave under a full-size picture.
  const textArea = Math.max(Math.ceil(textHeight), width / 0.82 - width / 1.2);
  const pictureHeight = pictureHeightFor(width, room, textArea);

  const onProgressChange = useCallback((_offset: number, absoluteProgress: number) => {
    const index = carousel.current?.getCurrentIndex() ?? 0;
    if (absoluteProgress > 0.5 || index === 0) setActiveDot(index);
  }, []);
  const onTextHeight = useCallback(
    (height: number) => setTextHeight((tallest) => Math.max(tallest, height)),
    [],
  );

  return (
    <View
      style={[
        styles.root,
        // Unseen until the height it may fill is known, so it never shows at a size it leaves.
        { minHeight: MIN_PICTURE_HEIGHT + textArea + DOTS_HEIGHT, opacity: room ? 1 : 0 },
      ]}
      testID="intro-carousel"
      onLayout={({ nativeEvent }) => setRoom(nativeEvent.layout.height)}
    >
      <Carousel
        ref={carousel}
        data={carouselContentsV2}
        width={width}
        height={pictureHeight + textArea}
        // Asked for less motion, it waits for a swipe and moves without sliding.
        autoPlay={!reducedMotion}
        autoPlayInterval={3000}
        scrollAnimationDuration={reducedMotion ? 0 : 1000}
        onProgressChange={onProgressChange}
        renderItem={({ item }) => (
          <Slide
            slide={item}
            width={width}
            pictureHeight={pictureHeight}
            onTextHeight={onTextHeight}
          />
        )}
      />
      {/* For the eye only: the slides' own texts are what is read out. */}
      <View style={styles.dots} aria-hidden>
        {carouselContentsV2.map((slide) => (
          <View
            key={slide.id}
            testID={`intro-carousel-dot-${slide.id}`}
            style={[
              styles.dot,
              { backgroundColor: slide.id === activeDot ? DOT_ACTIVE : DOT_IDLE },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its height comes from the screen, never from what it draws: the slides are sized to fit it.
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center' },
  picture: {
    backgroundColor: BRAND_BAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  texts: { alignItems: 'center', paddingTop: 20 },
  header: {
    fontFamily: 'Mozaic VAR HUM',
    fontWeight: '500',
    lineHeight: 28,
    textAlign: 'center',
    color: BRAND_BAND_COLOR,
  },
  body: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: '#524C45',
    marginTop: 8,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
