/*
 * Shows a fixed message with a picture and one button, whose press goes straight to the parent's
 * onSeeMorePlans.
 */
import { StyleSheet, View } from 'react-native';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

export interface NonMedPatientViewProps {
  onSeeMorePlans: () => void;
}

/** For a plan without a prescriber: the invitation to plans that include one. */
export function NonMedPatientView({ onSeeMorePlans }: NonMedPatientViewProps) {
  // The heading is a string in braces so that its \n becomes a real line break; as plain JSX text
  // the backslash and the n would be shown. The body text needs no braces, since JSX folds its
  // source line breaks into single spaces.
  return (
    <View style={styles.view} testID="non-med-patient-view">
      <Heading size="h4" textAlign="center">
        {"Current plan doesn't\ninclude prescriptions"}
      </Heading>
      <Icon icon="doctorScripting" width={160} height={160} accessible={false} />
      <Body textAlign="center">
        We encourage you to meet with a prescriber to help determine if medications are appropriate
        for your treatment plan. You can learn more about our plans that include regular prescriber
        visits by clicking below.
      </Body>
      <Button variant="outline" testID=".prescription-nonmed-more-plans" onPress={onSeeMorePlans}>
        See more plans
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 20 },
});
