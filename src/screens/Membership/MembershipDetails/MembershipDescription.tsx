/*
 * Maps the plan's `paymentBullets` to icon rows in the order given; an empty list leaves just the
 * tinted box.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MembershipPlan } from '@/utils/membership';
import { Icon } from '@/utils/ui-components/icons';
import { PageColors, pageText } from './pageStyles';

/** What the plan includes, one row per bullet of the catalogue. */
export function MembershipDescription({ plan }: { plan: MembershipPlan }) {
  // Keys come from the index because bullets are plain strings and two may be equal. The icon is
  // hidden from screen readers, leaving the text to speak.
  return (
    <View style={styles.box} accessibilityRole="list">
      {plan.paymentBullets.map((bullet, index) => (
        <View key={`bullet-${index}`} style={styles.row} role="listitem">
          <Icon icon="verified" width={20} height={20} color="#85abee" accessible={false} />
          <Text testID="member-des-data" style={[pageText.body, styles.text]}>
            {bullet}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PageColors.tint, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1 },
});
