/*
 * Draws the treatment plan section of a session summary from untyped JSON. The readers narrow each
 * part first: the plan must be an object, goals a list of objects, and interventions and
 * objectives lists of texts. Whatever fails that check is dropped, and the heading, pill or list
 * that depends on it is left out with it.
 */
import { StyleSheet, View } from 'react-native';
import { format, isValidDate, parse } from '@/utils/helpers/Dates';
import { Divider, Text } from '@/utils/ui-components/design-system';
import { Answers } from './Answers';
import { Pill } from './Pill';
import { isRecord, recordsOf, textOf, textsOf } from './readers';

/** "2024-03-05" as "Mar 05, 2024"; a date that does not read shows nothing. */
export function reviewDate(value: unknown): string {
  // A missing value is read as an empty string, which does not parse either, so it ends in the
  // same empty result as "2024-13-40" with its month 13.
  const date = parse(textOf(value), 'yyyy-MM-dd');
  return isValidDate(date) ? format(date, 'MMM dd, yyyy') : '';
}

/** The goals of a treatment plan, their interventions and objectives, and the recommendations. */
export function TreatmentPlan({ treatmentPlan }: { treatmentPlan: unknown }) {
  if (!isRecord(treatmentPlan)) return null;
  // Entries that are not objects are dropped before numbering, so a null ahead of one real goal
  // still leaves that goal as "Goal 1".
  const goals = recordsOf(treatmentPlan.goals);
  // Without goals there is no plan to show, recommendations included.
  if (goals.length === 0) return null;
  const review = reviewDate(treatmentPlan.next_review_date);
  // Trimmed before the test below, so a text of spaces alone counts as empty and draws no heading.
  const recommendations = textOf(treatmentPlan.recommendations).trim();
  return (
    <View style={styles.plan} testID="treatment-plan">
      <Divider size={100} marginVertical={12} />
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" fontWeight="600" fontSize={16}>
          Treatment Plan
        </Text>
        {review ? (
          <Pill>
            <Text fontSize={12} fontWeight="700">
              Next review:{' '}
            </Text>
            <Text fontSize={12} fontWeight="400">
              {review}
            </Text>
          </Pill>
        ) : null}
      </View>
      <Pill>Goals</Pill>
      {goals.map((goal, index) => (
        <View key={index} style={styles.goal}>
          <Text fontWeight="600" fontSize={14}>
            {`Goal ${index + 1}`}
          </Text>
          <Text fontSize={14}>{textOf(goal.goal).trim()}</Text>
          <Answers answers={textsOf(goal.interventions)} header="Intervention(s)" />
          <Answers answers={textsOf(goal.objectives)} header="Objectives(s)" />
        </View>
      ))}
      {recommendations ? (
        <>
          <Pill>Recommendations for ongoing care</Pill>
          <Answers answers={[recommendations]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Wrapping lets the review pill move under the heading when the two do not fit on one row.
 */
const styles = StyleSheet.create({
  plan: { marginTop: 8 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  goal: { marginTop: 8 },
});
