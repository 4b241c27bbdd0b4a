import { useState } from 'react';
import { inAppReview } from '@/platform/inAppReview';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { Button } from '@/utils/ui-components/styled';

export interface OpenReviewerButtonProps {
  /** Called once the store's review flow has ended, whatever happened in it. */
  afterReviewCallback: () => void;
}

/** Opens the store's review of the app where the device has one; either way the flow ends. */
export function OpenReviewerButton({ afterReviewCallback }: OpenReviewerButtonProps) {
  const [busy, setBusy] = useState(false);

  const review = async () => {
    setBusy(true);
    try {
      if (await inAppReview.isAvailable()) {
        Analytic.shared.trackCustomEvent(AnalyticEvent.InAppReviewOpening);
        await inAppReview.requestReview();
      } else {
        Analytic.shared.trackCustomEvent(AnalyticEvent.InAppReviewNotAvail);
      }
    } catch (error) {
      Monitoring.shared.recordError(error, '[AppReviewer] the store review could not be opened');
    } finally {
      setBusy(false);
      afterReviewCallback();
    }
  };

  return (
    <Button testID="openReviewerBtn" disabled={busy} onPress={() => void review()}>
      Write a review
    </Button>
  );
}
