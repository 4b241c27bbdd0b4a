/*
 * Draws the top row of the notifications screen. The left arrow calls navigation.popToTop, which
 * drops the screens above the first one of the stack instead of stepping back by one. The title
 * takes the width left between the two arrows, so it stays centred only while both sides are
 * equally wide.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { getColor } from '@/utils/ui-components/theme';

const ARROW_SIZE = 16;
/**
 * Widens the touch area without changing the layout: the 16-high arrow answers over 10 + 16 + 10 =
 * 36, and its twin still matches its width.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

export interface HeaderProps {
  navigation: { popToTop: () => void };
  notificationSeparate: boolean;
}

/** "Notifications" between a back arrow to the bottom tabs and an invisible twin that centres it. */
export function Header({ navigation }: HeaderProps) {
  // One element drawn on both sides, so a new size or icon changes both and the title stays
  // centred.
  const arrow = (
    <Icon
      icon="back"
      color={getColor('Meditation Purple 900')}
      width={ARROW_SIZE}
      height={ARROW_SIZE}
    />
  );
  return (
    <View style={styles.row}>
      <Pressable
        testID="notifications-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={() => navigation.popToTop()}
      >
        {arrow}
      </Pressable>
      <Heading size="h6" numberOfLines={1} accessibilityRole="header" style={styles.title}>
        Notifications
      </Heading>
      <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
        {arrow}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D4CF',
  },
  title: { flex: 1, textAlign: 'center' },
  hidden: { opacity: 0 },
});
