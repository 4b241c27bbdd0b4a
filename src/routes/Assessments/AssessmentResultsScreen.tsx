import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabParamList } from '@/routes/types';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { openLink } from '@/utils/navigation';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import {
  CategoryTabs,
  FlexScreen,
  KeyboardDetectScrollView,
  LoadingErrorScreen,
  LoadingScreen,
  TabColors,
} from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { CompletionModal } from './components/CompletionModal';
import { CurrentScore } from './components/CurrentScore';
import { FadeSlideIn } from './components/FadeSlideIn';
import { Feedback, JourneyPage } from './components/Feedback';
import { ScoresChart } from './components/ScoresChart';
import { useAssessmentVisits } from './queries';
import { buildAssessmentResults, INSTRUMENTS } from './results';

const PAGE_MARGIN = 30;
/** Room above the chart that the current score is laid over. */
const CURRENT_SCORE_ROOM = 60;
// The kit's inactive tab grey is too light to read on white (under 4.5:1).
const INACTIVE_TAB = '#5F6470';
const LINK = '#1A1A1A';

/**
 * The Progress tab: for the chosen instrument the newest score with its label, the chart of every
 * score, the instrument's source and the page-rating card; the empty state while it has no
 * score. It loads the visits each time it is shown and then opens on the instrument the newest
 * visit points to.
 */
export function AssessmentResultsScreen() {
  const navigation = useNavigation<NavigationProp<BottomTabParamList, 'Assessments'>>();
  const route = useRoute<RouteProp<BottomTabParamList, 'Assessments'>>();
  const { navigateToNotification } = useLegacyMessageThread();
  const visits = useAssessmentVisits();
  const { refetch, data, dataUpdatedAt } = visits;
  // Each showing loads again; one under way is joined rather than started anew.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  const results = useMemo(() => (data ? buildAssessmentResults(data) : undefined), [data]);
  // A choice of tab holds until the next load ends, which goes back to the initial tab.
  const [choice, setChoice] = useState<{ loadedAt: number; index: number }>();
  const [ratingOpen, setRatingOpen] = useState(true);

  const showCompletion = route.params?.isAssessmentV1Flow === true;
  const hideCompletion = useCallback(
    () => navigation.setParams({ isAssessmentV1Flow: undefined }),
    [navigation],
  );

  const header = (padded: boolean) => (
    <HeaderBarV2
      title="Journey"
      showBellIcon
      onPressBellIcon={navigateToNotification}
      padded={padded}
    />
  );

  if (!results) {
    if (visits.isError && !visits.isFetching) {
      return (
        <FlexScreen testID="assessment-results">
          {header(true)}
          <LoadingErrorScreen onRetry={() => void refetch()} />
        </FlexScreen>
      );
    }
    return <LoadingScreen />;
  }

  const { table, tabs, initialIndex } = results;
  const selectedIdx = choice?.loadedAt === dataUpdatedAt ? choice.index : initialIndex;
  const name = tabs[selectedIdx] ?? tabs[0] ?? 'Depression';
  const { scores, url } = table[name];
  const current = scores.at(-1)?.y;
  const anyScore = INSTRUMENTS.some((instrument) => table[instrument.name].scores.length > 0);

  return (
    <KeyboardDetectScrollView
      testID="assessment-results"
      style={styles.page}
      contentContainerStyle={styles.content}
      extraHeightFromKeyboard={24}
    >
      {header(false)}
      <CompletionModal isCompletionModalShow={showCompletion} hideModal={hideCompletion} />
      {anyScore ? (
        <View style={styles.tabs}>
          <CategoryTabs
            testID="assessment-tabs"
            tabs={tabs}
            selectedIdx={selectedIdx}
            setSelectedIdx={(index) => setChoice({ loadedAt: dataUpdatedAt, index })}
            size="medium"
            underline
            activeColor={TabColors.active}
            inActiveColor={INACTIVE_TAB}
          />
        </View>
      ) : null}
      {current === undefined ? (
        <JourneyPage />
      ) : (
        <>
          <View style={styles.chartArea}>
            <ScoresChart scoresToShow={scores} style={styles.chartFrame} />
            <View style={styles.currentScore}>
              <CurrentScore key={name} currentAssessmentName={name} currentScore={current} />
            </View>
          </View>
          {url ? (
            <Typography
              testID="assessment-source"
              accessibilityRole="link"
              underLine
              color={LINK}
              onPress={() => void openLink(url.ref)}
            >
              {url.name}
            </Typography>
          ) : null}
          {ratingOpen ? (
            <FadeSlideIn style={styles.feedback}>
              <Feedback onClose={() => setRatingOpen(false)} />
            </FadeSlideIn>
          ) : null}
        </>
      )}
    </KeyboardDetectScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: PAGE_MARGIN, paddingBottom: 40 },
  tabs: { marginTop: 8, marginBottom: 16 },
  chartArea: { paddingTop: CURRENT_SCORE_ROOM },
  currentScore: { position: 'absolute', top: 0, left: 0, right: 0 },
  chartFrame: {
    marginLeft: -PAGE_MARGIN,
    borderWidth: 0.5,
    borderColor: '#D4dbf5',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  feedback: { marginTop: 24 },
});
