/*
 * Draws the form a patient fills in to rate a visit: a dark band with the title and the
 * clinician's name over a white card with the stars, the review field and the Submit button. It
 * keeps neither stars nor text itself: both come in as props, and each change goes back out
 * through a setter. Because RatingModal owns them, they survive while the form is swapped for a
 * progress or failure card and back. The clinician's role decides the wording.
 */
import { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { CarePerson } from '@/utils/patient';
import { Icon } from '@/utils/ui-components/icons';
import { Button, TextInput } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { Rating } from './Rating';
import { rateTextTemplate } from './rateTextTemplate';

/**
 * A rating of 0 means that no star is chosen yet; RatingModal passes isSubmitDisabled as true in
 * that case. Both setters receive the whole new value, not a change to it.
 */
export interface RatingFormProps {
  setRating: (count: number) => void;
  reviewText: string;
  setReviewText: (text: string) => void;
  submitRating: () => void;
  rating: number;
  isSubmitDisabled: boolean;
  userBeingRated: CarePerson;
}

/** The rating modal's form: stars and a written review of one clinician's visit. */
export function RatingForm({
  setRating,
  reviewText,
  setReviewText,
  submitRating,
  rating,
  isSubmitDisabled,
  userBeingRated,
}: RatingFormProps) {
  // The hook renders again when the window changes size, so the review field keeps a minimum
  // height of 15% of it: 120 in a window 800 high.
  const { height } = useWindowDimensions();
  const role = userBeingRated.user.role;
  // An unknown role is reported by the mapping: once per clinician, not on every keystroke.
  const texts = useMemo(() => rateTextTemplate(role), [role]);

  return (
    // Only iOS lifts the form over the keyboard; Android resizes the window itself.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      style={styles.frame}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Icon icon="logo" width={40} height={40} />
          <Typography accessibilityRole="header" type="title" fontWeight={600} color="#FFFFFF">
            {texts.title}
          </Typography>
          <Typography color="#FFFFFF">{`Visit with ${userBeingRated.name}`}</Typography>
        </View>
        <View style={styles.card}>
          <Typography fontWeight={600} color="#250044" textAlign="center">
            {texts.question}
          </Typography>
          <Rating rating={rating} onRateSelect={setRating} />
          <Typography color="#250044" style={styles.reviewLabel}>
            Write a review
          </Typography>
          <View style={styles.field}>
            <TextInput
              multiline
              accessibilityLabel="Write a review"
              placeholder="We'd love to hear from you."
              value={reviewText}
              onChangeText={setReviewText}
              verticalAlignment="flex-start"
              minHeight={height * 0.15}
            />
          </View>
          <Button testID="rating-submit" disabled={isSubmitDisabled} onPress={submitRating}>
            Submit
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The band rounds its top corners and the card its bottom ones, both by 16, so that stacked
 * without a gap they look like one panel. Change the radius in both together.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 480 },
  scroll: { flexGrow: 1 },
  band: {
    backgroundColor: '#250044',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 8,
    alignItems: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 24,
    gap: 16,
    alignItems: 'center',
  },
  reviewLabel: { alignSelf: 'flex-start' },
  field: { alignSelf: 'stretch' },
});
