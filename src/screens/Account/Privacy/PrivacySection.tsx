/*
 * Shows a "Privacy" heading with a lock icon and, below it, a link row whose press goes straight
 * to the host's sharing-settings callback. It keeps no state and does no navigation of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { LINK_COLOR } from '../PaymentMethods';

/**
 * Used as both the visible text and the accessibility label of the link, so the two cannot drift
 * apart; the tests find the link by it too.
 */
export const SHARING_SETTINGS_LABEL = 'Data Deletion Requests and Sharing Settings';

/**
 * The privacy block: one link to the sharing settings. The other two properties are taken for
 * hosts that start the deletion flow themselves; this block does not.
 */
export function PrivacySection({
  userDidTapSharingSettings,
}: {
  subscriptionStatus?: string | null;
  userDidTapSharingSettings: () => void;
  userDidTapRequestDataDeletion?: () => void;
}) {
  return (
    <View style={styles.block} testID="privacy-section">
      <View style={styles.line}>
        <Icon icon="lock" width={25} height={25} accessible={false} />
        <Text accessibilityRole="header" style={styles.title}>
          Privacy
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={SHARING_SETTINGS_LABEL}
        testID="sharing-settings-link"
        style={styles.line}
        onPress={userDidTapSharingSettings}
      >
        <Icon icon="share" width={20} height={20} color={LINK_COLOR} accessible={false} />
        <Text style={styles.link}>{SHARING_SETTINGS_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexShrink lets the long label wrap beside its icon; React Native's default of 0 would let it
 * run past the row's edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 30, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontFamily: kitFontFaces.regular, fontSize: 16, color: kitColor('black.900') },
  link: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 14,
    color: LINK_COLOR,
    flexShrink: 1,
  },
});
