import { StyleSheet, View } from 'react-native';
import { Divider, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { Pill } from './Pill';
import { recordsOf, textOf, textsOf, type Loose } from './readers';

/** The entries of the plan proper; the rest form the protocol. */
const PLAN_ENTRIES = 4;

/** The first four entries are the plan and the rest the protocol, in their order. */
export function splitSafetyPlan<T>(entries: readonly T[]): { plan: T[]; protocol: T[] } {
  return { plan: entries.slice(0, PLAN_ENTRIES), protocol: entries.slice(PLAN_ENTRIES) };
}

function Entry({ entry }: { entry: Loose }) {
  return (
    <View style={styles.entry}>
      <Text fontWeight="600" fontSize={14}>
        {textOf(entry.question)}
      </Text>
      {textsOf(entry.selections).map((selection, index) => (
        <Text key={index} fontSize={14} lineHeight={22}>
          {`${index + 1}. ${selection}`}
        </Text>
      ))}
    </View>
  );
}

/** The safety plan of a session summary and, in a tinted box, its protocol. */
export function SafetyPlan({ safetyPlan, title }: { safetyPlan: unknown; title?: unknown }) {
  const entries = recordsOf(safetyPlan);
  if (entries.length === 0) return null;
  const { plan, protocol } = splitSafetyPlan(entries);
  return (
    <View style={styles.plan} testID="safety-plan">
      <Divider size={100} marginVertical={12} />
      <Text accessibilityRole="header" fontWeight="600" fontSize={16}>
        {textOf(title) || 'Safety Plan'}
      </Text>
      {plan.map((entry, index) => (
        <Entry key={index} entry={entry} />
      ))}
      <View style={[styles.protocol, { backgroundColor: kitColor('secondary.100') }]}>
        <Pill light>Safety Protocol</Pill>
        {protocol.map((entry, index) => (
          <Entry key={index} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { marginTop: 8 },
  entry: { marginTop: 8 },
  protocol: { borderRadius: 8, padding: 12, marginTop: 12 },
});
