// The home's round help button, floating at the bottom right, in the rebrand and the older
// design; each opens the self-serve support home.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { IconButton, QuestionCircle } from '@/utils/ui-components/design-system';
import { FadingHelpButton, SELF_SERVE_HOME_LINK } from '@/utils/ui-components/floaters';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import { kitShadow } from '@/utils/ui-components/styled/HeaderBar';

export interface HomeHelpFloaterProps {
  page: 'true-home-screen';
  isScrolling: boolean;
}

/** The rebrand's places, in pixels. */
export const FloaterSettingsByPage = {
  'true-home-screen': {
    testId: 'click-get-help-floater-true-home-screen',
    rightPosition: 32,
    bottomPosition: 24,
  },
} as const;

/** The older design's places, by breakpoint. */
export const OldFloaterSettingsByPage = {
  'true-home-screen': {
    testId: 'click-get-help-floater-true-home-screen',
    rightPosition: { base: '32px', md: '32px' },
    bottomPosition: { base: '24px', md: '24px' },
  },
} as const;

/** Windows up to this wide get the round button; wider ones the outlined "Help". */
const ROUND_UP_TO = 992;

const pixels = (value: string) => Number.parseFloat(value);

function useOpenHelp() {
  const { linkTo } = useZizoNavigation();
  return () => linkTo({ mobile: { screen: SELF_SERVE_HOME_LINK } });
}

/** The rebrand's floater: always there, whatever the page does. */
export function HelpFloater({ page }: HomeHelpFloaterProps) {
  const open = useOpenHelp();
  const settings = FloaterSettingsByPage[page];
  return (
    <View
      style={[styles.frame, { right: settings.rightPosition, bottom: settings.bottomPosition }]}
    >
      <IconButton
        variant="primary"
        accessibilityLabel="Get help"
        icon={<QuestionCircle size={24} color="warmGray000" />}
        onPress={open}
      />
    </View>
  );
}

/** The older design's floater: hidden while the page scrolls on phones, fading back after. */
export function OldHelpFloater({ page, isScrolling }: HomeHelpFloaterProps) {
  const open = useOpenHelp();
  const { width } = useWindowDimensions();
  const settings = OldFloaterSettingsByPage[page];
  const right = pixels(settings.rightPosition.base);
  const bottom = pixels(settings.bottomPosition.base);
  if (width > ROUND_UP_TO) {
    return (
      <View style={[styles.frame, { right, bottom }]}>
        <Pressable
          testID={settings.testId}
          accessibilityRole="button"
          accessibilityLabel="Help"
          onPress={open}
          style={[styles.outlined, kitShadow(5)]}
        >
          <QuestionCircle size={20} color={kitColor('primary.700')} />
          <KitText weight="semibold" color="primary.700">
            Help
          </KitText>
        </Pressable>
      </View>
    );
  }
  if (isScrolling) return null;
  return <FadingHelpButton testID={settings.testId} right={right} bottom={bottom} />;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', zIndex: 5 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kitSpace(2),
    paddingHorizontal: kitSpace(4),
    paddingVertical: kitSpace(2),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: kitColor('primary.700'),
    backgroundColor: 'white',
  },
});
