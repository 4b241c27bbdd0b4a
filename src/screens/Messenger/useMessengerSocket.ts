import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LegacyMessage } from '@/utils/clientRequest';
import { useMessageSocketService, type MessengerLabel } from '@/utils/messageSocket';
import { isUserRecord, UserContext } from '@/utils/user';
import type { ChatInfo } from './ChatReducer';

/** How long a typing name stays after the last typing event. */
export const TYPING_CLEAR_MS = 5_000;

/**
 * Connects one chat to the message socket: a connection that starts reloads the chat's newest
 * page; a new message is handed to the chat after the next drawing, one at a time; a typing
 * name shows until 5,000 ms after the last typing event, or until a message arrives.
 */
export function useMessengerSocket(
  chat: ChatInfo,
  messengerLabel: MessengerLabel,
): { isSocketServiceReady: boolean; typerName: string } {
  const { user } = useContext(UserContext);
  const [typerName, setTyperName] = useState('');
  // Messages wait here for the drawing after they arrived; `arrivals` asks for that drawing.
  const arrived = useRef<LegacyMessage[]>([]);
  const [arrivals, setArrivals] = useState(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onNewMessengerMsg = useCallback((message: LegacyMessage) => {
    clearTimeout(clearTimer.current);
    setTyperName('');
    arrived.current.push(message);
    setArrivals((n) => n + 1);
  }, []);

  const onEmrUserTyping = useCallback((name: string) => {
    setTyperName((current) => (current === name ? current : name));
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setTyperName(''), TYPING_CLEAR_MS);
  }, []);

  const { handleNewMessage } = chat;
  useEffect(() => {
    // One at a time, in the order they came.
    for (let next = arrived.current.shift(); next; next = arrived.current.shift()) {
      handleNewMessage(next);
    }
  }, [arrivals, handleNewMessage]);

  const { isReady } = useMessageSocketService({
    onSocketStart: chat.refreshMessages,
    thread_id: chat.msgThread.message_thread_id,
    thread_key: chat.msgThread.message_thread_key,
    sender_id: isUserRecord(user) ? user.id : undefined,
    onNewMessengerMsg,
    messengerLabel,
    onEmrUserTyping,
  });

  return useMemo(() => ({ isSocketServiceReady: isReady, typerName }), [isReady, typerName]);
}
