// The patient's safety plan, shown in place of the summary.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body, Heading, IconButton, Phone, Times } from '@/utils/ui-components/design-system';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import { SummaryList } from './SummaryList';
import { isContactStep, splitContact, type SafetyPlanStep } from './summary';

/**
 * Takes one answer holding both parts, such as "Mary-Jane Smith - 555-987-6543", which is drawn as
 * the name "Mary-Jane Smith" above the number "555-987-6543". The hyphens inside either part stay.
 */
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

/**
 * The question decides the form of every answer beneath it: contacts for a contact step, bulleted
 * text otherwise. A step with no answers still draws its heading, so the patient sees that the
 * step exists.
 */
function Step({ step }: { step: SafetyPlanStep }) {
  return (
    <View style={styles.step}>
      <Heading size="h6">{step.question}</Heading>
      {step.answers.map((answer, answerIndex) =>
        isContactStep(step.question) ? (
          <Contact key={answerIndex} answer={answer} />
        ) : (
          <Body key={answerIndex}>{`• ${answer}`}</Body>
        ),
      )}
    </View>
  );
}

/**
 * The patient's safety plan in place of the summary, below `top` (the screen's top bar): its
 * steps in a windowed list, however many the plan holds.
 */
export function SafetyPlan({
  top,
  submissionDate,
  steps,
  onClose,
}: {
  /**
   * Drawn inside the list's head, so it belongs to the same list as the steps and is not a
   * separate bar above them.
   */
  top: ReactElement;
  submissionDate: string;
  steps: readonly SafetyPlanStep[];
  onClose: () => void;
}) {
  // Everything above the steps goes in as a single head element, leaving only the steps themselves
  // as rows.
  const head = (
    <>
      {top}
      <View style={styles.root}>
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
          <Body size="small">
            Work with your prescriber to make any changes to your safety plan
          </Body>
        </View>
      </View>
    </>
  );
  // Each row carries a render function instead of a finished element, so the list can choose which
  // steps to draw. The index serves as the key because nothing here requires questions to be
  // unique.
  const rows = steps.map((step, index) => ({
    key: String(index),
    render: () => (
      <View style={styles.stepRow}>
        <Step step={step} />
      </View>
    ),
  }));
  return <SummaryList head={head} rows={rows} testID="safety-plan" />;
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
  stepRow: { paddingTop: kitSpace(4) },
  contact: { gap: kitSpace(1) },
  number: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(2) },
});
