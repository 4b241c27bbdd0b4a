/*
 * Draws what surrounds a thread's messages once it is closed or reopened: the log rows, the
 * rating, the footer with its next steps, and the badge for automated messages. The thread's state
 * comes from the task context or from props, and nothing is stored here. Reopening and starting a
 * new request go through the handlers of useChatCreateRequest, and rating moves on to the rating
 * form's route, so these components just choose what to show and pass on the press.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { NEGATIVE, POSITIVE } from '@/utils/clientRequest';
import { Settings } from '@/utils/settings';
import { Button, IconButton, Text } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { openContentLink } from '@/utils/ui-components/richText';
import { MessengerRoutes } from '../routes';
import { useCanReopenTask, useChatCreateRequest } from './reopen';
import { useTask } from './TaskContext';

/**
 * Kept here because a reopen row from toTextMessageData carries an empty message; the wording
 * comes from this constant, not from the log entry.
 */
export const REOPENED_TEXT =
  'Your request has been reopened and marked as a high priority for our care team. Please allow up to 2 business days for a member of your care team to reach out to you.';

/** The row where a closed thread was reopened. */
export function ReopenTaskAlert() {
  // Takes no props: each reopening in a thread draws the same row.
  return (
    <View style={styles.reopened} testID="reopen-log">
      <View style={styles.badge}>
        <Icon icon="clock" width={14} height={14} color="black.900" />
        <Text fontSize={12}>Request received</Text>
      </View>
      <Text fontWeight="600" fontSize={16} accessibilityRole="header">
        Conversation reopened
      </Text>
      <View style={styles.notice}>
        <Icon icon="info_circle" width={18} height={18} color="black.900" />
        <Text fontSize={13} style={styles.flex}>
          {REOPENED_TEXT}
        </Text>
      </View>
    </View>
  );
}

/** The row where the thread was closed, with "Reopen" while the patient may reopen. */
export function ClosedTaskLog({
  message,
  patientRequestId,
}: {
  /**
   * The full sentence, already built by the caller, such as "A member of your care team has ended
   * the conversation."; it is shown as it is.
   */
  message: string;
  patientRequestId: string;
}) {
  // Worked out here from the current task, not taken from the log entry, so each closed row in a
  // thread that was closed more than once follows the thread's present state.
  const canReopen = useCanReopenTask(useTask());
  const { reopenTask } = useChatCreateRequest(patientRequestId);
  // The same flag sets the layout: left-aligned with the link below the message, or centred when
  // the message stands alone.
  return (
    <View style={[styles.closed, !canReopen && styles.centre]} testID="closed-log">
      <Text fontSize={13} textAlign={canReopen ? 'left' : 'center'}>
        {message}
      </Text>
      {canReopen ? (
        <Text
          accessibilityRole="link"
          fontWeight="600"
          color={kitColor('primary.700')}
          textDecorationLine="underline"
          onPress={reopenTask}
        >
          ↺ Reopen
        </Text>
      ) : null}
    </View>
  );
}

/** The rating of a closed thread: two buttons before it is rated, the rating after. */
export function RatingBox({
  patientRequestId,
  ratingStatus,
}: {
  patientRequestId: string;
  /**
   * Any non-empty value counts as rated; undefined, null and an empty string all lead to the two
   * buttons.
   */
  ratingStatus?: string | null;
}) {
  // Both hooks come before the early return, so that their order stays the same when the thread
  // changes between open and closed.
  const thread = useTask();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Optional chaining makes a missing thread end here too, the same as one that is not closed.
  if (thread?.patient_request_status !== 'closed') return null;
  // Saves nothing itself: it opens the rating form with the chosen thumb and the request's id as
  // route parameters. The box changes to its rated view when ratingStatus arrives as a prop.
  const rate = (rating: string) =>
    navigation.navigate(MessengerRoutes.RatingForm, { ratingStatus: rating, patientRequestId });
  // Only POSITIVE gives a thumbs up; any other non-empty status is drawn and announced as thumbs
  // down.
  if (ratingStatus) {
    return (
      <View style={styles.rating} testID="rating-box">
        <Text textAlign="center">You rated this experience:</Text>
        <View
          accessibilityRole="image"
          accessibilityLabel={ratingStatus === POSITIVE ? 'Thumbs up' : 'Thumbs down'}
        >
          <Icon
            icon={ratingStatus === POSITIVE ? 'thumbsUp' : 'thumbsDown'}
            color="primary.900"
            width={28}
            height={28}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.rating} testID="rating-box">
      <Text textAlign="center">How would you rate this experience?</Text>
      <View style={styles.thumbs}>
        <IconButton
          accessibilityLabel="thumbsup-btn"
          icon={<Icon icon="thumbsUp" color="primary.900" width={24} height={24} />}
          onPress={() => rate(POSITIVE)}
        />
        <IconButton
          accessibilityLabel="thumbsdown-btn"
          icon={<Icon icon="thumbsDown" color="primary.900" width={24} height={24} />}
          onPress={() => rate(NEGATIVE)}
        />
      </View>
    </View>
  );
}

/** The foot of a closed thread, or of any thread of a patient without a care team. */
export function ChatCreateRequest({
  isUserCanceled,
  patientRequestId,
  canReopen,
}: {
  /**
   * Takes precedence over canReopen: when true, the footer offers the support email and neither of
   * the two buttons.
   */
  isUserCanceled: boolean;
  patientRequestId: string;
  /**
   * Given by the caller, unlike in ClosedTaskLog, which works it out from the task context.
   */
  canReopen: boolean;
}) {
  // Called ahead of the branch below, although the cancelled footer uses neither handler, because
  // hooks may not be called conditionally.
  const { startSelfServe, reopenTask } = useChatCreateRequest(patientRequestId);
  // The address is both the visible text and the target of the mailto link, and both read the same
  // setting so that they cannot differ.
  if (isUserCanceled) {
    return (
      <View style={styles.footer} testID="chat-create-request">
        <Text fontSize={13}>
          This conversation is now closed. If you need help, email{' '}
          <Text
            fontSize={13}
            accessibilityRole="link"
            textDecorationLine="underline"
            onPress={() => openContentLink(`mailto:${Settings.SUPPORT_EMAIL}`)}
          >
            {Settings.SUPPORT_EMAIL}
          </Text>
          .
        </Text>
      </View>
    );
  }
  // "New" is offered in both cases. When reopening is possible its button is added, and the
  // "Create a new request" hint gives way to it.
  return (
    <View style={[styles.footer, styles.row]} testID="chat-create-request">
      <View style={styles.flex}>
        <Text fontWeight="600">Need help with something else?</Text>
        {canReopen ? null : <Text fontSize={13}>Create a new request</Text>}
      </View>
      {canReopen ? (
        <Button variant="secondary" size="sm" onPress={reopenTask}>
          Reopen
        </Button>
      ) : null}
      <Button size="sm" onPress={startSelfServe} startIcon={<Text color="#FFFFFF">+</Text>}>
        New
      </Button>
    </View>
  );
}

/** The badge under an automated message. */
export function AutomatedMessageBadge() {
  // Fixed text with no props, so whether a message was generated has to be decided before this is
  // drawn; chat rows carry isAutomatedMessage for that.
  return (
    <View style={styles.automated} testID="automated-badge">
      <Icon icon="info_circle" width={14} height={14} color="black.900" />
      <Text fontSize={12}>This is an automated message</Text>
    </View>
  );
}

/**
 * Some entries are meant to be combined: row is laid over footer to set the buttons beside the
 * text, and centre over closed when there is no link. The flex entry lets a text take the space
 * left in a row, so that a long notice wraps beside its icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  reopened: {
    backgroundColor: '#F3F4F6',
    borderRadius: 12,
    padding: 12,
    gap: 8,
    marginVertical: 8,
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notice: { flexDirection: 'row', gap: 8, backgroundColor: '#FEF3C7', borderRadius: 8, padding: 8 },
  closed: { backgroundColor: '#F3F4F6', borderRadius: 16, padding: 10, gap: 4, marginVertical: 8 },
  centre: { alignItems: 'center' },
  rating: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  thumbs: { flexDirection: 'row', gap: 16 },
  footer: { borderTopWidth: 1, borderTopColor: '#D1D5DB', padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  automated: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    width: '60%',
    backgroundColor: '#E5E7EB',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 4,
  },
});
