/*
 * Shows a finished entry without any way to edit it. The outer component takes the session from
 * the route and the inner one reads its conversations page by page, along with the feedback and
 * the AI flag that decide about the summary. One list carries everything that scrolls, heading
 * included, and the two layouts differ in what they put around and at the end of it. Title, date
 * and summary come from the session passed in, so they are as recent as the caller's record.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/routes/types';
import { useZizoNavigation } from '@/utils/navigation';
import {
  Button,
  Heading,
  InfiniteScroll,
  Pen,
  Spinner,
  Text,
  theme,
  useMobile,
} from '@/utils/ui-components/design-system';
import { HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum as SummaryRating } from '../../ai-conversation/enums';
import { useAiJournalingFlag, useFeedback, useJournalConversations } from '../../utils/queries';
import type { HomeworkConversation, HomeworkSession } from '../../utils/records';
import { JournalRoute, Routes } from '../../utils/routes';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { InfoButtons } from '../components/InfoButtons';
import { FloatingButton } from './FloatingButton';

type CompletedRoute = RouteProp<AppStackParamList, 'CompletedJournalScreen'>;

/** "March 5": the en-US long month and the day, or nothing without a date. */
export function longDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  // An unreadable text gives a Date whose time is NaN. Without this test the heading would show
  // "Invalid Date".
  if (Number.isNaN(date.getTime())) return undefined;
  // The language is fixed but the time zone is the device's, so the day can differ from the one in
  // the text: "2026-03-05T02:00:00.000Z" gives "March 4" at five hours behind UTC.
  return date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
}

/**
 * Draws what stands between the title and the answers. Whether the summary may be shown is the
 * caller's decision; the day is left out by itself when `longDate` finds none.
 */
function EntryHeading({
  session,
  showSummary,
}: {
  session: HomeworkSession;
  showSummary: boolean;
}) {
  const date = longDate(session.createdAt);
  return (
    <View style={styles.heading}>
      {date ? (
        <Text fontSize={14} fontWeight="medium">
          {date}
        </Text>
      ) : null}
      {showSummary ? (
        <View style={styles.summary} testID="journal-completed-summary">
          <Text fontWeight="semibold">Summary</Text>
          <Text>{session.sessionSummary ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A prompt without an answer is still drawn, with an empty text below it, so skipped questions
 * stay visible in the entry.
 */
function Answer({ conversation }: { conversation: HomeworkConversation }) {
  return (
    <View style={styles.answer}>
      <Text color={theme.colors.c_grey[700]} style={styles.prompt}>
        {conversation.prompt ?? ''}
      </Text>
      <Text color={theme.colors.c_black[900]}>{conversation.userResponse ?? ''}</Text>
    </View>
  );
}

/**
 * A finished entry, read-only: its title and day, the AI summary (unless the AI features are off
 * or the patient found it inaccurate) and every prompt with its answer. The record is the one the
 * list holds; only its conversations and feedback are read.
 */
export function CompletedJournal() {
  const { params } = useRoute<CompletedRoute>();
  // Opened without an entry (a bad link): there is nothing to show.
  if (!params?.session) return <LoadingErrorScreen />;
  // The reading is left to a component of its own, so its hooks run only when there is a session
  // whose id they can use.
  return <CompletedEntry session={params.session} />;
}

function CompletedEntry({ session }: { session: HomeworkSession }) {
  // All hooks come before the spinner's early return, so their order is the same while loading and
  // after.
  const mobile = useMobile('md');
  const { navigate } = useZizoNavigation();
  const { isAiEnabled } = useAiJournalingFlag();
  const conversationsQuery = useJournalConversations(String(session.id));
  const { data: feedback } = useFeedback(String(session.id));
  // Only an explicit negative rating hides the summary. With no feedback or no rating, the
  // comparison with undefined or null is true and the summary shows, provided the AI features are
  // on. A positive rating with them off gives false.
  const showSummary = isAiEnabled && feedback?.homeworkSummaryRating !== SummaryRating.Negative;

  // Covers the first load only. Later pages are reported through `isFetchingMore`, so the answers
  // already on screen stay there while more arrive.
  if (conversationsQuery.isLoading) {
    return (
      <SafeAreaView style={[styles.fill, styles.centred]}>
        <Spinner size="large" testID="journal-completed-loading" />
      </SafeAreaView>
    );
  }

  // Made once for both layouts: beside the info buttons on a wide screen, above the day on a
  // phone.
  const title = (
    <Heading size="h3" style={styles.title}>
      {session.title ?? ''}
    </Heading>
  );
  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would mount the list again and lose its scroll position.
  // Header and footer are passed in so that they scroll with the answers.
  const list = (header: ReactElement, footer?: ReactElement) => (
    <InfiniteScroll
      testID="journal-completed-conversations"
      rows={conversationsQuery.data}
      renderRow={(conversation) => <Answer conversation={conversation} />}
      hasMore={conversationsQuery.hasNextPage}
      fetchMore={() => conversationsQuery.fetchNextPage()}
      isFetchingMore={conversationsQuery.isFetchingNextPage}
      // Inside the list whatever it holds is one of its items: the heading and the button too.
      ListHeaderComponent={<View role="listitem">{header}</View>}
      footer={footer ? <View role="listitem">{footer}</View> : null}
      contentContainerStyle={mobile ? styles.phoneList : styles.wideList}
    />
  );

  // On a wide screen the button for a new entry is the list's footer, so it comes after the last
  // loaded answer. It passes no parameters, which opens an empty entry.
  if (!mobile) {
    return (
      <View style={styles.fill} testID="journal-completed">
        {list(
          <View>
            <View style={styles.wideTitleRow}>
              {title}
              <InfoButtons hideAllEntries />
            </View>
            <EntryHeading session={session} showSummary={showSummary} />
          </View>,
          <View style={styles.wideFooter}>
            <Button
              variant="secondary"
              size="md"
              leftIcon={<Pen size={18} color={theme.colors.c_primary[600]} />}
              accessibilityLabel="Start new Journal"
              onPress={() =>
                navigate({ mobile: { screen: JournalRoute.Draft }, web: { path: Routes.CREATE } })
              }
            >
              Start new Journal
            </Button>
          </View>,
        )}
      </View>
    );
  }

  // On a phone the info buttons and the floating button are outside the list and stay in place
  // while the answers scroll. The list gets no footer, since the floating button already starts a
  // new entry.
  return (
    <SafeAreaView style={styles.fill} testID="journal-completed">
      <InfoButtons hideAllEntries hideHowItWorks />
      {list(
        <View style={styles.phoneHeading}>
          {title}
          <EntryHeading session={session} showSummary={showSummary} />
        </View>,
      )}
      <FloatingButton page="completedJournal" />
    </SafeAreaView>
  );
}

/**
 * The phone list ends with 96 of padding, so the last answer can be scrolled up from the screen's
 * foot, where it would otherwise stop. The wide list is at most 1037 across, padding included: 48
 * on both sides leaves 941 for the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.c_white[900] },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  heading: { gap: 32, marginBottom: 32 },
  summary: {
    minHeight: 100,
    borderRadius: 16,
    padding: theme.space.S2,
    gap: theme.space.S1,
    backgroundColor: theme.colors.c_primary[50],
  },
  answer: { marginBottom: 24 },
  prompt: { marginBottom: 16 },
  phoneHeading: { paddingTop: theme.space.S3, gap: theme.space.S1 },
  phoneList: { paddingHorizontal: 24, paddingBottom: 96 },
  wideList: { maxWidth: 1037, width: '100%', paddingTop: 32, paddingHorizontal: 48 },
  wideTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wideFooter: { alignItems: 'flex-end', paddingBottom: 32 },
});
