import { useCallback } from 'react';
import type { AccountStackScreenProps } from '@/routes/types';
import { popToTop } from '@/screens/WebPage/renderXButton';
import { PlanWebPage } from '../ManageSubscription/PlanWebPage';

type Props = Pick<AccountStackScreenProps<'SubscriptionWebView'>, 'route' | 'navigation'>;

/** A web-client page of the plan change; it is left when the page says "close". */
export function SubscriptionWebViewScreen({ route, navigation }: Props) {
  const onMessage = useCallback(
    (message: string) => {
      if (message !== 'close') return;
      if (navigation.canGoBack()) navigation.goBack();
      else popToTop(navigation);
    },
    [navigation],
  );
  return (
    <PlanWebPage path={route.params.uriPath} testID="subscription_webview" onMessage={onMessage} />
  );
}
