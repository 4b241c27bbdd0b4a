// The sections below the head of a summary, each shown by its own data.
import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { MedicationInfo } from './MedicationInfo';
import { SectionWrapper } from './SectionWrapper';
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

export function SummarySections({
  summary,
  onPressReschedule,
  onViewSafetyPlan,
}: {
  summary: SummaryView;
  onPressReschedule: () => void;
  onViewSafetyPlan: () => void;
}) {
  const items = actionItems(summary);
  return (
    <>
      <SectionWrapper visible={summary.activeMedications.length > 0} title="Medication Plan">
        <MedicationInfo
          activeMedications={summary.activeMedications}
          medicationSideEffects={summary.sideEffects}
          diagnosis={summary.diagnosis}
          onPressReschedule={onPressReschedule}
        />
      </SectionWrapper>
      <SectionWrapper visible title="Next session">
        <Body>
          {summary.followupDate
            ? `Your prescriber would like to see you before ${summary.followupDate}.`
            : 'Your prescriber will let you know when they would like to see you again.'}
        </Body>
      </SectionWrapper>
      <SectionWrapper visible={items.some((item) => item.entries.length > 0)} title="Action Items">
        {items.map(({ title, entries }) => (
          <SectionWrapper key={title} visible={entries.length > 0} title={title} isSubSection>
            {entries.map((lines, index) => (
              <Entry key={index} lines={lines} />
            ))}
          </SectionWrapper>
        ))}
      </SectionWrapper>
      <SectionWrapper
        visible={summary.lifeRecommendations.length > 0}
        title="Lifestyle recommendations"
      >
        {summary.lifeRecommendations.map((recommendation, index) => (
          <Body key={index}>{recommendation}</Body>
        ))}
      </SectionWrapper>
      <SectionWrapper visible={showsSafetyPlan(summary)} title="Safety plan">
        <Body>
          {`You created a safety plan on ${summary.submissionDate}. `}
          <Body textDecoration="link" onPress={onViewSafetyPlan}>
            View safety plan
          </Body>
        </Body>
      </SectionWrapper>
      <SectionWrapper visible title="Allergies" hasDivider={false}>
        {summary.allergies.length > 0 ? (
          summary.allergies.map((allergy, index) => <Body key={index}>{allergy}</Body>)
        ) : (
          <Body>You have no allergies listed. </Body>
        )}
      </SectionWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { gap: kitSpace(1), marginBottom: kitSpace(2) },
});
