import { useEffect, useRef, useState } from 'react';
import { BuildConfig } from '../BuildConfig';
import type { LegacyMessage } from '../clientRequest/types';
import { getDefaultHeaders } from '../http';
import { Monitoring } from '../monitoring';

// The socket of the legacy chats. Protocol: the app first proves its session with the access
// token ({type "authenticate", token}); the server answers "authenticated". It then subscribes to
// one chat ({type "subscribe", thread_id, thread_key, sender_id}); the server answers
// "subscribed" and from then on sends {type "new_message", thread_id, message} and {type
// "typing", thread_id, name}. Events of any other chat are dropped. The token travels in a
// message, not in the address, so it never lands in a server's access log.

/** The path of the socket under `WEBSOCKET_URL`. */
export const MESSENGER_SOCKET_PATH = '/messenger';
/** Close codes after which trying again cannot help: no session, or not the patient's chat. */
const REFUSED = new Set([4401, 4403]);
const FIRST_RETRY_MS = 5_000;
const LAST_RETRY_MS = 60_000;

export type MessengerLabel = 'care' | 'provider';

export interface MessageSocketOptions {
  /** Called whenever a connection to the chat starts (after its subscription is confirmed). */
  onSocketStart: () => void;
  thread_id: number;
  thread_key: string;
  /** The signed-in user's id; nothing while no user record is there. */
  sender_id: number | undefined;
  onNewMessengerMsg: (message: LegacyMessage) => void;
  messengerLabel: MessengerLabel;
  onEmrUserTyping: (name: string) => void;
}

/** This machine's own names: "localhost", the 127/8 addresses and IPv6's "::1". */
const isLoopbackHost = (hostname: string): boolean =>
  hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(hostname) || /^\[?::1\]?$/.test(hostname);

/**
 * The socket's address, or nothing when the build has none or it is not safe: the session's
 * token is sent over it, so only wss is used, and plain ws only on this machine.
 */
export function messengerSocketUrl(
  base: string | undefined = BuildConfig.envs.WEBSOCKET_URL,
): string | undefined {
  if (!base) return undefined;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'wss:';
  const local = url.protocol === 'ws:' && isLoopbackHost(url.hostname);
  if (!secure && !local) return undefined;
  return `${base.replace(/\/+$/, '')}${MESSENGER_SOCKET_PATH}`;
}

function isLegacyMessage(value: unknown): value is LegacyMessage {
  const m = value as Partial<LegacyMessage> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    typeof m.sender_id === 'number' &&
    typeof m.created_at === 'string' &&
    (m.message === undefined || m.message === null || typeof m.message === 'string')
  );
}

function readEvent(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a socket to one legacy chat on behalf of the signed-in user while the chat is loaded
 * (the empty thread, id -1, opens none). A dropped connection is tried again, ever more slowly;
 * a refused one is not. `isReady` is true once the chat's subscription is confirmed.
 */
export function useMessageSocketService(options: MessageSocketOptions): { isReady: boolean } {
  const {
    thread_id: threadId,
    thread_key: threadKey,
    sender_id: senderId,
    messengerLabel,
  } = options;
  const [isReady, setReady] = useState(false);
  // The callbacks change with every drawing; the connection must not.
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  useEffect(() => {
    const url = messengerSocketUrl();
    if (threadId === -1 || !threadKey || senderId === undefined) return undefined;
    if (!url) {
      if (BuildConfig.envs.WEBSOCKET_URL) {
        Monitoring.shared.warningLog('[Messenger socket] the socket address is not encrypted');
      }
      return undefined;
    }
    let socket: WebSocket | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let delay = FIRST_RETRY_MS;
    let stopped = false;

    const connect = () => {
      const token = getDefaultHeaders().auth0AccessToken;
      if (typeof token !== 'string' || token === '') return;
      const current = new WebSocket(url);
      socket = current;
      current.onopen = () => current.send(JSON.stringify({ type: 'authenticate', token }));
      current.onmessage = (event: MessageEvent) => {
        const data = readEvent(event.data);
        if (!data) return;
        if (data.type === 'authenticated') {
          current.send(
            JSON.stringify({
              type: 'subscribe',
              thread_id: threadId,
              thread_key: threadKey,
              sender_id: senderId,
            }),
          );
          return;
        }
        // Only the chat this socket was opened for is listened to.
        if (data.thread_id !== threadId) return;
        if (data.type === 'subscribed') {
          delay = FIRST_RETRY_MS;
          setReady(true);
          callbacks.current.onSocketStart();
        } else if (data.type === 'new_message' && isLegacyMessage(data.message)) {
          callbacks.current.onNewMessengerMsg(data.message);
        } else if (data.type === 'typing' && typeof data.name === 'string') {
          callbacks.current.onEmrUserTyping(data.name);
        }
      };
      current.onclose = (event: CloseEvent) => {
        if (socket !== current) return;
        socket = undefined;
        setReady(false);
        if (stopped) return;
        if (REFUSED.has(event.code)) {
          Monitoring.shared.warningLog(`[Messenger socket] ${messengerLabel} chat refused`, {
            code: event.code,
          });
          return;
        }
        retry = setTimeout(connect, delay);
        delay = Math.min(delay * 2, LAST_RETRY_MS);
      };
    };

    connect();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      const open = socket;
      socket = undefined;
      open?.close(1000);
      setReady(false);
    };
  }, [threadId, threadKey, senderId, messengerLabel]);

  return { isReady };
}
