import type { LegacyMessage, MessageThread } from '@/utils/clientRequest';

export type { LegacyMessage, MessageThread } from '@/utils/clientRequest';

export interface ChatRecipient {
  /** -1: the chat does not exist for this patient. */
  user_id: number;
  name: string;
}

/** The parameters of a page of a legacy chat's history. */
export interface HistoryParams {
  before?: string;
  limit?: number;
}

/** The state of one legacy chat. */
export interface ChatInfo {
  /** The care-team member who is typing; empty when nobody is. */
  typerName: string;
  recipient: ChatRecipient;
  msgThread: MessageThread;
  /** The last page loaded was shorter than the page size: no earlier messages remain. */
  isShowAllMessages: boolean;
  /** Oldest first. */
  messages: LegacyMessage[];
  handleNewMessage: (message: LegacyMessage) => void;
  /** Loads an earlier page and puts it in front. */
  getMessageHistory: (params?: HistoryParams) => Promise<void>;
  /** Reloads the newest page and replaces the list with it. */
  refreshMessages: () => void;
  isSocketServiceReady: boolean;
}

export const EMPTY_THREAD: MessageThread = { message_thread_id: -1, message_thread_key: '' };

export const initialChatInfo: ChatInfo = {
  typerName: '',
  recipient: { user_id: -1, name: '' },
  msgThread: EMPTY_THREAD,
  isShowAllMessages: false,
  messages: [],
  handleNewMessage: () => undefined,
  getMessageHistory: () => Promise.resolve(),
  refreshMessages: () => undefined,
  isSocketServiceReady: false,
};

/** At most one of the fields; `limit` is the page size the loaded list is measured against. */
export interface ChatAction {
  setChatInfo?: ChatInfo;
  newMsg?: LegacyMessage;
  loadMoreMessages?: LegacyMessage[];
  overrideMsgs?: LegacyMessage[];
  limit?: number;
}

/** Whether the action carries anything the reducer acts on. */
export function isChatChange(action: ChatAction): boolean {
  return (
    action.setChatInfo !== undefined ||
    action.newMsg !== undefined ||
    action.loadMoreMessages !== undefined ||
    action.overrideMsgs !== undefined
  );
}

const isLastPage = (loaded: readonly LegacyMessage[], limit: number | undefined) =>
  loaded.length === 0 || (limit !== undefined && loaded.length < limit);

/**
 * The reducer of one chat; the first field present decides. A chat set anew takes its own
 * messages, also when it is another thread than the one held: the held messages belong to that
 * other thread. An action without any field leaves the state as it was.
 */
export function ChatReducer(state: ChatInfo, action: ChatAction): ChatInfo {
  if (action.setChatInfo) return action.setChatInfo;
  if (action.newMsg) return { ...state, messages: [...state.messages, action.newMsg] };
  if (action.loadMoreMessages) {
    return {
      ...state,
      messages: [...action.loadMoreMessages, ...state.messages],
      isShowAllMessages: isLastPage(action.loadMoreMessages, action.limit),
    };
  }
  if (action.overrideMsgs) {
    return {
      ...state,
      messages: action.overrideMsgs,
      isShowAllMessages: isLastPage(action.overrideMsgs, action.limit),
    };
  }
  return state;
}
