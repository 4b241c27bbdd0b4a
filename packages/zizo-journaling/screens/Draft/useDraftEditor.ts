import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useZizoNavigation } from '@/utils/navigation';
import { Monitoring } from '@/utils/monitoring';
import type { SessionId } from '../../utils/journalService';
import {
  draftConversationsQueryOptions,
  journalPromptsQueryOptions,
  useAiJournalingFlag,
  useCompleteSessionMutation,
  useCreateConversationMutation,
  useJournals,
  useSaveConversationMutation,
  type DraftConversations,
} from '../../utils/queries';
import { useQuietSaver } from '../../utils/quietSaver';
import type { HomeworkConversation } from '../../utils/records';
import { JournalRoute, Routes } from '../../utils/routes';
import { useSaveOnLeave } from '../components/useSaveOnLeave';

/** The answer is saved this long after the last keystroke. */
export const DRAFT_QUIET_MS = 2_000;

export interface DraftEditorInput {
  sessionId: SessionId | undefined;
  openingPrompt: string;
  openingResponse: string;
}

/**
 * One editor instance: the entry's conversations, the answer being written (saved while the
 * patient types), the follow-up question and "Finished". The server's answer replaces the text
 * only on the first load and after a follow-up question, never over what the patient typed.
 */
export function useDraftEditor({ sessionId, openingPrompt, openingResponse }: DraftEditorInput) {
  const queryClient = useQueryClient();
  const { navigate } = useZizoNavigation();
  const { isAiEnabled } = useAiJournalingFlag();
  const { refetch: refetchJournals } = useJournals({ lazy: true });
  const conversationsQuery = useQuery(draftConversationsQueryOptions(sessionId));
  const { refetch: refetchConversations } = conversationsQuery;
  const { mutateAsync: createConversation } = useCreateConversationMutation();
  const { mutateAsync: saveConversation } = useSaveConversationMutation();
  const { mutateAsync: completeSession } = useCompleteSessionMutation();

  const answer = conversationsQuery.data;
  const shown = useMemo(
    () => answer?.conversations.filter((conversation) => !conversation.deletedAt) ?? [],
    [answer],
  );
  const editable: HomeworkConversation | undefined = shown.at(-1);

  const [text, setText] = useState('');
  const [asking, setAsking] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [failed, setFailed] = useState(false);

  // Which answer the text was last taken from, and whether the next one may replace it.
  const [taken, setTaken] = useState<{ answer?: DraftConversations; adopt: boolean }>({
    adopt: true,
  });
  if (answer !== taken.answer) {
    const adopt = taken.adopt && answer !== undefined && editable !== undefined;
    setTaken({ answer, adopt: taken.adopt && !adopt });
    if (adopt) setText(editable.userResponse ?? '');
  }

  // What a save sends is read when it runs.
  const latest = useRef({ text, editable, sessionId });
  useEffect(() => {
    latest.current = { text, editable, sessionId };
  }, [text, editable, sessionId]);
  const completed = useRef(false);

  const save = useRef<() => Promise<unknown>>(() => Promise.resolve());
  useEffect(() => {
    save.current = async () => {
      if (completed.current) {
        Monitoring.shared.warningLog('Session is completed. Skipping saveConversation API call.');
        return;
      }
      const current = latest.current;
      await saveConversation({
        sessionId: current.sessionId,
        conversationId: current.editable?.id,
        userResponse: current.text,
      });
    };
  }, [saveConversation]);
  const saver = useQuietSaver(save, DRAFT_QUIET_MS);
  const savers = useMemo(() => [saver], [saver]);
  const showFailure = useCallback(() => setFailed(true), []);
  const { confirmLeave } = useSaveOnLeave(savers, showFailure);

  const changeText = (value: string) => {
    latest.current = { ...latest.current, text: value };
    setText(value);
    saver.schedule();
  };

  // An entry without a conversation gets its first one, once, from the opening texts.
  const seeded = useRef(false);
  useEffect(() => {
    if (answer?.totalCount !== 0 || seeded.current || sessionId === undefined) return;
    seeded.current = true;
    createConversation({ sessionId, prompt: openingPrompt, userResponse: openingResponse })
      .then(() => refetchConversations())
      .catch(() => setFailed(true));
  }, [answer, sessionId, openingPrompt, openingResponse, createConversation, refetchConversations]);

  // Questions from the last answer that came, in case a later read fails.
  const lastPrompts = useRef<readonly string[]>([]);

  const askFollowUp = async () => {
    if (asking || finishing) return;
    setAsking(true);
    try {
      await saver.saveNow();
      let prompts = lastPrompts.current;
      try {
        const questions = await queryClient.fetchQuery(journalPromptsQueryOptions(sessionId ?? ''));
        prompts = questions.prompts ?? [];
        lastPrompts.current = prompts;
      } catch {
        // recorded by the read; the previous questions stand in
      }
      await createConversation({ sessionId, prompt: prompts[0] ?? '', userResponse: '' });
      setTaken((current) => ({ ...current, adopt: true }));
      const reload = await refetchConversations();
      if (reload.isError) {
        setTaken((current) => ({ ...current, adopt: false }));
        setFailed(true);
      }
    } catch {
      setFailed(true);
    } finally {
      setAsking(false);
    }
  };

  const finish = async () => {
    if (finishing || asking) return;
    setFinishing(true);
    try {
      await saver.saveNow();
      await completeSession({ sessionId, useAILayer: isAiEnabled });
    } catch {
      // The entry stays a draft with everything typed; the patient can try again.
      setFinishing(false);
      setFailed(true);
      return;
    }
    completed.current = true;
    saver.cancel();
    await refetchJournals();
    navigate({
      mobile: { screen: JournalRoute.Summary, param: { session: { id: sessionId } } },
      web: { path: `${Routes.SUMMARY}?id=${String(sessionId)}` },
    });
  };

  return {
    isAiEnabled,
    conversationsQuery,
    shown,
    editable,
    text,
    changeText,
    asking,
    finishing,
    failed,
    dismissFailure: () => setFailed(false),
    askFollowUp,
    finish,
    confirmLeave,
  };
}
