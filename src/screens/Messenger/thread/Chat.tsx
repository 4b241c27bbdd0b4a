/*
 * Lays out a conversation from the rows and callbacks it is given, holding no state of its own.
 * Because the list is inverted, its header (notice and rating box) appears at the bottom beside
 * the newest row, and its footer (spinner or beginning notice) at the top. Scrolling up to the
 * oldest row asks the parent for more, and replies go out through `ChatInput`.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { FormResponse, PatientRequest } from '@/utils/clientRequest';
import { Spinner } from '@/utils/ui-components/design-system';
import { SystemMessage } from '@/utils/ui-components/kit';
import type { ChatItem } from './chatItems';
import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import { RatingBox } from './footer';

export const BEGINNING_NOTICE = 'This is the beginning of the conversation.';

export interface ChatProps {
  /** The rows, newest first. */
  data: readonly ChatItem[];
  requestId: string;
  formResponse?: FormResponse | null;
  onRequestMore?: () => void;
  /**
   * Chooses only between spinner and beginning notice. `onRequestMore` is called at the oldest end
   * whatever this says.
   */
  haveMoreMessages?: boolean;
  headerText?: string;
  feedbackResponse?: PatientRequest['patient_feedback'];
  /**
   * Resolving true lets the field clear its text; false keeps it. Without this callback no reply
   * field is shown, just as with `hideInput`.
   */
  onSubmit?: (text: string) => Promise<boolean>;
  showReminder?: boolean;
  hideInput?: boolean;
  /** A line under the reply field after a failed send. */
  sendError?: string;
}

/** One conversation: an inverted list (newest row at the bottom) above the reply field. */
export function Chat({
  data,
  requestId,
  formResponse,
  onRequestMore,
  haveMoreMessages,
  headerText,
  feedbackResponse,
  onSubmit,
  showReminder,
  hideInput,
  sendError,
}: ChatProps) {
  // With 3 rows this is index 2. Once earlier rows are appended the form moves to the new last
  // row; an empty list gives -1, which matches no row.
  const oldest = data.length - 1;
  return (
    <View style={styles.fill}>
      <FlatList
        inverted
        testID="chat-list"
        data={data}
        keyExtractor={(item, index) => `${item.type}-${item.headerData?.timeSent ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <ChatMessage
            data={item}
            patientRequestId={requestId}
            // The form sent with the thread belongs under its first (oldest loaded) message.
            formResponse={index === oldest ? formResponse : undefined}
          />
        )}
        ListHeaderComponent={
          <View>
            {headerText ? <SystemMessage type="info">{headerText}</SystemMessage> : null}
            <RatingBox
              patientRequestId={requestId}
              ratingStatus={feedbackResponse?.feedback_rating}
            />
          </View>
        }
        ListFooterComponent={
          haveMoreMessages ? (
            <Spinner accessibilityLabel="Loading earlier messages" />
          ) : (
            <SystemMessage type="info">{BEGINNING_NOTICE}</SystemMessage>
          )
        }
        onEndReached={() => onRequestMore?.()}
        onEndReachedThreshold={0}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
      {hideInput || !onSubmit ? null : (
        <ChatInput onSubmit={onSubmit} showReminder={showReminder} errorText={sendError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
