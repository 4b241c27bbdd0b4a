/*
 * Draws a fixed-height bar with a back control, a title and a menu control. Each side has a
 * default button that the caller can replace with an element of its own. By default the back
 * button jumps to the drawer's app screen, and the menu button toggles the drawer and reports the
 * press to analytics. Both navigation hooks run on each render, even when neither default button
 * is drawn.
 */
import { memo, type ReactNode } from 'react';
import { Keyboard, Text, View, type TextStyle, type ViewProps } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { useZizoNavigation } from '@/utils/navigation';
import { kitColor } from '../kit/theme';
import { Button } from './Button';

/** Shadow levels of the kit, 0 (flat) to 9. */
export function kitShadow(level: number | undefined) {
  // Level 0 and a missing level both give no style, so the bar stays flat.
  if (!level) return undefined;
  // Rounds, then limits to 1 through 9: 0.3 becomes 1 and 12 becomes 9. Depth 5 gives an offset of
  // 3, an opacity of 0.16 and a radius of 7.5.
  const depth = Math.max(1, Math.min(9, Math.round(level)));
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: Math.ceil(depth / 2) },
    shadowOpacity: 0.06 + depth * 0.02,
    shadowRadius: depth * 1.5,
    elevation: depth,
  };
}

/** The drawer screen that holds the app stack. */
export const APP_DRAWER_SCREEN = 'App';

export interface HeaderBarProps extends ViewProps {
  title?: string;
  headerAlignment?: TextStyle['textAlign'];
  /** False keeps an empty place where the back control would be. */
  canGoBack?: boolean;
  /**
   * Takes the place of the whole back button, so `prefixOnPress` and `prefixText` then have no
   * effect. It is drawn only while `canGoBack` is true.
   */
  prefixElement?: ReactNode;
  /**
   * Runs instead of the jump to the app screen, not in addition to it.
   */
  prefixOnPress?: () => void;
  /** When set, the word " Back" follows the back arrow. */
  prefixText?: string;
  suffixElement?: ReactNode;
  /** 25 px of horizontal inset. */
  padded?: boolean;
  shadow?: number;
}

/**
 * `Button` gives a `TextElement` just the label and identifier, so the font and colour have to be
 * set here.
 */
function BackLabel({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text
      testID={testID}
      style={{ fontSize: 20, fontFamily: 'Poppins-SemiBold', color: '#000000' }}
    >
      {children}
    </Text>
  );
}

function HeaderBarComponent({
  title,
  headerAlignment = 'left',
  canGoBack = true,
  prefixElement,
  prefixOnPress,
  prefixText,
  suffixElement,
  padded = false,
  shadow,
  style,
  ...barProps
}: HeaderBarProps) {
  const navigation = useNavigation();
  const zizo = useZizoNavigation();

  // The placeholder keeps its 40 px so that the title does not slide to the edge when there is no
  // back control.
  const left = canGoBack ? (
    (prefixElement ?? (
      <Button
        type="transparent"
        size="small"
        paddingHorizontal={8}
        icon="back"
        iconTint="#000000"
        testID="backBtn"
        accessibilityLabel="Back"
        TextElement={BackLabel}
        onPress={() => {
          // This is a jump to a named drawer screen, not a step back in history, so it does not
          // depend on which screen was open before.
          if (prefixOnPress) prefixOnPress();
          else navigation.dispatch(DrawerActions.jumpTo(APP_DRAWER_SCREEN));
        }}
      >
        {prefixText ? ' Back' : undefined}
      </Button>
    ))
  ) : (
    <View testID="headerBarBackPlaceholder" style={{ width: 40 }} />
  );

  // `null` also brings up the menu button, because `??` treats it as absent; `false` leaves the
  // side empty.
  const right = suffixElement ?? (
    <Button
      type="transparent"
      size="small"
      paddingHorizontal={8}
      icon="menu"
      iconTint="#000000"
      testID="menuBtn"
      accessibilityLabel="Menu"
      onPress={() => {
        // The keyboard is dismissed first so that it does not stay up over the opening drawer.
        Keyboard.dismiss();
        zizo.toggleDrawer();
        // Sent on each press, without asking which way the drawer was toggled.
        Analytic.shared.trackCustomEvent(AnalyticEvent.OpenDrawerMenu);
      }}
    />
  );

  // Equal minimum and maximum heights hold the bar at 45 whatever its sides contain. The caller's
  // `style` comes last and can override this and the shadow.
  return (
    <View
      {...barProps}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          maxHeight: 45,
          minHeight: 45,
          backgroundColor: kitColor('white.900'),
          paddingHorizontal: padded ? 25 : 0,
          zIndex: 1,
        },
        kitShadow(shadow),
        style,
      ]}
    >
      {left}
      <View style={{ flex: 1, paddingHorizontal: 8 }}>
        {title ? (
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={{
              fontFamily: 'Poppins-SemiBold',
              fontSize: 16,
              color: kitColor('black.900'),
              textAlign: headerAlignment,
            }}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** The styled set's header: back control, title and drawer-menu control. */
export const HeaderBar = memo(HeaderBarComponent);
