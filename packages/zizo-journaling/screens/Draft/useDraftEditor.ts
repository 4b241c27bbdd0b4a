import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useZizoNavigation } from '@/utils/navigation';
import { Monitoring } from '@/utils/monitoring';
import type { SessionId } from '../../utils/journalService';
import {
  isFreshAnswer,
  useAiJournalingFlag,
  useAskForPrompts,
  useCompleteSessionMutation,
  useCreateConversationMutation,
  useDraftConversations,
  useJournals,
  useSaveConversationMutation,
  type DraftConversations,
} from '../../utils/queries';
import { useQuietSaver } from '../../utils/quietSaver';
import type { HomeworkConversation } from '../../utils/records';
import { JournalRoute, Routes } from '../../utils/routes';
import { useSaveOnLeave } from '../components/useSaveOnLeave';
import { refusalOf, type RefusedWrite } from './refusal';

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
 * only on the first load and after a follow-up question, never over what the patient typed; the
 * first load waits for the server, since a cached answer may be older than what it holds.
 *
 * A write the server does not take is said on screen with its reason (`refusal`); the text
 * stays in the field, and leaving with text the server does not hold asks first
 * (`leaveQuestion`).
 */
export function useDraftEditor({ sessionId, openingPrompt, openingResponse }: DraftEditorInput) {
  const { navigate } = useZizoNavigation();
  const { isAiEnabled } = useAiJournalingFlag();
  const { refetch: refetchJournals } = useJournals({ lazy: true });
  const conversationsQuery = useDraftConversations(sessionId);
  const { refetch: refetchConversations } = conversationsQuery;
  const askForPrompts = useAskForPrompts(sessionId);
  const { mutateAsync: createConversation } = useCreateConversationMutation();
  const { mutateAsync: saveConversation } = useSaveConversationMutation();
  const { mutateAsync: completeSession } = useCompleteSessionMutation();

  // The newest answer the server gave since this editor opened.
  const [answer, setAnswer] = useState<DraftConversations>();
  if (isFreshAnswer(conversationsQuery) && conversationsQuery.data !== answer) {
    setAnswer(conversationsQuery.data);
  }
  const shown = useMemo(
    () => answer?.conversations.filter((conversation) => !conversation.deletedAt) ?? [],
    [answer],
  );
  const editable: HomeworkConversation | undefined = shown.at(-1);

  const [text, setText] = useState('');
  const [asking, setAsking] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refused, setRefused] = useState<{ write: RefusedWrite; error: unknown }>();
  const [leaveQuestion, setLeaveQuestion] = useState<(go: boolean) => void>();
  // A press while a question is asked or the entry is being finished does nothing: read at the
  // press itself, so presses in one task run it once.
  const busy = useRef(false);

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
      try {
        await saveConversation({
          sessionId: current.sessionId,
          conversationId: current.editable?.id,
          userResponse: current.text,
        });
      } catch (error) {
        setRefused({ write: 'save', error });
        throw error;
      }
      setRefused((shown) => (shown?.write === 'finish' ? shown : undefined));
    };
  }, [saveConversation]);
  const saver = useQuietSaver(save, DRAFT_QUIET_MS);
  const savers = useMemo(() => [saver], [saver]);
  const ask = useCallback(
    () => new Promise<boolean>((resolve) => setLeaveQuestion(() => resolve)),
    [],
  );
  const leaveFailure = useMemo(() => ({ ask }), [ask]);
  const { confirmLeave } = useSaveOnLeave(savers, leaveFailure);
  const answerLeaveQuestion = (go: boolean) => {
    leaveQuestion?.(go);
    setLeaveQuestion(undefined);
  };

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
    if (busy.current) return;
    busy.current = true;
    setAsking(true);
    try {
      try {
        await saver.saveNow();
      } catch {
        // said on screen by the save
        return;
      }
      let prompts = lastPrompts.current;
      try {
        prompts = (await askForPrompts()) ?? [];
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
      busy.current = false;
      setAsking(false);
    }
  };

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    setFinishing(true);
    // The entry stays a draft with everything typed, and says why; the patient can try again.
    const stop = (write: RefusedWrite, error: unknown) => {
      busy.current = false;
      setFinishing(false);
      setRefused({ write, error });
    };
    try {
      await saver.saveNow();
    } catch (error) {
      stop('finish-save', error);
      return;
    }
    try {
      await completeSession({ sessionId, useAILayer: isAiEnabled });
    } catch (error) {
      stop('finish', error);
      return;
    }
    setRefused(undefined);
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
    /** What the server did not take, and why; nothing while it holds everything. */
    refusal: refused && refusalOf(refused.write, refused.error, text.length),
    /** The server does not hold the latest text. */
    textNotHeld: refused !== undefined && refused.write !== 'finish',
    /** Whether to leave without the text that is not saved: asked until answered. */
    leaveQuestionOpen: leaveQuestion !== undefined,
    answerLeaveQuestion,
    /** The first answer of the server has come since the editor opened. */
    hasAnswer: answer !== undefined,
    askFollowUp,
    finish,
    confirmLeave,
  };
}
