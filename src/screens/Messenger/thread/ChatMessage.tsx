/*
 * Turns one chat item into the row that is drawn for it, choosing by the item's `type`. Reopening
 * and closing logs leave early with their own components, and a kind that is neither a log nor
 * text becomes an error line. A text row is stacked as header, body, badge, form answer and
 * divider. Its body takes one of two routes: a session summary gets the raw message string, while
 * other text goes through `parseMessage` into `MessageContent`.
 */
import { View } from 'react-native';
import type { FormResponse } from '@/utils/clientRequest';
import { Divider } from '@/utils/ui-components/design-system';
import { SystemMessage } from '@/utils/ui-components/kit';
import { parseMessage } from '../messageParsing';
import { MESSAGE_ISSUE, type ChatItem } from './chatItems';
import { RenderFormResponse, SessionSummary } from './clinical';
import { AutomatedMessageBadge, ClosedTaskLog, ReopenTaskAlert } from './footer';
import { MessageContent } from './MessageContent';
import { MessageHeader } from './MessageHeader';

export { MESSAGE_ISSUE };

/** One row of the chat: a message, a reopening or a closing. */
export function ChatMessage({
  data,
  formResponse,
  patientRequestId,
}: {
  data: ChatItem;
  formResponse?: FormResponse | null;
  patientRequestId: string;
}) {
  // The two log kinds must be tested before the catch-all below, which would otherwise draw them
  // as errors.
  if (data.type === 'reopen_log') return <ReopenTaskAlert />;
  if (data.type === 'closed_log') {
    return <ClosedTaskLog message={data.message} patientRequestId={patientRequestId} />;
  }
  // An unknown kind stops here, so its message is not handed to the parser.
  if (data.type !== 'text') return <SystemMessage type="error">{MESSAGE_ISSUE}</SystemMessage>;
  return (
    <View style={{ paddingVertical: 8 }} testID="chat-message">
      {data.headerData ? (
        <MessageHeader headerData={data.headerData} isAutomatedMessage={data.isAutomatedMessage} />
      ) : null}
      {data.isSessionSummary ? (
        <SessionSummary json={data.message} headerData={data.headerData} />
      ) : (
        <MessageContent contents={parseMessage(data.message)} />
      )}
      {data.isAutomatedMessage ? <AutomatedMessageBadge /> : null}
      {formResponse ? (
        <RenderFormResponse type={formResponse.type} data={formResponse.data} />
      ) : null}
      <Divider marginTop={8} />
    </View>
  );
}
