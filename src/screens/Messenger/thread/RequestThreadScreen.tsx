/*
 * Loads one request thread, its messages and its closing logs, and merges them into the rows that
 * `Chat` draws. The thread's status, its input block and the patient's membership decide whether
 * the reply field, the closed footer or neither is shown. Focus changes refresh the three queries
 * in sequence. A reply goes through `onSubmit`, whose boolean tells the chat whether it was sent;
 * a conflict answer opens the closed sheet and reloads the thread, so the screen changes over to
 * its closed form.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { RouteId } from '@/routes/types';
import {
  categoryIds,
  clientRequestKeys,
  statusLogsQueryOptions,
  threadItemQueryOptions,
  useMarkRequestReadMutation,
  useSendMessageMutation,
  type PatientRequestMessage,
} from '@/utils/clientRequest';
import { mapHttpError } from '@/utils/http';
import { isUserFullyCancelledOrPaused } from '@/utils/membership';
import { usePatientService } from '@/utils/patient';
import { useTransitionEnded } from '@/utils/navigation/useTransitionEnded';
import { isUserRecord, UserContext } from '@/utils/user/UserContext';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { ReminderPopUp } from '../../Membership/ReminderPopUp';
import { useUnsentReply } from '@/screens/SelfServe';
import { Chat } from './Chat';
import { buildChatRows } from './chatItems';
import { ChatCreateRequest } from './footer';
import { RequestClosedSheet } from './RequestClosedSheet';
import { useCanReopenTask, useChatCreateRequest } from './reopen';
import { TaskContext } from './TaskContext';
import { useRequestThreadScreen } from './useRequestThreadScreen';

export const RECEIVED_NOTICE =
  'Please allow up to 2 business days Monday through Friday for a member of your care team to reach out to you';
export const THREAD_LOAD_ERROR = 'There was an error getting this conversation.';
export const SEND_ERROR = 'Your message could not be sent. Please try again.';

interface Props {
  route: { params: { requestId: RouteId; parentCategorySlug?: string; subCategorySlug?: string } };
}

/**
 * A conflict is recognised by its status or by the digits in the message, so an error that carries
 * 409 only in its text, such as "Request failed with status code 409", counts too.
 */
const isClosedMeanwhile = (error: unknown) => {
  const failure = mapHttpError(error);
  return failure.status === 409 || failure.message.includes('409');
};

/** One request thread as a chat, with its reply field or the closed-thread footer. */
export function RequestThreadScreen({ route }: Props) {
  // An absent id becomes an empty string, which the refresh effect below takes as a reason to do
  // nothing.
  const requestId = String(route.params?.requestId ?? '');
  const { parentCategorySlug, subCategorySlug } = route.params ?? {};
  const transitionEnded = useTransitionEnded();
  const { user } = useContext(UserContext);
  const { patientQueryResult } = usePatientService();
  const isUserCanceled = isUserFullyCancelledOrPaused(patientQueryResult.data?.status);

  const threadQuery = useQuery(threadItemQueryOptions(requestId));
  const thread = threadQuery.data;
  // A session-summary thread differs in three places: its closing logs are not enabled, it has no
  // "received" notice, and it shows the reminder.
  const isTherapistChat = thread?.external_category_id === categoryIds.sessionSummaries;
  const { messagesQuery } = useRequestThreadScreen(requestId);
  const messages: PatientRequestMessage[] = messagesQuery.data;
  // The list is read as newest first, so its last entry is the oldest message loaded; with no
  // messages this is undefined.
  const oldestLoaded = messages[messages.length - 1]?.created_at;

  // The range starts at the oldest loaded message and ends at the moment the function is called.
  // The query therefore waits for at least one message, without which `dateFrom` would be
  // undefined.
  const statusLogsQuery = useQuery({
    ...statusLogsQueryOptions(requestId, () => ({
      toOrFromStatus: 'closed',
      dateFrom: oldestLoaded,
      dateTo: new Date().toISOString(),
      limit: 100,
    })),
    enabled: messages.length > 0 && thread !== undefined && !isTherapistChat,
  });

  const canReopen = useCanReopenTask(thread);
  const { startSelfServe, reopenTask } = useChatCreateRequest(requestId);
  const [closedSheetOpen, setClosedSheetOpen] = useState(false);
  const [sendError, setSendError] = useState<string>();

  // Once per opening, as soon as the messages are in and the thread has unread replies.
  const marked = useRef(false);
  const unread = thread?.patient_unread_count ?? 0;
  const markRead = useMarkRequestReadMutation(requestId);
  const { mutate: mark } = markRead;
  useEffect(() => {
    // The ref is set before the call, so a count that later goes from 3 to 0 to 1 sends nothing
    // more while this screen stays mounted.
    if (marked.current || !messagesQuery.isSuccess || !(unread > 0)) return;
    marked.current = true;
    mark();
  }, [messagesQuery.isSuccess, unread, mark]);

  // Refreshed on opening and on every change of focus, one after the other.
  const focused = useIsFocused();
  const refetchThread = threadQuery.refetch;
  const refetchMessages = messagesQuery.refetch;
  const refetchLogs = statusLogsQuery.refetch;
  const first = useRef(true);
  useEffect(() => {
    // On opening the thread and the messages are being fetched already; only the logs are asked.
    const run = async () => {
      if (requestId === '') return;
      // The first run skips both refetches; later runs await the thread, then the messages. By
      // default a query's `refetch` resolves even when the request fails, so a failed thread
      // refresh still lets the messages follow.
      if (!first.current) {
        await refetchThread();
        await refetchMessages();
      }
      first.current = false;
      await refetchLogs();
    };
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const send = useSendMessageMutation(requestId);
  const { keepUnsent } = useUnsentReply(requestId);
  const queryClient = useQueryClient();
  const onSubmit = async (body: string): Promise<boolean> => {
    // Without a full user record there is no sender id, and a send still pending blocks a second
    // one. Both return false without showing an error.
    if (!isUserRecord(user) || send.isPending) return false;
    // Clears the last failure so that an old error does not stand beside a new attempt.
    setSendError(undefined);
    try {
      const answer = await send.mutateAsync({
        sender_user_id: user.id,
        sender_fullname: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
        body,
      });
      // The kept draft is dropped only after the server has accepted the message; a rejected send
      // skips this line and stores the body instead.
      keepUnsent(undefined);
      if (answer !== undefined && answer !== null && answer !== '') await refetchMessages();
      return true;
    } catch (error) {
      // The field keeps the text; once the thread shows closed, "Reopen" and a new request take it.
      keepUnsent(body);
      // The sheet opens before the refetches, so the patient sees the reason without waiting for
      // them. The refetched thread is what then hides the reply field and brings up the footer.
      if (isClosedMeanwhile(error)) {
        setClosedSheetOpen(true);
        await refetchMessages();
        await refetchThread();
        // The closing is new: whether it may be reopened is asked again.
        await queryClient.invalidateQueries({
          queryKey: clientRequestKeys.statusLogsReopen(requestId),
        });
        return false;
      }
      // The client has recorded the failure; the patient keeps the text and is told.
      setSendError(SEND_ERROR);
      return false;
    }
  };

  // Memoised so that changes of local state, such as opening the sheet or setting a send error, do
  // not rebuild the rows. An answer without a list of logs counts as no logs.
  const rows = useMemo(
    () =>
      buildChatRows(
        messages,
        Array.isArray(statusLogsQuery.data?.status_logs) ? statusLogsQuery.data.status_logs : [],
        thread?.assignee_fullname ?? '',
      ),
    [messages, statusLogsQuery.data, thread?.assignee_fullname],
  );

  // The error screen needs both a failure and no thread: when a refresh fails after a good load,
  // the query keeps its earlier data and the chat stays on screen.
  if (threadQuery.isError && !thread) {
    return (
      <LoadingErrorScreen message={THREAD_LOAD_ERROR} onRetry={() => void threadQuery.refetch()} />
    );
  }
  // `isLoading` is used for the logs because it is false for a disabled query that is not
  // fetching; testing `isPending` there would hold a thread without messages on the loading
  // screen.
  if (!thread || threadQuery.isPending || statusLogsQuery.isLoading) return <LoadingScreen />;

  const closed = thread.patient_request_status === 'closed';
  // A block hides the reply field without adding the footer, while a closed thread or a canceled
  // patient gets both. A blocked thread in status "received" also loses the notice, which would
  // promise an answer above a field that is not there.
  const blocked = thread.block_patient_input === true;
  const headerText =
    thread.patient_request_status === 'received' && !blocked && !isTherapistChat
      ? RECEIVED_NOTICE
      : undefined;

  // The provider wraps the chat so that cards deep inside messages can read the thread through
  // `useTask`; the footer and the sheet get what they need as props. The reminder waits for the
  // screen transition to end.
  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={24} behavior="padding">
      {transitionEnded ? (
        <ReminderPopUp parentCategorySlug={parentCategorySlug} subCategorySlug={subCategorySlug} />
      ) : null}
      <TaskContext.Provider value={thread}>
        <Chat
          data={rows}
          requestId={thread.id}
          formResponse={thread.form_response}
          onRequestMore={() => {
            // The list may ask again while a page is still on its way, so a request in flight is
            // not repeated.
            if (messagesQuery.hasNextPage && !messagesQuery.isFetchingNextPage) {
              void messagesQuery.fetchNextPage();
            }
          }}
          haveMoreMessages={messagesQuery.hasNextPage}
          headerText={headerText}
          feedbackResponse={thread.patient_feedback}
          onSubmit={onSubmit}
          hideInput={closed || isUserCanceled || blocked}
          showReminder={isTherapistChat}
          sendError={sendError}
        />
      </TaskContext.Provider>
      {closed || isUserCanceled ? (
        <ChatCreateRequest
          isUserCanceled={isUserCanceled}
          patientRequestId={thread.id}
          canReopen={canReopen}
        />
      ) : null}
      <RequestClosedSheet
        isOpen={closedSheetOpen}
        onClose={() => setClosedSheetOpen(false)}
        canReopen={canReopen}
        onReopen={reopenTask}
        onNewRequest={startSelfServe}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
