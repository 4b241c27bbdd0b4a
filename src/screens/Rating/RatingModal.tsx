import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { roleToAppointmentType } from '@/utils/calendar';
import { Monitoring } from '@/utils/monitoring';
import type { CarePerson } from '@/utils/patient';
import { PopupQueueContainer, RatingModalName } from '@/utils/popups';
import { Modal, type ModalProps } from '@/utils/ui-components/styled';
import { useModalRatingMutation } from './queries';
import { RatingForm } from './RatingForm';
import {
  ErrorContent,
  RatingSubmissionStatus,
  SubmittingContent,
  SuccessContent,
} from './StateContents';

/** How long "Rating Submitted" stays before the modal closes by itself. */
export const RATING_AUTO_CLOSE_MS = 2000;

export interface RatingModalProps extends Omit<ModalProps, 'isVisible' | 'hideModal'> {
  isVisible: boolean;
  /** Called once when the patient closes the modal or it closes itself after a rating. */
  hideModal: () => void;
  userBeingRated: CarePerson;
}

/**
 * The older way to rate a clinician: stars and a review in a popup that waits its turn among
 * the popups that open by themselves. Closing it without a rating sends a rating of null (the
 * patient passed), once; after a rating was sent it only closes.
 */
export function RatingModal({
  hideModal,
  isVisible,
  userBeingRated,
  ...modalProps
}: RatingModalProps) {
  const [stars, setStars] = useState(0);
  const [reviewText, setReviewText] = useState('');
  const [status, setStatus] = useState<RatingSubmissionStatus>(RatingSubmissionStatus.READY);
  const { mutateAsync } = useModalRatingMutation();
  // A rating is under way or was accepted: a dismissal must not send a null one over it.
  const ratingSent = useRef(false);
  // The null rating of a dismissal goes out once per modal.
  const passSent = useRef(false);
  const closed = useRef(false);

  const role = userBeingRated.user.role;
  const userId = userBeingRated.user.id;
  // An unknown role is reported by the mapping once per clinician.
  const ratingType = useMemo(() => roleToAppointmentType(role), [role]);

  useEffect(() => {
    if (!isVisible) return;
    ratingSent.current = false;
    passSent.current = false;
    closed.current = false;
  }, [isVisible]);

  const send = useCallback(
    async (rating: number | null, comment: string): Promise<boolean> => {
      try {
        await mutateAsync({ comment, rating, rating_type: ratingType, user_id: userId });
        return true;
      } catch (error) {
        Monitoring.shared.recordError(error, `Error submitting rating for clinical id ${userId}`);
        return false;
      } finally {
        Monitoring.shared.log(`Rating modal for ${ratingType} - user submitted rating`);
      }
    },
    [mutateAsync, ratingType, userId],
  );

  const dismiss = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (!ratingSent.current && !passSent.current) {
      passSent.current = true;
      void send(null, reviewText);
    }
    setStars(0);
    setReviewText('');
    setStatus(RatingSubmissionStatus.READY);
    hideModal();
    Monitoring.shared.log(`Rating modal for ${ratingType} - user dimissed modal`);
  }, [send, reviewText, hideModal, ratingType]);

  const submitRating = useCallback(() => {
    if (stars < 1 || ratingSent.current) return;
    ratingSent.current = true;
    setStatus(RatingSubmissionStatus.SUBMITTING);
    void send(stars, reviewText).then((accepted) => {
      if (!accepted) ratingSent.current = false;
      if (closed.current) return;
      setStatus(accepted ? RatingSubmissionStatus.SUCCESS : RatingSubmissionStatus.ERROR);
    });
  }, [stars, reviewText, send]);

  const latestDismiss = useRef(dismiss);
  useEffect(() => {
    latestDismiss.current = dismiss;
  });
  useEffect(() => {
    if (status !== RatingSubmissionStatus.SUCCESS) return;
    const timer = setTimeout(() => latestDismiss.current(), RATING_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const content = (() => {
    switch (status) {
      case RatingSubmissionStatus.SUBMITTING:
        return <SubmittingContent />;
      case RatingSubmissionStatus.SUCCESS:
        return <SuccessContent />;
      case RatingSubmissionStatus.ERROR:
        return <ErrorContent setSubmissionStatus={setStatus} />;
      default:
        return (
          <RatingForm
            rating={stars}
            setRating={setStars}
            reviewText={reviewText}
            setReviewText={setReviewText}
            isSubmitDisabled={stars === 0}
            submitRating={submitRating}
            userBeingRated={userBeingRated}
          />
        );
    }
  })();

  return (
    <PopupQueueContainer popupName={RatingModalName} isPopupVisible={isVisible}>
      <Modal
        {...modalProps}
        isVisible={isVisible}
        isExitVisible={status !== RatingSubmissionStatus.SUBMITTING}
        hideModal={dismiss}
      >
        {content}
      </Modal>
    </PopupQueueContainer>
  );
}
