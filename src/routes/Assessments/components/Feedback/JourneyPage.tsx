import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BuildConfig } from '@/utils/BuildConfig';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { AssessmentIllustration } from '../../screens/AssessmentIllustrations';

/** The web client's intake assessment, under the web client's base. */
export const INTAKE_ASSESSMENT_PATH = '/patient/task/intake_assessment';

/** The Progress page while the chosen instrument has no score: an invitation to take one. */
export function JourneyPage() {
  const { top } = useSafeAreaInsets();
  const { navigate } = useZizoNavigation();
  const takeAssessment = () =>
    navigate({
      mobile: {
        screen: 'WebPage',
        // Read at the press: the stored country may have switched the web client since.
        param: {
          url: `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}${INTAKE_ASSESSMENT_PATH}`,
          title: 'Veduzozi',
        },
      },
    });
  return (
    <View testID="journey-empty-state" style={[styles.column, { paddingTop: top + 16 }]}>
      <AssessmentIllustration />
      <Heading size="h3" fontWeight="semibold" textAlign="center">
        Take an assessment to start tracking your progress
      </Heading>
      <Body textAlign="center">Your scores and other insights will show up here</Body>
      <Button testID="take-assessment" size="lg" minWidth={195} onPress={takeAssessment}>
        Take an assessment
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingBottom: 32 },
});
