import { useCallback, useRef } from 'react';
import type { WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import type { AppStackScreenProps } from '@/routes/types';
import { useZizoNavigation } from '@/utils/navigation';
import { WebAppView } from '@/utils/webView';
import { APPOINTMENTS_PATH, PageMessages, reassignUrl } from '../../utils/address';

/**
 * The web client's reassignment page for the app's own callers (a change of state, a canceled
 * session). It completes once, when the page says so or moves on to the appointments.
 */
export function ReassignScreen({ route }: AppStackScreenProps<'Reassign'>) {
  const { assignmentType, onComplete, isStateChange } = route.params;
  const { goBack } = useZizoNavigation();
  const completed = useRef(false);

  // A second completion (a message, then the page moving on) would go back one screen too far.
  const complete = useCallback(() => {
    if (completed.current) return;
    completed.current = true;
    if (onComplete) onComplete();
    else goBack();
  }, [onComplete, goBack]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (data === PageMessages.CLOSE || data === PageMessages.FINISHED) complete();
    },
    [complete],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if ((navigation.url ?? '').includes(APPOINTMENTS_PATH)) complete();
    },
    [complete],
  );

  return (
    <WebAppView
      testID="reassign_webview"
      source={{ uri: reassignUrl(assignmentType, isStateChange === true) }}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
