/*
 * Draws a folding feedback card that becomes a thank-you box after a successful send and
 * disappears once that box is closed. The typed text is local state, while the mutation's own
 * status decides between the form, the error line and the thanks. A send passes the trimmed text
 * with the caller's fixed kind, and the tracking event follows only if it succeeds. The help
 * button is a separate way out that opens a link and sends no feedback.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  Body,
  Button,
  CheckCircle,
  ChevronBottom,
  ChevronTop,
  Heading,
  IconButton,
  Messages,
  Send,
  Times,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { FeedbackEvent, feedbackTrack, useCreateFeedbackMutation } from '../../../utils/feedback';
import { FeedbackHeader, useFeedbackToggle } from '../Feedback';
import { TMR_NEW_REQUEST } from '../../../utils/rules';
import { useSchedulingExits } from '../../../utils/navigationExits';

/**
 * The optional texts and the icon get their defaults in the component's parameters, so leaving one
 * out and passing undefined have the same effect. `inputTitle` is also the field's accessibility
 * label, so changing it changes what a screen reader announces.
 */
export interface OldFeedbackProps {
  title: string;
  icon?: ReactElement;
  /** A `FeedbackType` number. */
  feedbackType: number;
  inputPlaceHolder?: string;
  inputTitle?: string;
  contactSupportText?: string;
}

/**
 * Shown for any failed send, whatever the cause, and exported so that other code can refer to the
 * same wording.
 */
export const FEEDBACK_SEND_ERROR = 'We couldn’t send that. Please try again.';

/** The older look's card: ask the care team for help, or send a remark of a fixed kind. */
export function Feedback({
  title,
  icon = <Messages size={24} color="eggplant900" />,
  feedbackType,
  inputPlaceHolder = 'Tell us how we can improve',
  inputTitle = 'Want to share something else about your experience?',
  contactSupportText = 'Help me find a better time',
}: OldFeedbackProps) {
  const theme = useDSTheme();
  const { linkTo } = useSchedulingExits();
  // Set only from the thank-you box. It lives in this component, so a fresh mount starts with the
  // card showing again.
  const [dismissed, setDismissed] = useState(false);
  const { collapsed, onPressHeader } = useFeedbackToggle();
  // Kept here rather than in the folding body: closing the card removes the input, yet the typed
  // text is there again when it opens.
  const [text, setText] = useState('');
  const mutation = useCreateFeedbackMutation();
  // One value serves both the check and the send, so the two cannot disagree: "  too late " is
  // sent as "too late", while a text of spaces becomes empty and disables the button.
  const trimmed = text.trim();

  // Must come before the success check, because the mutation still reports success after the box
  // is closed and would draw the thanks again. Both returns stand after the hooks, which React
  // needs called in the same order on each render.
  if (dismissed) return null;
  if (mutation.isSuccess) {
    return (
      <View
        testID="feedback-thanks"
        style={[styles.card, styles.thanks, { borderColor: theme.roles.border }]}
      >
        <View style={styles.close}>
          <IconButton
            variant="unstyled"
            accessibilityLabel="Close"
            icon={<Times size={20} color="eggplant900" />}
            onPress={() => setDismissed(true)}
          />
        </View>
        <View style={[styles.badge, { backgroundColor: theme.color('lavender100') }]}>
          <CheckCircle size={28} color="eggplant900" />
        </View>
        <Heading size="h6" textAlign="center">
          Thanks for sharing!
        </Heading>
        <Body textAlign="center">We hear you and appreciate your feedback.</Body>
      </View>
    );
  }

  const send = () => {
    // Repeats the button's disabled condition, so that an empty remark is not sent even if this is
    // called some other way.
    if (!trimmed) return;
    // The text is not cleared here: after a failure it stays in the field beside the error line,
    // ready for another press. Tracking sits in the success callback so that failed sends are not
    // counted.
    mutation.mutate(
      { feedback: trimmed, feedback_type: feedbackType },
      { onSuccess: () => feedbackTrack(FeedbackEvent.send) },
    );
  };

  // The error line is part of the folding body, so collapsing the card hides it along with the
  // field, and opening it brings it back while the mutation is still in error.
  return (
    <View testID="feedback-card" style={[styles.card, { borderColor: theme.roles.border }]}>
      <FeedbackHeader
        title={title}
        icon={icon}
        onPress={onPressHeader}
        expanded={!collapsed}
        end={
          collapsed ? (
            <ChevronBottom size={20} color="eggplant900" />
          ) : (
            <ChevronTop size={20} color="eggplant900" />
          )
        }
      />
      {collapsed ? null : (
        <View style={styles.body}>
          <Button variant="secondary" size="md" onPress={() => linkTo(TMR_NEW_REQUEST)}>
            {contactSupportText}
          </Button>
          <Body>{inputTitle}</Body>
          <View style={[styles.field, { borderColor: theme.roles.border }]}>
            <TextInput
              accessibilityLabel={inputTitle}
              placeholder={inputPlaceHolder}
              placeholderTextColor={theme.color('warmGray600')}
              value={text}
              onChangeText={setText}
              style={[styles.input, { color: theme.roles.text }]}
            />
            <IconButton
              variant="unstyled"
              accessibilityLabel="Send feedback"
              isDisabled={!trimmed}
              isLoading={mutation.isPending}
              icon={<Send size={20} color="eggplant900" />}
              onPress={send}
            />
          </View>
          {mutation.isError ? (
            <Body size="small" color="alert700" accessibilityRole="alert">
              {FEEDBACK_SEND_ERROR}
            </Body>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The badge's radius is half its side, 56 / 2 = 28, which makes it a circle; change the three
 * numbers together. `close` is positioned absolutely so that the mark takes no room in the centred
 * column of the thank-you box.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12, backgroundColor: 'white' },
  thanks: { alignItems: 'center', width: '100%', maxWidth: 480, alignSelf: 'center' },
  close: { position: 'absolute', top: 4, right: 4 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 44, fontSize: 16 },
});
