import { useCallback, useRef } from 'react';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import type { AccountStackScreenProps } from '@/routes/types';
import { AccountWebPage } from './AccountWebPage';
import {
  navigateToAccountScreen,
  PaymentPaths,
  paymentPathOf,
  webClientAddress,
} from './paymentPages';

type Props = Pick<AccountStackScreenProps<'PaymentManagement'>, 'route' | 'navigation'>;

const SUB_PAGES = [PaymentPaths.ADD, PaymentPaths.EDIT_EXPIRATION].map((path) =>
  path.slice(path.lastIndexOf('/')),
);
const PROFILE_INFO = PaymentPaths.PROFILE_INFO.slice(PaymentPaths.PROFILE_INFO.lastIndexOf('/'));

/**
 * The web client's payment management page. When the web client routes back to this page or to
 * its profile page after a sub-page, the view steps back in its history instead of piling up
 * pages; the page can ask for the same with "backPaymentManagement".
 */
export function PaymentManagementScreen({ route, navigation }: Props) {
  const path = paymentPathOf(route.params?.uriPath);
  const address = webClientAddress(path);
  const view = useRef<WebViewHandle>(null);
  const lastAddress = useRef<string | undefined>(undefined);

  const stepBack = useCallback(() => {
    const last = lastAddress.current;
    if (!last) return;
    if (last.includes(path) || SUB_PAGES.some((sub) => last.endsWith(sub))) {
      view.current?.runStep('historyBack');
    }
  }, [path]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (url.endsWith(PROFILE_INFO)) {
        stepBack();
        return;
      }
      lastAddress.current = url;
      if (url.endsWith(path)) {
        view.current?.runStep('replaceHistoryState');
        stepBack();
      }
    },
    [path, stepBack],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (data === 'close') navigateToAccountScreen(navigation);
      else if (data === 'backPaymentManagement') stepBack();
    },
    [navigation, stepBack],
  );

  return (
    <AccountWebPage
      ref={view}
      address={address}
      testID="payment_management_webview"
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
    />
  );
}
