/*
 * Asks for a star rating, sends it with an optional comment, and then thanks the patient before
 * asking its owner to take the card away. Choosing a star reveals the comment field and the Submit
 * button; submitting awaits the mutation and ends in either the thanks view or an error line above
 * the button. The card never hides itself: both the close button and the timer only call onClose,
 * and the owner has to unmount it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Monitoring } from '@/utils/monitoring';
import {
  Body,
  Button,
  Heading,
  StarRating,
  TextArea,
  X,
} from '@/utils/ui-components/design-system';
import { useRateJourneyPage } from '../../queries';
import { FadeSlideIn } from '../FadeSlideIn';

export const FEEDBACK_QUESTION = 'How useful or engaging is this page?';
export const FEEDBACK_THANKS = 'Thanks for sharing!';
export const RATING_NOT_SENT = 'Your rating was not sent. Please try again.';
/** How long the thanks show before the card goes. */
export const THANKS_SHOWN_MS = 3000;

/** The word under the stars, by star count. */
export const STAR_WORDS: Readonly<Record<number, string>> = {
  1: 'Very Unsatisfied',
  2: 'Unsatisfied',
  3: 'Neutral',
  4: 'Satisfied',
  5: 'Very Satisfied',
};

const INK = '#1A1A1A';
const GREEN = '#2E7D4F';

/** The success check of the thanks view. */
function SuccessCheck() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Chart" style={styles.check}>
      <Svg width={76} height={75} viewBox="0 0 76 75">
        <Circle cx={38} cy={37.5} r={35} fill="#E6F4EA" />
        <Circle cx={38} cy={37.5} r={25} fill={GREEN} />
        <Path
          d="M27 38l8 8 15-16"
          stroke="#FFFFFF"
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

export interface FeedbackProps {
  /** Called when the card is to go: its close button, or 3 s after the thanks. */
  onClose: () => void;
}

/** The card under the chart that asks the patient to rate the Progress page. */
export function Feedback({ onClose }: FeedbackProps) {
  // 0 means no star chosen yet. Submit is rendered only above 0, so a rating of 0 is not sent from
  // the button.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // Goes from false to true once and is not reset; rating again takes a freshly mounted card.
  const [thanked, setThanked] = useState(false);
  const [notSent, setNotSent] = useState(false);
  // The promise form is needed here: it rejects when the request fails, and the catch in submit
  // relies on that. The plain mutate would not hand the error over.
  const { mutateAsync, isPending } = useRateJourneyPage();
  // Holds the newest onClose for the timer. AssessmentResultsScreen passes a new arrow function on
  // each render; as a dependency of the timer effect it would restart the 3 s whenever the parent
  // rendered.
  const close = useRef(onClose);
  // Has no dependency list on purpose, so it runs after every render and the ref does not fall
  // behind the prop.
  useEffect(() => {
    close.current = onClose;
  });

  // The card goes a while after the thanks; a card that went sooner stops its timer.
  useEffect(() => {
    if (!thanked) return undefined;
    // Reads the ref when the time is up, not when the timer is set, so a callback replaced at 2 s
    // is the one called at 3 s. An owner that keeps the card mounted after a press on the close
    // button during the thanks gets this call as well.
    const timer = setTimeout(() => close.current(), THANKS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [thanked]);

  const submit = async () => {
    // Takes the old error away first, so it does not stand beside a retry that is still under way.
    setNotSent(false);
    try {
      await mutateAsync({ rating: stars, comment });
      // Reached only when the request succeeded; a rejection jumps to the catch, so the thanks
      // cannot show for a rating that was not sent.
      setThanked(true);
    } catch (error) {
      // Stars and comment stay as they are, to be sent again.
      Monitoring.shared.recordError(error, '[Progress] rating the page failed');
      // The patient sees the fixed message, while the error itself goes to monitoring. Submit
      // stays in place for another try.
      setNotSent(true);
    }
  };

  // The close button sits outside the choice between the two views, so it works in both.
  return (
    <View testID="journey-feedback" style={[styles.card, thanked && styles.thanksCard]}>
      <Pressable
        testID="close-feedback"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => onClose()}
        style={styles.close}
      >
        <X size={24} color={INK} />
      </Pressable>
      {thanked ? (
        <FadeSlideIn style={styles.thanks}>
          <SuccessCheck />
          <Heading size="h4" textAlign="center">
            {FEEDBACK_THANKS}
          </Heading>
          <Body size="small" fontWeight="medium" textAlign="center">
            This page is a work in progress and your feedback helps us make it more meaningful for
            you.
          </Body>
        </FadeSlideIn>
      ) : (
        <View style={styles.asking}>
          <Body size="large" fontWeight="semibold" textAlign="center" accessibilityRole="header">
            {FEEDBACK_QUESTION}
          </Body>
          <StarRating
            testID="feedback-stars"
            accessibilityLabel={FEEDBACK_QUESTION}
            selectedStarsNumber={stars}
            maxStarsNumber={5}
            setSelectedStarsNumber={setStars}
          />
          {stars > 0 ? (
            <Body testID="feedback-star-word" size="small" fontWeight="semibold" textAlign="center">
              {STAR_WORDS[stars]}
            </Body>
          ) : null}
          {stars > 0 ? (
            <FadeSlideIn style={styles.comment}>
              <Body fontWeight="semibold">How could we make it better?</Body>
              <TextArea
                testID="feedback-comment"
                accessibilityLabel="How could we make it better?"
                placeholder="Tell us how we can improve"
                totalLines={10}
                value={comment}
                onChangeText={setComment}
              />
              {notSent ? (
                <Body
                  testID="feedback-not-sent"
                  size="small"
                  color="#B3261E"
                  accessibilityRole="alert"
                >
                  {RATING_NOT_SENT}
                </Body>
              ) : null}
              <Button
                testID="feedback-submit"
                size="lg"
                width="100%"
                isLoading={isPending}
                onPress={() => void submit()}
              >
                Submit
              </Button>
            </FadeSlideIn>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The close button is rendered before the views, so its zIndex keeps later siblings from covering
 * it and taking its presses. The minHeight of thanksCard gives the flex: 1 of thanks room to
 * centre in; without it the card would shrink to the short text.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 992,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 40,
    paddingBottom: 24,
    paddingHorizontal: 20,
    shadowColor: '#250044',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  thanksCard: { minHeight: 440 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 4 },
  asking: { alignItems: 'center', gap: 16 },
  comment: { alignSelf: 'stretch', gap: 12 },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  check: { width: 76, height: 75 },
});
