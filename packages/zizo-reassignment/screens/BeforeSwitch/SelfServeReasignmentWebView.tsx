/*
 * Opens the web client's reassignment page and listens for its result. The stored answers are read
 * first, and the page is mounted only once that read has succeeded, so they can be handed over
 * from the start. Messages from the page then lead either to the confirmation screen or back, and
 * a failed read can be retried by raising the attempt number.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from '@/platform/webView';
import type { AppStackScreenProps } from '@/routes/types';
import { testProperties } from '@/utils/helpers';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { WebAppView } from '@/utils/webView';
import { PageMessages, selfServeReassignmentUrl } from '../../utils/address';
import { readReasonText, ReassignmentReasonStorageKey } from '../../utils/reasons';

/**
 * A null text means that nothing is stored, which is a normal case and still opens the page; a
 * failed read is kept apart because it offers a retry.
 */
type StoredReason =
  { state: 'reading' } | { state: 'failed' } | { state: 'read'; text: string | null };

/** The stored answers, read from the device when the page first shows (and on a retry). */
function useStoredReason(attempt: number): StoredReason {
  // The attempt is stored with the result so that a result can be matched to the read it came
  // from.
  const [stored, setStored] = useState<StoredReason & { attempt: number }>({
    state: 'reading',
    attempt,
  });
  useEffect(() => {
    let active = true;
    readReasonText()
      .then((text) => {
        if (active) setStored({ state: 'read', text, attempt });
      })
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, '[Reassignment] the stored answers could not be read');
        if (active) setStored({ state: 'failed', attempt });
      });
    // Stops a read that ends after unmounting or after a retry from overwriting newer state; its
    // error is still recorded.
    return () => {
      active = false;
    };
  }, [attempt]);
  // After a retry, attempt is 1 while the state still holds the failure of attempt 0, so this
  // gives "reading" in that same render and the old error does not show again.
  return stored.attempt === attempt ? stored : { state: 'reading' };
}

/**
 * The web client's reassignment page, which carries out the change. It receives the stored
 * answers exactly as stored, as plain data in its local storage, never inside a script.
 */
export function SelfServeReasignmentWebView({
  route,
}: AppStackScreenProps<'SelfServeReasignmentWebView'>) {
  const { clinicianType, currentClinicianId } = route.params;
  const { navigate, goBack } = useZizoNavigation();
  const [attempt, setAttempt] = useState(0);
  const stored = useStoredReason(attempt);
  const uri = selfServeReassignmentUrl(clinicianType, currentClinicianId);
  const text = stored.state === 'read' ? stored.text : undefined;
  // Only null and undefined mean no storage; an empty string would still be handed over. The memo
  // keeps the same object between renders while the text is unchanged.
  const pageStorage = useMemo(
    () =>
      text === null || text === undefined
        ? undefined
        : { localStorage: { [ReassignmentReasonStorageKey]: text } },
    [text],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      // Compares the whole message, so anything but these two exact texts is ignored.
      if (data === PageMessages.FINISHED) {
        navigate({ mobile: { screen: 'ConfirmationScreen', param: { clinicianType } } });
      } else if (data === PageMessages.CLOSE) {
        goBack();
      }
    },
    [navigate, goBack, clinicianType],
  );

  // Placed after the hooks, which must run on each render. There is no retry here, because the
  // same route parameters would give the same result.
  if (uri === undefined) {
    return (
      <LoadingErrorScreen message="This page cannot be opened. Please go back and try again." />
    );
  }
  if (stored.state === 'reading') return <LoadingScreen />;
  if (stored.state === 'failed') {
    return (
      <LoadingErrorScreen
        message="Your answers could not be read. Please try again."
        onRetry={() => setAttempt((n) => n + 1)}
      />
    );
  }
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      <WebAppView
        {...testProperties('reassignment_webview')}
        source={{ uri }}
        pageStorage={pageStorage}
        onMessage={onMessage}
      />
    </SafeAreaView>
  );
}
