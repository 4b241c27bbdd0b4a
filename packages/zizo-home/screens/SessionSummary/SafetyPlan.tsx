// The patient's safety plan, shown in place of the summary.
import { StyleSheet, View } from 'react-native';
import { Body, Heading, IconButton, Phone, Times } from '@/utils/ui-components/design-system';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import { isContactStep, splitContact, type SafetyPlanStep } from './summary';

function Contact({ answer }: { answer: string }) {
  const { name, number } = splitContact(answer);
  return (
    <View style={styles.contact}>
      <Body fontWeight="bold">{name}</Body>
      <View style={styles.number}>
        <Phone size={16} color="eggplant900" />
        <Body>{number}</Body>
      </View>
    </View>
  );
}

export function SafetyPlan({
  submissionDate,
  steps,
  onClose,
}: {
  submissionDate: string;
  steps: readonly SafetyPlanStep[];
  onClose: () => void;
}) {
  return (
    <View style={styles.root} testID="safety-plan">
      <View style={styles.top}>
        <Heading size="h3">Safety Plan</Heading>
        <IconButton
          variant="unstyled"
          accessibilityLabel="Close safety plan"
          icon={<Times size={24} color="eggplant900" />}
          onPress={onClose}
        />
      </View>
      <View style={styles.box}>
        <Body>
          {'Created on '}
          <Body fontWeight="bold">{submissionDate}</Body>
        </Body>
        <Body size="small">Work with your prescriber to make any changes to your safety plan</Body>
      </View>
      {steps.map((step, index) => (
        <View key={index} style={styles.step}>
          <Heading size="h6">{step.question}</Heading>
          {step.answers.map((answer, answerIndex) =>
            isContactStep(step.question) ? (
              <Contact key={answerIndex} answer={answer} />
            ) : (
              <Body key={answerIndex}>{`• ${answer}`}</Body>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: kitSpace(4) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    backgroundColor: kitColor('primary.50'),
    borderRadius: kitRadii.lg,
    padding: kitSpace(4),
    gap: kitSpace(1),
  },
  step: { gap: kitSpace(2) },
  contact: { gap: kitSpace(1) },
  number: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(2) },
});
