/*
 * Shows one finished entry and saves the title, the feeling and the feedback text, each on its own
 * quiet timer. A change goes into local state and into a shared ref, then schedules its saver,
 * whose save function reads the ref when it runs. The ways out wait for confirmLeave, which is
 * built over all three savers, before they navigate. The main button only opens the offer; the
 * visit container then calls back either to leave or to book. The accuracy rating has no saver
 * here: it is read from the feedback query and handed to the thumbs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList, RouteId } from '@/routes/types';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import {
  BorderlessInput,
  Button,
  Divider,
  Heading,
  IconButton,
  Input,
  Pen,
  Spinner,
  Text,
  theme,
} from '@/utils/ui-components/design-system';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import {
  HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum as SummaryRating,
  type HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum as FeelingRating,
} from '../../ai-conversation/enums';
import {
  useAiJournalingFlag,
  useFeedback,
  useFeedbackRatingMutation,
  useJournal,
  useJournals,
  useSummaryTextMutation,
  useUpdateTitleMutation,
} from '../../utils/queries';
import { useQuietSaver } from '../../utils/quietSaver';
import { JournalRoute, Routes } from '../../utils/routes';
import type { VisitRole } from '../../utils/visitsService';
import { InfoButtons } from '../components/InfoButtons';
import { useSaveOnLeave } from '../components/useSaveOnLeave';
import { ScheduleVisitModalContainer } from '../ScheduleVisitModal/ScheduleVisitModalContainer';
import { FeedbackRatingInput } from './FeedbackRatingInput';
import { ThumbsUpDownRating } from './ThumbsUpDownRating';

/** A title change is saved this long after the last one; the feeling and the feedback text sooner. */
export const TITLE_QUIET_MS = 2_000;
/**
 * Used for both the feeling and the feedback text. Two choices at 0 and 400 ms lead to one save at
 * about 1,200 ms.
 */
export const FEEDBACK_QUIET_MS = 800;
/**
 * Limits the input only; a longer title from the service is shown in full while it is not being
 * edited.
 */
export const TITLE_MAX_LENGTH = 55;

export const AI_SUMMARY_NOTE =
  'Note : This summary was generated with AI and must be reviewed by you for accuracy and completeness. This summary does not serve as or replace a clinical diagnosis or clinical guidance — but it may be useful to start a discussion with your therapist or prescriber next time you meet.';

type SummaryRoute = RouteProp<AppStackParamList, 'JournalSummaryScreen'>;

/**
 * Web paths only; the mobile app opens one screen for both roles and passes the role as a
 * parameter. A new role will not compile until it has a path here.
 */
const SCHEDULE_PATH: Record<VisitRole, string> = {
  therapist: Routes.THERAPIST_SCHEDULE,
  provider: Routes.PRESCRIBER_SCHEDULE,
};

/**
 * A finished entry: its title (which the patient may rename), the AI summary with the question
 * whether it was accurate, how writing the entry felt, and the way back to journaling, which may
 * first offer a session. Changes are saved once quiet, and before the patient leaves.
 */
export function Summary() {
  const { params } = useRoute<SummaryRoute>();
  const id = params?.session?.id;
  // Opened without an entry (a bad link): there is nothing to summarise.
  if (id === undefined || id === null || String(id) === '') return <LoadingErrorScreen />;
  // The id is checked in this outer component so that the hooks below run only with a usable id
  // and in the same order on each render. An id of 0 passes the check, as its string is not empty.
  return <EntrySummary id={id} />;
}

function EntrySummary({ id }: { id: RouteId }) {
  // Queries and mutations take the string, while navigation to the editor passes on the id as it
  // came.
  const sessionId = String(id);
  const { navigate, linkTo } = useZizoNavigation();
  const { isAiEnabled } = useAiJournalingFlag();
  const journalQuery = useJournal(sessionId);
  const feedbackQuery = useFeedback(sessionId);
  // Lazy because the screen does not show the list; it is read only on the way back to journaling.
  const { refetch: refetchJournals } = useJournals({ lazy: true });
  const { mutateAsync: updateTitle } = useUpdateTitleMutation(sessionId);
  const { mutateAsync: rateFeeling } = useFeedbackRatingMutation(sessionId);
  const { mutateAsync: saveSummaryText } = useSummaryTextMutation(sessionId);

  const entry = journalQuery.data;
  const feedback = feedbackQuery.data ?? undefined;

  // What the patient changed; until then, what the service holds.
  const [title, setTitle] = useState<string>();
  // While true the title is an input; the pencil ends editing at once, and a title save ends it
  // when its answer is taken.
  const [editingTitle, setEditingTitle] = useState(false);
  const [feeling, setFeeling] = useState<FeelingRating>();
  const [summaryText, setSummaryText] = useState<string>();
  const [offerOpen, setOfferOpen] = useState(false);
  const [failed, setFailed] = useState(false);

  // Only null and undefined fall through, so a field the patient has emptied stays empty: with
  // 'Mornings' stored and the input cleared, '' is shown, not 'Mornings'.
  const shownTitle = title ?? entry?.title ?? '';
  const shownFeeling = feeling ?? feedback?.homeworkFeedbackRating ?? null;
  const shownSummaryText = summaryText ?? feedback?.homeworkSummaryText ?? '';
  // No local copy is kept, so the summary and the feedback field switch when the feedback query's
  // data changes.
  const summaryRating = feedback?.homeworkSummaryRating ?? null;
  const summarySkipped = entry?.isSessionSummaryFeedbackSkipped === true;

  // Each save reads what it sends when it runs.
  const latest = useRef({
    title: shownTitle,
    feeling: shownFeeling,
    summaryText: shownSummaryText,
  });
  // Brings in values that arrive from the service. It runs after the render, which is too late for
  // a save started right after a change, so the change handlers also write the ref themselves.
  useEffect(() => {
    latest.current = { title: shownTitle, feeling: shownFeeling, summaryText: shownSummaryText };
  }, [shownTitle, shownFeeling, shownSummaryText]);

  // The savers are given refs because the title's save function needs its saver, which has to
  // exist first. The effect below fills in the real functions; until then a save does nothing.
  const titleSave = useRef<() => Promise<unknown>>(() => Promise.resolve());
  const feelingSave = useRef<() => Promise<unknown>>(() => Promise.resolve());
  const summaryTextSave = useRef<() => Promise<unknown>>(() => Promise.resolve());
  const titleSaver = useQuietSaver(titleSave, TITLE_QUIET_MS);
  const feelingSaver = useQuietSaver(feelingSave, FEEDBACK_QUIET_MS);
  const summaryTextSaver = useQuietSaver(summaryTextSave, FEEDBACK_QUIET_MS);
  // Only the latest title save's answer is taken, and never over a newer change.
  const titleSaves = useRef(0);
  useEffect(() => {
    titleSave.current = async () => {
      // If save 1 is still running when save 2 starts, the counter is 2 and the answer to save 1
      // is dropped. A change typed but not yet sent is caught by hasUnsaved, so the text in the
      // input is not overwritten.
      const save = ++titleSaves.current;
      const kept = await updateTitle(latest.current.title);
      if (save === titleSaves.current && !titleSaver.hasUnsaved) {
        setTitle(kept);
        setEditingTitle(false);
      }
    };
    feelingSave.current = async () => {
      // Null as long as neither the patient nor the service has given a feeling, and then there is
      // nothing to send.
      const chosen = latest.current.feeling;
      if (chosen) await rateFeeling(chosen);
    };
    // An empty text is sent too, so feedback that was saved earlier can be cleared.
    summaryTextSave.current = () => saveSummaryText(latest.current.summaryText);
  }, [updateTitle, rateFeeling, saveSummaryText, titleSaver]);

  // Keeps the same array between renders as long as the savers stay the same, as it is passed on
  // to a hook.
  const savers = useMemo(
    () => [titleSaver, feelingSaver, summaryTextSaver],
    [titleSaver, feelingSaver, summaryTextSaver],
  );
  const showFailure = useCallback(() => setFailed(true), []);
  const { confirmLeave } = useSaveOnLeave(savers, showFailure);

  const changeTitle = (value: string) => {
    // Written before scheduling, so a save that runs before the next effect, as when the patient
    // leaves at once, still sends this value.
    latest.current = { ...latest.current, title: value };
    setTitle(value);
    titleSaver.schedule();
  };
  const chooseFeeling = (value: FeelingRating) => {
    latest.current = { ...latest.current, feeling: value };
    setFeeling(value);
    feelingSaver.schedule();
  };
  // Follows the same order as the other two changes: ref, state, then timer.
  const changeSummaryText = (value: string) => {
    latest.current = { ...latest.current, summaryText: value };
    setSummaryText(value);
    summaryTextSaver.schedule();
  };

  // The entry cannot be read: back to the top. A draft: back to the editor.
  const failedToLoad = journalQuery.isError;
  // Requires a loaded entry, so one that is still loading is not taken for a draft and sent to the
  // editor.
  const isDraft = entry !== undefined && !entry.completedAt;
  useEffect(() => {
    if (failedToLoad) linkTo({ mobile: { screen: TOP_LINK } });
  }, [failedToLoad, linkTo]);
  useEffect(() => {
    if (!isDraft) return;
    navigate({
      mobile: { screen: JournalRoute.Draft, param: { sessionId: id } },
      web: { path: `${Routes.DRAFTS}?id=${sessionId}` },
    });
  }, [isDraft, navigate, id, sessionId]);

  // Runs when the patient declines the offer, and also when no offer applies.
  const backToJournaling = useCallback(() => {
    void (async () => {
      // When leaving is refused the patient stays here. The offer must be closed again, because a
      // second press only sets the flag to true and would change nothing if it were still true.
      if (!(await confirmLeave())) {
        setOfferOpen(false);
        return;
      }
      // Awaited before navigating, so the read of the list has finished by the time the patient
      // gets there.
      await refetchJournals();
      setOfferOpen(false);
      linkTo({ mobile: { screen: TOP_LINK } });
    })();
  }, [confirmLeave, refetchJournals, linkTo]);
  const schedule = useCallback(
    (role: VisitRole) => {
      void (async () => {
        // The offer closes whatever the answer; only the navigation depends on it.
        const go = await confirmLeave();
        setOfferOpen(false);
        if (!go) return;
        // Goes to the top before opening the booking screen; in the other order the patient would
        // end at the top instead.
        linkTo({ mobile: { screen: TOP_LINK } });
        navigate({
          mobile: { screen: 'ScheduleAppointmentV2', param: { apptWith: role } },
          web: { path: SCHEDULE_PATH[role] },
        });
      })();
    },
    [confirmLeave, linkTo, navigate],
  );

  // Also covers the moment before a redirect takes effect, so a draft or an unreadable entry never
  // shows as a summary. The feedback is not waited for: until it arrives no rating or feeling is
  // marked.
  if (!entry || failedToLoad || isDraft) {
    return (
      <SafeAreaView style={[styles.fill, styles.centred]} testID="journal-summary-loading">
        <Spinner size="large" />
      </SafeAreaView>
    );
  }

  // Shared by both title modes: beside the text it starts editing, inside the input it ends it.
  // Ending does not cancel a save that is waiting.
  const pencil = (label: string, onPress: () => void) => (
    <IconButton
      variant="unstyled"
      size="sm"
      accessibilityLabel={label}
      icon={<Pen size={16} color={theme.colors.c_black[900]} />}
      onPress={onPress}
    />
  );

  return (
    <SafeAreaView style={styles.fill} testID="journal-summary">
      <ScrollView keyboardShouldPersistTaps="handled">
        <InfoButtons hideArrowBack beforeLeaving={confirmLeave} />
        <View style={styles.content}>
          <Heading size="h3">Summary of your latest entry</Heading>
          {isAiEnabled ? (
            <View style={styles.block}>
              {editingTitle ? (
                <BorderlessInput
                  testID="journal-summary-title-input"
                  accessibilityLabel="Title"
                  value={shownTitle}
                  maxLength={TITLE_MAX_LENGTH}
                  onChangeText={changeTitle}
                  rightIcon={pencil('Done editing the title', () => setEditingTitle(false))}
                />
              ) : (
                <View style={styles.titleRow}>
                  <Text fontSize={14} fontWeight="semibold" color={theme.colors.c_black[900]}>
                    {shownTitle}
                  </Text>
                  {pencil('Edit the title', () => setEditingTitle(true))}
                </View>
              )}
              {summaryRating !== SummaryRating.Negative && !summarySkipped ? (
                <>
                  <Text fontSize={14} testID="journal-summary-text">
                    {entry.sessionSummary ?? ''}
                  </Text>
                  <Text fontSize={12} fontStyle="italic" color={theme.colors.c_grey[700]}>
                    {AI_SUMMARY_NOTE}
                  </Text>
                </>
              ) : null}
              {summarySkipped ? null : (
                <View style={styles.block}>
                  <Text fontSize={14} fontWeight="semibold">
                    Was this summary accurate?
                  </Text>
                  <ThumbsUpDownRating sessionId={sessionId} rating={summaryRating} />
                  {summaryRating === SummaryRating.Negative ? (
                    <Input
                      testID="journal-summary-feedback"
                      accessibilityLabel="Your feedback on the summary"
                      placeholder="Leave your feedback"
                      isRequired
                      value={shownSummaryText}
                      onChangeText={changeSummaryText}
                    />
                  ) : null}
                </View>
              )}
            </View>
          ) : null}
          <FeedbackRatingInput value={shownFeeling} onChange={chooseFeeling} />
          <Divider />
          <Button size="lg" width={{ base: '100%', md: 167 }} onPress={() => setOfferOpen(true)}>
            Go to journaling
          </Button>
        </View>
      </ScrollView>
      <ScheduleVisitModalContainer
        openModal={offerOpen}
        onClose={backToJournaling}
        onSchedule={schedule}
      />
      <ErrorPopup visible={failed} onRequestClose={() => setFailed(false)} />
    </SafeAreaView>
  );
}

/**
 * The loading view and the loaded screen share fill; centred is added only for the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.c_white[900] },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { gap: theme.space.S3, padding: theme.space.S3, paddingBottom: theme.space.S5 },
  block: { gap: theme.space.S2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.S1 },
});
