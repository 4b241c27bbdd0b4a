// The home page in each design: the check-in trigger, the scrolling page with its header bar
// and sections, and the help button.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NOTIFICATIONS_LINK } from '@/screens/Messenger/routes';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Spinner, useBreakpointValue } from '@/utils/ui-components/design-system';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { LoadingScreen, ManualRefreshControl, kitSpace } from '@/utils/ui-components/kit';
import { AsyncCheckinTrigger } from '../AsyncCheckinTrigger/AsyncCheckinTrigger';
import { HELP_FLOATER_ROOM } from '@/utils/ui-components/floaters';
import { HelpFloater, OldHelpFloater } from '../HelpFloater/HelpFloater';
import { OLD_CONVERTERS, REBRAND_CONVERTERS } from './converters';
import { useHomePage, type HomeNavigationProps } from './useHomePage';
import { useSectionsInTurn } from './useSectionsInTurn';

export type HomeComponentProps = HomeNavigationProps;

/** The header bar with its bell, which opens the legacy messages. */
function HomeHeader() {
  const { linkTo } = useZizoNavigation();
  return (
    <HeaderBarV2
      showBellIcon
      onPressBellIcon={() => linkTo({ mobile: { screen: NOTIFICATIONS_LINK } })}
      padded
    />
  );
}

/**
 * The older page's scrolling, which hides its help button: from the start of a drag until the
 * drag ends with no coasting after it, or until the coasting ends.
 */
export function useScrollingState() {
  const [dragging, setDragging] = useState(false);
  const [coasting, setCoasting] = useState(false);
  return {
    isScrolling: dragging || coasting,
    handlers: {
      onScrollBeginDrag: () => setDragging(true),
      onScrollEndDrag: () => setDragging(false),
      onMomentumScrollBegin: () => setCoasting(true),
      onMomentumScrollEnd: () => setCoasting(false),
    },
  };
}

/** The rebrand design's home. */
export function HomeComponent(props: HomeComponentProps) {
  const { patient, layout, refetch } = useHomePage(REBRAND_CONVERTERS, true, props);
  const sections = useSectionsInTurn(layout);
  const columnWidth = useBreakpointValue<number | '100%'>({ base: '100%', md: 480 }) ?? '100%';
  if (!layout) {
    return <Spinner variant="screen" hideScreenOverlay testID="loadingSpinner" />;
  }
  return (
    <View style={styles.page} testID="home-screen">
      <AsyncCheckinTrigger patient={patient} />
      <ScrollView style={styles.page} refreshControl={<ManualRefreshControl onRefresh={refetch} />}>
        <HomeHeader />
        <View style={[styles.column, { width: columnWidth }]}>{sections}</View>
      </ScrollView>
      <HelpFloater page="true-home-screen" isScrolling={false} />
    </View>
  );
}
HomeComponent.displayName = 'HomeComponent';

/** The older design's home: its help button steps aside while the page is dragged or coasts. */
export function OldHomeComponent(props: HomeComponentProps) {
  const { patient, layout, refetch } = useHomePage(OLD_CONVERTERS, false, props);
  const sections = useSectionsInTurn(layout);
  const columnWidth = useBreakpointValue<number | '100%'>({ base: '100%', lg: 480 }) ?? '100%';
  const scrolling = useScrollingState();
  if (!layout) return <LoadingScreen />;
  return (
    <View style={styles.page} testID="home-screen">
      <AsyncCheckinTrigger patient={patient} />
      <ScrollView
        style={styles.page}
        scrollEventThrottle={1}
        {...scrolling.handlers}
        refreshControl={<ManualRefreshControl onRefresh={refetch} />}
      >
        <HomeHeader />
        <View style={[styles.column, { width: columnWidth }]}>{sections}</View>
      </ScrollView>
      <OldHelpFloater page="true-home-screen" isScrolling={scrolling.isScrolling} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: {
    alignSelf: 'center',
    maxWidth: '100%',
    gap: kitSpace(6),
    paddingHorizontal: kitSpace(4),
    paddingTop: kitSpace(2),
    // Room to scroll the last card clear of the help button.
    paddingBottom: HELP_FLOATER_ROOM,
  },
});
