import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import { Settings } from '@/utils/settings';
import { CVeduzozi } from '../design-system/glyphs';
import { Icon } from '../icons';
import { kitColor } from '../kit/theme';
import { Typography } from '../theme/Typography';
import { Button } from './Button';
import supportPicture from './assets/support-error.svg';

export const LOADING_ERROR_HEADING = 'We’re sorry, something went wrong';
export const LOADING_ERROR_RETRY_LABEL = 'Try again';
export const LOADING_ERROR_DEFAULT_MESSAGE =
  'We’re working on getting it fixed as soon\nas we can. Please try again later or\ncontact support for assistance.';

const MIN_GAP = 24;
const BOTTOM_ROOM = 64;

/**
 * The space above the help card: what the screen has left under the content, less 64 px, never
 * under 24 px; 24 px until every size has been measured.
 */
export function helpCardGap(
  screenHeight: number | undefined,
  contentBottom: number | undefined,
  cardHeight: number | undefined,
): number {
  if (!screenHeight || !contentBottom || !cardHeight) return MIN_GAP;
  return Math.max(MIN_GAP, screenHeight - contentBottom - cardHeight - BOTTOM_ROOM);
}

export interface LoadingErrorScreenProps extends ScrollViewProps {
  message?: string;
  /** Offers "Try again" under the message; without it the screen has no button. */
  onRetry?: () => void;
}

/** Stands in for content that failed to load, with the support contact at the bottom. */
export function LoadingErrorScreen({
  message,
  onRetry,
  onLayout,
  style,
  ...scrollProps
}: LoadingErrorScreenProps) {
  const [screenHeight, setScreenHeight] = useState<number>();
  const [contentBottom, setContentBottom] = useState<number>();
  const [cardHeight, setCardHeight] = useState<number>();
  const gap = helpCardGap(screenHeight, contentBottom, cardHeight);

  return (
    <ScrollView
      testID="loadingErrorScreen"
      // Where the page is taller than the window, the keyboard can scroll it too.
      focusable
      {...scrollProps}
      style={[styles.screen, style]}
      onLayout={(event: LayoutChangeEvent) => {
        setScreenHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    >
      <View
        testID="loadingErrorContent"
        style={styles.content}
        onLayout={({ nativeEvent: { layout } }) => setContentBottom(layout.y + layout.height)}
      >
        <View style={[styles.mark, { backgroundColor: kitColor('grey.50') }]}>
          <CVeduzozi size={40} color={kitColor('black.900')} />
        </View>
        <Typography
          testID="loadingErrorHeading"
          accessibilityRole="header"
          fontWeight={600}
          fontSize={20}
          textAlign="center"
          style={styles.heading}
        >
          {LOADING_ERROR_HEADING}
        </Typography>
        <Typography testID="loadingErrorMessage" fontSize={14} textAlign="center">
          {message ?? LOADING_ERROR_DEFAULT_MESSAGE}
        </Typography>
        {onRetry ? (
          <Button
            testID="loadingErrorRetry"
            type="primary"
            size="medium"
            onPress={onRetry}
            style={styles.retry}
          >
            {LOADING_ERROR_RETRY_LABEL}
          </Button>
        ) : null}
      </View>
      <View
        testID="loadingErrorHelpCard"
        style={[styles.card, { marginTop: gap, borderColor: kitColor('grey.200') }]}
        onLayout={({ nativeEvent: { layout } }) => setCardHeight(layout.height)}
      >
        <View style={styles.contacts}>
          <Typography fontWeight={600} fontSize={16}>
            Can we help?
          </Typography>
          <View style={styles.contact}>
            <Icon icon="envelope" width={16} height={16} color="black.900" />
            <Typography fontSize={14} selectable>
              {Settings.SUPPORT_EMAIL}
            </Typography>
          </View>
          <View style={styles.contact}>
            <Icon icon="phone" width={16} height={16} color="black.900" />
            <Typography fontSize={14} selectable>
              {Settings.SUPPORT_PHONE}
            </Typography>
          </View>
        </View>
        {/* A drawing beside the words: it says nothing they do not, so it is not read. */}
        <Image
          source={{ uri: supportPicture }}
          testID="support-error-picture"
          accessible={false}
          aria-hidden
          alt=""
          style={styles.picture}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 12 },
  mark: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  heading: { width: 250 },
  retry: { marginTop: 12, minWidth: 160 },
  // Where the address and the picture do not fit side by side, the picture moves under the
  // contacts, still at the right, rather than over the address.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 24,
    marginBottom: 24,
  },
  contacts: { flexShrink: 1, gap: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 88, height: 88, marginLeft: 'auto' },
});
