// The sections below the head of a summary, each shown by its own data.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { MEDICATION_GAP, type useMedicationPlan } from './MedicationInfo';
import { SectionWrapper } from './SectionWrapper';
import { sectionRows, subsectionRows, type SummaryRow } from './SummaryList';
import { showsSafetyPlan, type SummaryView } from './summary';

type Lines = readonly (readonly [label: string, value: string])[];

/** The subsections of "Action Items", each entry as its labelled lines. */
function actionItems(summary: SummaryView): { title: string; entries: Lines[] }[] {
  return [
    {
      title: 'Substance use:',
      entries: summary.substanceUseRecommendations.map((item) => [
        ['Substance type: ', item.substance],
        ['Instructions: ', item.recommendation],
      ]),
    },
    {
      title: 'Follow-ups:',
      entries: summary.followups.map((item) => [
        ['Doctor type: ', item.doctor],
        ['Date to complete: ', item.byDate],
        ['Instructions: ', item.instructions],
      ]),
    },
    {
      title: 'Labs:',
      entries: summary.labs.map((item) => [
        ['Lab type: ', item.lab],
        ['Date to complete: ', item.byDate],
        ['Instructions: ', item.instructions],
      ]),
    },
  ];
}

function Entry({ lines }: { lines: Lines }) {
  return (
    <View style={styles.entry}>
      {lines.map(([label, value]) => (
        <Body key={label} size="small">
          <Body fontWeight="semibold">{label}</Body>
          {value}
        </Body>
      ))}
    </View>
  );
}

/**
 * The sections below the head of a summary, as rows of a windowed list: each list section of
 * the note is cut into rows, so that its length does not decide how much is drawn at once.
 */
export function summaryRows(
  summary: SummaryView,
  plan: Pick<ReturnType<typeof useMedicationPlan>, 'card' | 'diagnosisLine'>,
  onViewSafetyPlan: () => void,
): SummaryRow[] {
  const one = (key: string, node: ReactNode): SummaryRow[] => [{ key, node }];
  return [
    ...(summary.activeMedications.length > 0
      ? sectionRows(
          'medication',
          'Medication Plan',
          [...summary.activeMedications.map(plan.card), plan.diagnosisLine],
          { entryGap: MEDICATION_GAP },
        )
      : []),
    ...one(
      'next-session',
      <SectionWrapper visible title="Next session">
        <Body>
          {summary.followupDate
            ? `Your prescriber would like to see you before ${summary.followupDate}.`
            : 'Your prescriber will let you know when they would like to see you again.'}
        </Body>
      </SectionWrapper>,
    ),
    ...subsectionRows(
      'action-items',
      'Action Items',
      actionItems(summary).map(({ title, entries }) => ({
        title,
        entries: entries.map((lines, index) => <Entry key={index} lines={lines} />),
      })),
    ),
    ...sectionRows(
      'lifestyle',
      'Lifestyle recommendations',
      summary.lifeRecommendations.map((recommendation, index) => (
        <Body key={index}>{recommendation}</Body>
      )),
    ),
    ...(showsSafetyPlan(summary)
      ? one(
          'safety-plan',
          <SectionWrapper visible title="Safety plan">
            <Body>
              {`You created a safety plan on ${summary.submissionDate}. `}
              <Body textDecoration="link" onPress={onViewSafetyPlan}>
                View safety plan
              </Body>
            </Body>
          </SectionWrapper>,
        )
      : []),
    ...sectionRows(
      'allergies',
      'Allergies',
      summary.allergies.length > 0
        ? summary.allergies.map((allergy, index) => <Body key={index}>{allergy}</Body>)
        : [<Body key="none">You have no allergies listed. </Body>],
      { hasDivider: false },
    ),
  ];
}

const styles = StyleSheet.create({
  entry: { gap: kitSpace(1), marginBottom: kitSpace(2) },
});
