import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { kitFontSizes } from '@/utils/ui-components/kit/theme';
import { Carousel, type CarouselHandle } from './Carousel';
import { carouselContentsV2, type CarouselSlide } from './carouselContentsV2';

export const BRAND_BAND_COLOR = '#250044';
const DOT_ACTIVE = '#443962';
const DOT_IDLE = '#D2D5E7';
// Wide browser windows would otherwise get a carousel taller than the screen; phones are narrower.
const MAX_WIDTH = 600;

// The kit's type scale stops at "2xl"; the carousel's larger headings add "4xl".
const headingSizes = { '2xl': kitFontSizes['2xl'], '4xl': 30 } as const;

function Slide({ slide, width }: { slide: CarouselSlide; width: number }) {
  const fontSize = width > 380 ? headingSizes['4xl'] : headingSizes['2xl'];
  return (
    <View style={styles.slide}>
      <View style={[styles.picture, { width, height: width / 1.2 }]}>
        <Image
          source={{ uri: slide.image }}
          resizeMode="contain"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={[styles.texts, { width: 0.9 * width }]}>
        <Text accessibilityRole="header" style={[styles.header, { fontSize }]}>
          {slide.header}
        </Text>
        <Text style={styles.body}>{slide.body}</Text>
      </View>
    </View>
  );
}

/** The four introduction slides of the sign-in screen, turning by themselves, with page dots. */
export function IntroCarouselV2() {
  const [width] = useState(() => Math.min(Dimensions.get('window').width, MAX_WIDTH));
  const [activeDot, setActiveDot] = useState(0);
  const carousel = useRef<CarouselHandle>(null);

  const onProgressChange = useCallback((_offset: number, absoluteProgress: number) => {
    const index = carousel.current?.getCurrentIndex() ?? 0;
    if (absoluteProgress > 0.5 || index === 0) setActiveDot(index);
  }, []);

  return (
    <View style={styles.root} testID="intro-carousel">
      <Carousel
        ref={carousel}
        data={carouselContentsV2}
        width={width}
        height={width / 0.82}
        autoPlay
        autoPlayInterval={3000}
        scrollAnimationDuration={1000}
        onProgressChange={onProgressChange}
        renderItem={({ item }) => <Slide slide={item} width={width} />}
      />
      <View style={styles.dots}>
        {carouselContentsV2.map((slide) => (
          <View
            key={slide.id}
            testID={`intro-carousel-dot-${slide.id}`}
            aria-selected={slide.id === activeDot}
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
  root: { alignItems: 'center' },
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
