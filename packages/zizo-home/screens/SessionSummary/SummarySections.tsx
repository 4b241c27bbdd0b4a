// The sections below the head of a summary, each shown by its own data.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { MEDICATION_GAP, type useMedicationPlan } from './MedicationInfo';
import { SectionWrapper } from './SectionWrapper';
import { drawn, sectionRows, subsectionRows, type SummaryRow } from './SummaryList';
import { showsSafetyPlan, type SummaryView } from './summary';

/**
 * Turns a summary's view model into the ordered rows that the windowed list draws below its head.
 * Long sections are cut into rows by the list helpers, while short fixed ones become a single row
 * each. A section without data mostly yields no rows, so its heading goes too; the next session
 * and the allergies have fallback wording instead. Medication cards come ready-made from the plan
 * passed in, so this code holds no state.
 */
type Lines = readonly (readonly [label: string, value: string])[];

/** The subsections of "Action Items", each entry drawn as its labelled lines. */
function actionItems(summary: SummaryView) {
  // Supplies only `draw`, to be spread next to `items` so that the two form one `Entries`. The
  // comma in `<T,>` makes the parser read a type parameter in a TSX file, not a tag.
  const lines = <T,>(linesOf: (item: T) => Lines) => ({
    draw: (item: T, index: number) => <Entry key={index} lines={linesOf(item)} />,
  });
  // Empty subsections are dropped by `subsectionRows`, so they can be listed here unconditionally.
  // With 7 labs and nothing else there are two rows, of 5 and 2 entries: the first carries both
  // headings, the second the divider. Titles must differ, as they are part of the row keys.
  return [
    {
      title: 'Substance use:',
      entries: {
        items: summary.substanceUseRecommendations,
        ...lines((item: SummaryView['substanceUseRecommendations'][number]) => [
          ['Substance type: ', item.substance],
          ['Instructions: ', item.recommendation],
        ]),
      },
    },
    {
      title: 'Follow-ups:',
      entries: {
        items: summary.followups,
        ...lines((item: SummaryView['followups'][number]) => [
          ['Doctor type: ', item.doctor],
          ['Date to complete: ', item.byDate],
          ['Instructions: ', item.instructions],
        ]),
      },
    },
    {
      title: 'Labs:',
      entries: {
        items: summary.labs,
        ...lines((item: SummaryView['labs'][number]) => [
          ['Lab type: ', item.lab],
          ['Date to complete: ', item.byDate],
          ['Instructions: ', item.instructions],
        ]),
      },
    },
  ];
}

/**
 * Labels serve as React keys, so they must be distinct within one entry. A line with an empty
 * value still shows its label.
 */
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
  // The node is created straight away and only its mounting waits for the list, which is fine for
  // a section of fixed size.
  const one = (key: string, node: ReactNode): SummaryRow[] => [{ key, render: () => node }];
  // Array order is screen order, and the keys must be unique across the whole list. The medication
  // section needs its own length check because the added null would otherwise give it a row with
  // no medications.
  return [
    ...(summary.activeMedications.length > 0
      ? sectionRows(
          'medication',
          'Medication Plan',
          {
            // The diagnosis line follows the last card.
            items: [...summary.activeMedications, null],
            // With 2 medications there are 3 items, one per row: indexes 0 and 1 draw cards, and
            // index 2 is the null that draws the diagnosis line. Since the null comes last, a
            // card's index is also its place in `activeMedications`.
            draw: (med, index) => (med ? plan.card(med, index) : plan.diagnosisLine),
          },
          { entryGap: MEDICATION_GAP, perRow: 1 },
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
    ...subsectionRows('action-items', 'Action Items', actionItems(summary)),
    ...sectionRows('lifestyle', 'Lifestyle recommendations', {
      items: summary.lifeRecommendations,
      // Keyed by index because the same text may occur twice.
      draw: (recommendation, index) => <Body key={index}>{recommendation}</Body>,
    }),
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
        ? {
            items: summary.allergies,
            // The divider is off because this section ends the list. The fallback element counts
            // as one item, which keeps the heading on screen when no allergy is listed.
            draw: (allergy, index) => <Body key={index}>{allergy}</Body>,
          }
        : drawn([<Body key="none">You have no allergies listed. </Body>]),
      { hasDivider: false },
    ),
  ];
}

const styles = StyleSheet.create({
  entry: { gap: kitSpace(1), marginBottom: kitSpace(2) },
});
