/*
 * Shows the patient a multiple-choice list of conditions and a "Next" button that starts the
 * follow-up visit. Loading, selection, submission and navigation live in the hook; the component
 * picks between error, loading and picker views and reports load failures. Choices flow down as
 * answers and come back through setAnswers, while a failed visit appears as a popup over the
 * untouched list.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { AssessmentsStackParamList } from '@/routes/types';
import { Monitoring } from '@/utils/monitoring';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { Button, LoadingErrorScreen, LoadingScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { AssessmentChoices } from '../components/AssessmentChoices';
import { useServiceLinesScreen } from './useServiceLinesScreen';

export const SERVICE_LINES_TITLE = 'Which of these conditions have you been experiencing lately?';
export const VISIT_NOT_CREATED =
  "We couldn't start your follow-up. Your choices are kept: press Next to try again.";

/** Where the legacy follow-up begins: the conditions to follow up. */
export function ServiceLinesScreen() {
  const navigation = useNavigation<NavigationProp<AssessmentsStackParamList>>();
  const screen = useServiceLinesScreen(navigation);
  const { serviceLines, answers, setAnswers, isLoadError, loadError } = screen;

  // Keyed on the failure rather than run on every render, so one failed load is recorded once. A
  // retry turns isLoadError off while it fetches, so a second failure is recorded again.
  useEffect(() => {
    if (isLoadError) Monitoring.shared.recordError(loadError, 'fetching service lines error');
  }, [isLoadError, loadError]);

  // Tested before the missing-data case: a failed first load has no lines either, and in the other
  // order the loading screen would hide the retry button.
  if (isLoadError) return <LoadingErrorScreen onRetry={screen.retryLoading} />;
  if (!serviceLines) return <LoadingScreen />;
  // "Next" is disabled only while nothing is chosen, so with required lines preselected it is
  // enabled from the start. The promise of submitServiceLines can be dropped with void because the
  // hook catches a failed creation and shows it through visitFailed.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBox}>
          <Typography type="title" fontWeight={600} textAlign="center" accessibilityRole="header">
            {SERVICE_LINES_TITLE}
          </Typography>
        </View>
        <Spacer height={24} />
        <AssessmentChoices
          data={serviceLines}
          answerDetails={answers}
          onSelect={setAnswers}
          isMultiSelect
        />
        <Spacer height={30} />
        <Button
          testID="service-lines-next"
          alignment="stretch"
          disabled={answers.length === 0}
          onPress={() => void screen.submitServiceLines()}
        >
          Next
        </Button>
      </ScrollView>
      <ErrorPopup
        visible={screen.visitFailed}
        message={VISIT_NOT_CREATED}
        onRequestClose={screen.dismissVisitFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  titleBox: { borderRadius: 16, padding: 20, backgroundColor: '#EFEEFB' },
});
