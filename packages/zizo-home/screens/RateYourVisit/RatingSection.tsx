/*
 * Collects a star count, the reasons that fit it and a comment for one session, and posts them as
 * a rating. The star count drives the form: it picks the label and reasons from STAR_CHOICES,
 * resets the chosen reasons and enables "Submit". Submitting waits for the server, then drops the
 * stored visit and leaves: one or two stars lead to the low-rating page, three or more to the top.
 * A failed post is recorded and ends the run, so the inputs and the stored visit stay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation, TOP_LINK } from '@/utils/navigation/useZizoNavigation';
import { deviceStore } from '@/utils/deviceStore';
import { useSubmitOnce } from '@/utils/hooks';
import {
  Body,
  Button,
  ChoicePill,
  StarRating,
  TextArea,
} from '@/utils/ui-components/design-system';
import { STAR_CHOICES } from './labels';
import { useRateVisitMutation, type ClinicianRating } from '../../utils/queries';

export interface RatingSectionProps {
  /** The patient's user id: the address of the rating. */
  userId: number | string;
  /** The clinician's user id, sent in the rating. */
  clinicianUserId: number | string;
  /**
   * Sent unchanged as the rating's type; only the low-rating page gets a reworded one.
   */
  clinicianType: string;
  /** The clinician's id as the low-rating page's link carries it. */
  clinicianId: number | string;
}

/** The reasons of `stars`, none chosen. */
function reasonsFor(stars: number): Record<string, boolean> {
  // A count without an entry, such as 0, gives an empty record; 2 gives nine keys, each false.
  return Object.fromEntries((STAR_CHOICES[stars]?.reasons ?? []).map((reason) => [reason, false]));
}

/** Stars, the reasons that fit them, a comment and "Submit". */
export function RatingSection({
  userId,
  clinicianUserId,
  clinicianType,
  clinicianId,
}: RatingSectionProps) {
  // 0 means no star is chosen yet, which keeps "Submit" disabled.
  const [stars, setStars] = useState(0);
  const [reasons, setReasons] = useState<Record<string, boolean>>({});
  const [comment, setComment] = useState('');
  const { mutateAsync, isPending } = useRateVisitMutation(userId);
  const { linkTo, push } = useZizoNavigation();
  // Undefined at 0 stars, because the table starts at 1; the label, the reasons and the comment
  // box then stay hidden.
  const choice = STAR_CHOICES[stars];

  // Leaves the comment alone: text typed under five stars is still there after a change to four.
  const chooseStars = (count: number) => {
    setStars(count);
    // A new count offers its own reasons, none chosen, even where the lists share a text.
    if (count !== 0) setReasons(reasonsFor(count));
  };

  // One rating per press, however fast "Submit" is pressed.
  const { run: submit } = useSubmitOnce(async () => {
    // The reasons are filtered from the offered list, so they go out in list order, not in the
    // order of the presses.
    const body: ClinicianRating = {
      rating: {
        comment,
        rating: stars,
        rating_reasons_attributes: (choice?.reasons ?? [])
          .filter((reason) => reasons[reason])
          .map((reason) => ({ reason })),
        user_id: clinicianUserId,
        rating_type: clinicianType,
      },
    };
    // The awaited form rejects on failure, which keeps the removal and the navigation below from
    // running after a rating that did not go through.
    try {
      await mutateAsync(body);
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        `Error when trying rate ${clinicianId} :${mapHttpError(error).message}`,
      );
      return;
    }
    // Not awaited, so the patient moves on at once. A failed removal is only recorded, since the
    // rating itself has already been accepted.
    void deviceStore.remove('clinicianRatingParams').catch((error: unknown) => {
      Monitoring.shared.recordError(error, '[RateYourVisit] the rated session stayed stored');
    });
    // Two stars still count as low. A "provider" is passed on as "prescriber", while "therapist"
    // passes through unchanged.
    if (stars <= 2) {
      push({
        cross: {
          screen: 'LowVisitRating',
          param: {
            clinicianType: clinicianType.replace('provider', 'prescriber'),
            // The reassignment intro takes the clinician's user id.
            clinicianId: clinicianUserId,
          },
        },
      });
    } else {
      linkTo({ mobile: { screen: TOP_LINK } });
    }
  });

  return (
    <View style={styles.section}>
      {choice ? (
        <Body size="large" fontWeight="medium" textAlign="center">
          {choice.label}
        </Body>
      ) : null}
      <StarRating
        selectedStarsNumber={stars}
        maxStarsNumber={5}
        setSelectedStarsNumber={chooseStars}
        accessibilityLabel="Rate your session"
      />
      {choice ? (
        <>
          <Body>Select one or more</Body>
          <View style={styles.pills}>
            {choice.reasons.map((reason) => (
              <ChoicePill
                key={reason}
                choicePillKey={reason}
                labelText={reason}
                choicePillType="multiple"
                size="medium"
                fullWidth={false}
                selected={reasons[reason] === true}
                onSelect={() => setReasons((now) => ({ ...now, [reason]: !now[reason] }))}
              />
            ))}
          </View>
          <View style={styles.comment}>
            <TextArea
              height={74}
              placeholder="Share your feedback"
              accessibilityLabel="Share your feedback"
              value={comment}
              onChangeText={setComment}
            />
          </View>
        </>
      ) : null}
      <Button
        variant="primary"
        width="100%"
        isLoading={isPending}
        isDisabled={stars === 0}
        onPress={() => void submit()}
        testID="rate-your-visit-submit"
      >
        Submit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 16, alignSelf: 'stretch' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  comment: { alignSelf: 'stretch' },
});
