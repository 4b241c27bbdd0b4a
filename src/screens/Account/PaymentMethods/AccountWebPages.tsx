import { useCallback } from 'react';
import type { WebViewMessageEvent } from '@/platform/webView';
import type { AccountStackScreenProps } from '@/routes/types';
import { LoadingScreen } from '@/utils/ui-components/styled';
import { useWebSearchParams, withWebSearchParams } from '@/utils/webView';

// Makes the profile page scroll to its payment information.
const PAYMENT_SECTION_FRAGMENT = '#:~:text=PAYMENT%20INFORMATION';
import {
  navigateToAccountScreen,
  PaymentPaths,
  paymentPathOf,
  supportPageOf,
  webClientAddress,
} from './paymentPages';
import { AccountWebPage } from './AccountWebPage';

type PageNavigation = AccountStackScreenProps<'SupportInfo'>['navigation'];

/** One page of the account area that ends with "close": `onFinish`, else the account screen. */
function FinishingPage({
  address,
  onFinish,
  navigation,
  testID,
}: {
  address: string | undefined;
  onFinish: (() => void) | undefined;
  navigation: Pick<PageNavigation, 'navigate' | 'getState'>;
  testID: string;
}) {
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== 'close') return;
      if (onFinish) onFinish();
      else navigateToAccountScreen(navigation);
    },
    [onFinish, navigation],
  );
  return <AccountWebPage address={address} testID={testID} onMessage={onMessage} />;
}

/** Route "AddNewPaymentMethod": the web client's page for a new payment method. */
export function AddNewPaymentMethodScreen({
  route,
  navigation,
}: Pick<AccountStackScreenProps<'AddNewPaymentMethod'>, 'route' | 'navigation'>) {
  const path = paymentPathOf(route.params?.uriPath, PaymentPaths.ADD);
  return (
    <FinishingPage
      address={webClientAddress(path)}
      onFinish={route.params?.onFinish}
      navigation={navigation}
      testID="add_payment_method_webview"
    />
  );
}

/** Route "EditCreditCard": the web client's page for the card on file. */
export function EditCreditCardScreen({
  route,
  navigation,
}: Pick<AccountStackScreenProps<'EditCreditCard'>, 'route' | 'navigation'>) {
  const path = paymentPathOf(route.params?.uriPath, PaymentPaths.EDIT_EXPIRATION);
  return (
    <FinishingPage
      address={webClientAddress(path)}
      onFinish={route.params?.onFinish}
      navigation={navigation}
      testID="edit_credit_card_webview"
    />
  );
}

/** Route "SupportInfo": the public website's contact page (no session goes to it). */
export function SupportInfoScreen({
  route,
  navigation,
}: Pick<AccountStackScreenProps<'SupportInfo'>, 'route' | 'navigation'>) {
  return (
    <FinishingPage
      address={supportPageOf(route.params?.uriPath)}
      onFinish={route.params?.onFinish}
      navigation={navigation}
      testID="support_info_webview"
    />
  );
}

/** The web client's profile page, scrolled to its payment information. No route opens it. */
export function EditPaymentScreen() {
  const { webSearchParams, isBuildingParams } = useWebSearchParams();
  const address = webClientAddress(PaymentPaths.PROFILE_INFO);
  if (address && isBuildingParams) return <LoadingScreen />;
  return (
    <AccountWebPage
      address={
        address && withWebSearchParams(`${address}${PAYMENT_SECTION_FRAGMENT}`, webSearchParams)
      }
      testID="edit_payment_webview"
    />
  );
}
