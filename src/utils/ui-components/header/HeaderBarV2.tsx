import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { useUnreadLegacyMessage } from '@/utils/clientRequest';
import { Icon } from '../icons';
import { kitColor, kitSpace } from '../kit/theme';
import { kitShadow } from '../styled/HeaderBar';
import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderBarV2Props extends ViewProps {
  /** True: the left slot holds `prefixElement` or the back control; false: an empty place. */
  canGoBack?: boolean;
  prefixElement?: ReactNode;
  /** What the back control does; without it the back control returns to the top of the stack. */
  prefixOnPress?: () => void;
  /** Any true value puts the word "Back" after the back arrow. */
  prefixText?: unknown;
  title?: string;
  headerAlignment?: 'left' | 'center';
  showBellIcon?: boolean;
  onPressBellIcon?: () => void;
  /** Replaces the bell and the menu control. */
  suffixElement?: ReactNode;
  /** 25 px of horizontal padding. */
  padded?: boolean;
  shadow?: number;
}

const GLYPH = 'c_primary.900';

function BellDot() {
  return <View testID="bellDot" style={styles.dot} />;
}

/**
 * The component kit's screen header: back control, title, and the bell and drawer-menu
 * controls. It reads the legacy unread count whenever it is drawn, so the count stays polled
 * while a header is on screen.
 */
export function HeaderBarV2({
  canGoBack = false,
  prefixElement,
  prefixOnPress,
  prefixText,
  title,
  headerAlignment = 'left',
  showBellIcon = false,
  onPressBellIcon,
  suffixElement,
  padded = false,
  shadow,
  style,
  ...barProps
}: HeaderBarV2Props) {
  const { linkTo, toggleDrawer } = useZizoNavigation();
  const { count } = useUnreadLegacyMessage();

  let left: ReactNode = <View testID="headerBarV2Placeholder" style={styles.placeholder} />;
  if (canGoBack) {
    left = prefixElement ?? (
      <View style={styles.back}>
        <HeaderIconButton
          size="xs"
          testID="backBtn"
          accessibilityLabel="Back"
          icon={<Icon icon="back" color="c_black.900" />}
          onPress={() => {
            if (prefixOnPress) prefixOnPress();
            else linkTo({ mobile: { screen: TOP_LINK }, web: { path: '/' } });
          }}
        />
        {prefixText ? <Text style={styles.backText}> Back</Text> : null}
      </View>
    );
  }

  const right = suffixElement ?? (
    <View style={styles.right}>
      {showBellIcon ? (
        <HeaderIconButton
          testID="bellBtn"
          accessibilityLabel="Notifications"
          icon={<Icon icon="BellOutline" color={GLYPH} />}
          onPress={onPressBellIcon}
        >
          {typeof count === 'number' && count > 0 ? <BellDot /> : null}
        </HeaderIconButton>
      ) : null}
      <HeaderIconButton
        testID="menuBtn"
        accessibilityLabel="Menu"
        icon={<Icon icon="menu" color={GLYPH} />}
        onPress={() => {
          Keyboard.dismiss();
          toggleDrawer();
          Analytic.shared.trackCustomEvent(AnalyticEvent.OpenDrawerMenu);
        }}
      />
    </View>
  );

  const titleStyle: TextStyle = { textAlign: headerAlignment };
  return (
    <View {...barProps} style={[styles.bar, padded && styles.padded, kitShadow(shadow), style]}>
      {left}
      <View style={styles.middle}>
        {title ? (
          <Text
            accessibilityRole="header"
            aria-level={1}
            // Grows with the text size up to a cap, as a phone's title bar does, so that one long
            // word still fits between the bar's buttons.
            maxFontSizeMultiplier={1.5}
            style={[styles.title, titleStyle]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // At least 45 high, taller where a large text size needs it.
    minHeight: 45,
    backgroundColor: kitColor('c_white.900'),
    zIndex: 1,
  },
  padded: { paddingHorizontal: 25 },
  placeholder: { width: 40 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontFamily: 'Poppins-SemiBold', fontSize: 20, color: kitColor('c_black.900') },
  middle: { flex: 1, paddingHorizontal: kitSpace(2) },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: kitColor('c_black.900') },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: {
    position: 'absolute',
    top: kitSpace(1),
    right: kitSpace(1),
    width: kitSpace(1.5),
    height: kitSpace(1.5),
    borderRadius: kitSpace(1.5),
    backgroundColor: kitColor('c_red.600'),
    borderWidth: 2,
    borderColor: kitColor('c_white.900'),
  },
});
