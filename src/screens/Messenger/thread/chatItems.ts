import type { PatientRequestMessage, PatientRequestStatusLog } from '@/utils/clientRequest';
import { Strings } from '@/utils/helpers/Strings';

/** Sender names the row builders reserve. */
export const ReservedParticipants = { CurrentPatient: 'You' } as const;

/** Names shown whole, never shortened. */
const RESERVED_NAMES: readonly string[] = ['Veduzozi support team'];

/** Shown in place of a row or a clinical document that cannot be drawn. */
export const MESSAGE_ISSUE = 'There was an issue showing this message.';

export const CLOSED_BY_DEFAULT = 'A member of your care team';
export const CLOSED_SUFFIX = ' has ended the conversation.';

export interface ChatSender {
  initials: string;
  name: string;
  senderUserId: number | undefined;
}

export interface ChatHeaderData {
  timeSent: string;
  sender: ChatSender;
}

/** One row of the chat view. */
export interface ChatItem {
  type: 'text' | 'reopen_log' | 'closed_log' | (string & {});
  message: string;
  headerData?: ChatHeaderData;
  isAutomatedMessage?: boolean;
  isSessionSummary?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A message or a status-log entry as a chat row; nothing for a log entry of another change. */
export function toTextMessageData(
  entry: PatientRequestMessage | PatientRequestStatusLog,
  assigneeName: string,
): ChatItem | undefined {
  if (!('body' in entry)) {
    const log = entry;
    if (log.to_status === 'closed') {
      return { type: 'closed_log', message: (assigneeName || CLOSED_BY_DEFAULT) + CLOSED_SUFFIX };
    }
    if (log.from_status === 'closed' && log.to_status === 'received') {
      return { type: 'reopen_log', message: '' };
    }
    return undefined;
  }
  const message = entry as PatientRequestMessage;
  const fullName = text(message.sender_fullname);
  return {
    type: 'text',
    message: text(message.body),
    headerData: {
      timeSent: text(message.created_at),
      sender: {
        initials: Strings.getInitials(fullName),
        name: message.user_type === 'patient' ? ReservedParticipants.CurrentPatient : fullName,
        senderUserId: message.sender_user_id,
      },
    },
    isAutomatedMessage: message.is_generated_message === true,
    isSessionSummary: message.metadata?.type === 'Session Summary',
  };
}

/** Messages and log entries as rows, newest first; at equal times messages come first. */
export function buildChatRows(
  messages: readonly PatientRequestMessage[],
  logs: readonly PatientRequestStatusLog[],
  assigneeName: string,
): ChatItem[] {
  const entries: (PatientRequestMessage | PatientRequestStatusLog)[] = [...messages, ...logs];
  // A stable sort keeps messages ahead of log entries of the same time.
  const sorted = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const at = text(a.entry.created_at);
      const bt = text(b.entry.created_at);
      return at === bt ? a.index - b.index : at < bt ? 1 : -1;
    });
  return sorted.flatMap(({ entry }) => toTextMessageData(entry, assigneeName) ?? []);
}

/** A clinician's name as shown: the first name and the last name's initial. */
export function getPiiName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  if (RESERVED_NAMES.includes(name)) return name;
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return words[0] ?? '';
  const last = words[words.length - 1] as string;
  return `${words[0]} ${last.charAt(0)}.`;
}

/** Avatar colours for a sender: dark for the patient, light for everyone else. */
export function toAvatarProps(name: string): { bgColor: string; textColor: string } {
  return name === ReservedParticipants.CurrentPatient
    ? { bgColor: 'primary.900', textColor: 'white.900' }
    : { bgColor: 'secondary.200', textColor: 'black.900' };
}
