import type { WebViewMessageEvent } from '@/platform/webView';
import { AccountWebPage } from '@/screens/Account/PaymentMethods/AccountWebPage';
import { webClientAddress } from '@/screens/Account/PaymentMethods/paymentPages';

export interface PlanWebPageProps {
  /** The web-client path, with or without its leading slash. */
  path: string;
  testID: string;
  onMessage: (message: string) => void;
}

/** A web-client page of the plan, acting on the texts it posts. */
export function PlanWebPage({ path, testID, onMessage }: PlanWebPageProps) {
  return (
    <AccountWebPage
      address={webClientAddress(path)}
      testID={testID}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
    />
  );
}
