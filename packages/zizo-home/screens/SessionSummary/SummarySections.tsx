// The sections below the head of a summary, each shown by its own data.
import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { MedicationInfo } from './MedicationInfo';
import { SectionWrapper } from './SectionWrapper';
import { showsSafetyPlan, type SummaryView } from './summary';

function Entry({ lines }: { lines: readonly (readonly [string, string])[] }) {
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
  const { substanceUseRecommendations: substances, followups, labs } = summary;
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
      <SectionWrapper
        visible={substances.length + followups.length + labs.length > 0}
        title="Action Items"
      >
        <SectionWrapper visible={substances.length > 0} title="Substance use:" isSubSection>
          {substances.map((item, index) => (
            <Entry
              key={index}
              lines={[
                ['Substance type: ', item.substance],
                ['Instructions: ', item.recommendation],
              ]}
            />
          ))}
        </SectionWrapper>
        <SectionWrapper visible={followups.length > 0} title="Follow-ups:" isSubSection>
          {followups.map((item, index) => (
            <Entry
              key={index}
              lines={[
                ['Doctor type: ', item.doctor],
                ['Date to complete: ', item.byDate],
                ['Instructions: ', item.instructions],
              ]}
            />
          ))}
        </SectionWrapper>
        <SectionWrapper visible={labs.length > 0} title="Labs:" isSubSection>
          {labs.map((item, index) => (
            <Entry
              key={index}
              lines={[
                ['Lab type: ', item.lab],
                ['Date to complete: ', item.byDate],
                ['Instructions: ', item.instructions],
              ]}
            />
          ))}
        </SectionWrapper>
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
