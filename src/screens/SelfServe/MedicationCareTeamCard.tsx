/*
 * Shows a fixed notice about who may read a patient's message, ending in a link for booking time
 * with the prescriber. The component takes no props and keeps no state; its one action is a press
 * on the link text, which hands the exported path to the navigation hook. The path includes its
 * query part, so editing the constant changes both what the link opens and the origin passed along
 * with it.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';

/** The prescriber scheduler, marked as opened from the support area. */
export const SCHEDULE_PRESCRIBER_LINK = '/schedule-v2/provider?from=tmr';

/** Under the medication topics: who reads the message, and how to reach the prescriber. */
export function MedicationCareTeamCard() {
  const { linkTo } = useZizoNavigation();
  return (
    <View style={styles.box} testID="medication-care-team-card">
      <View style={styles.titleRow}>
        <Icon icon="alert" width={20} height={20} color="secondary.700" />
        <Heading size="h6">Medication care team</Heading>
      </View>
      <Body size="small">
        To resolve your issue as soon as possible, more than one person may read or respond to your
        message.
      </Body>
      <Body size="small">
        Your questions will be directed to the most qualified team to answer them.
      </Body>
      <Body size="small" fontWeight="bold">
        If you need to talk to your prescriber directly:
      </Body>
      <Body
        size="small"
        textDecoration="link"
        color="lavender800"
        onPress={() => linkTo({ mobile: { screen: SCHEDULE_PRESCRIBER_LINK } })}
      >
        Schedule a session
      </Body>
    </View>
  );
}

/**
 * The kit colours are looked up once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  box: {
    gap: 8,
    padding: 16,
    marginTop: 24,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kitColor('secondary.200'),
    backgroundColor: kitColor('secondary.50'),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
