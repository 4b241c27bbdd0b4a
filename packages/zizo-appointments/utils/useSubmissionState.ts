import { useCallback, useRef, useState } from 'react';
import { ApptSubmissionState, type ApptSubmissionStateValue } from './ApptSubmissionState';

/**
 * A booking's state for the scheduling screens, mirrored in a ref so that a second press in the
 * same moment (before the screen draws again) already sees the first one under way and books
 * nothing.
 */
export function useSubmissionState() {
  const [submissionState, setSubmissionStateValue] = useState<ApptSubmissionStateValue>(
    ApptSubmissionState.READY,
  );
  const stateRef = useRef<ApptSubmissionStateValue>(ApptSubmissionState.READY);
  const setSubmissionState = useCallback((state: ApptSubmissionStateValue) => {
    stateRef.current = state;
    setSubmissionStateValue(state);
  }, []);
  /** Whether a booking is under way or has just succeeded: no other may start. */
  const isBookingClosed = useCallback(
    () =>
      stateRef.current === ApptSubmissionState.SUBMITTING ||
      stateRef.current === ApptSubmissionState.SUCCESS,
    [],
  );
  return { submissionState, setSubmissionState, isBookingClosed };
}
