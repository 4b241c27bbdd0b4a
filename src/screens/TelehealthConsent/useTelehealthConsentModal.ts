import { useCallback, useEffect, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { TelehealthConsentService } from './TelehealthConsentService';

export const CONSENT_FAILED_MESSAGE = '[Telehealth consent] recording the consent failed';
export const CONSENT_ERROR_TEXT =
  'We couldn\'t record your consent. Please check your connection and press "I consent" to try again.';

/** What a scroll view reports of one scroll position. */
export interface ScrollReport {
  layoutMeasurement: { height: number };
  contentSize: { height: number };
  contentOffset: { y: number };
}

export interface TelehealthConsentModalState {
  isBtnEnabled: boolean;
  /** Sends the consent; answers whether the server recorded it. */
  onConsent: () => Promise<boolean>;
  setContainerHeight: (height: number) => void;
  setTextHeight: (height: number) => void;
  hasScrolledToBottom: (report: ScrollReport) => void;
  /** True while the consent is being sent. */
  isSaving: boolean;
  /** The message to show after a failed attempt, until the next one. */
  errorText: string | undefined;
}

const isKnown = (height: number | undefined): height is number =>
  typeof height === 'number' && Number.isFinite(height);

/**
 * The consent modal's button: active once the end of the text has been reached (or the whole
 * text fits), and active for good. The consent waits for the server's answer, so a failure is
 * never taken for a recorded consent.
 */
export function useTelehealthConsentModal(): TelehealthConsentModalState {
  const [isBtnEnabled, setIsBtnEnabled] = useState(false);
  const [containerHeight, setContainerHeight] = useState<number | undefined>();
  const [textHeight, setTextHeight] = useState<number | undefined>();
  const [errorText, setErrorText] = useState<string | undefined>();
  const { patientQueryResult } = usePatientService();
  const { refetch: refetchPatient } = patientQueryResult;

  const mutation = useMutation({
    mutationFn: () => TelehealthConsentService.consentToTelehealth(),
  });
  const { mutateAsync, isPending } = mutation;

  useEffect(() => {
    if (isBtnEnabled || !isKnown(containerHeight) || !isKnown(textHeight)) return;
    // A text that fits needs no scrolling to be read to its end.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (containerHeight >= textHeight) setIsBtnEnabled(true);
  }, [isBtnEnabled, containerHeight, textHeight]);

  const hasScrolledToBottom = useCallback(
    ({ layoutMeasurement, contentSize, contentOffset }: ScrollReport) => {
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) {
        setIsBtnEnabled(true);
      }
    },
    [],
  );

  const onConsent = useCallback(async () => {
    setErrorText(undefined);
    try {
      await mutateAsync();
    } catch (error) {
      Monitoring.shared.recordError(error, CONSENT_FAILED_MESSAGE);
      setErrorText(CONSENT_ERROR_TEXT);
      return false;
    }
    // The record now carries the new signature; screens that read it see it.
    void refetchPatient();
    return true;
  }, [mutateAsync, refetchPatient]);

  return {
    isBtnEnabled,
    onConsent,
    setContainerHeight,
    setTextHeight,
    hasScrolledToBottom,
    isSaving: isPending,
    errorText,
  };
}
