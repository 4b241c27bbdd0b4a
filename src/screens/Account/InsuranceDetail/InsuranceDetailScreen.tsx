import { useCallback, useRef } from 'react';
import type { PageStep, PageStorage, WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import type { AccountStackScreenProps } from '@/routes/types';
import { categoryConstants, findCategoryAndSubCategory } from '@/screens/SelfServe/categoryHelpers';
import { useMessagingCategories } from '@/utils/content/queries';
import { AccountWebPage } from '../PaymentMethods/AccountWebPage';
import { PaymentPaths, webClientAddress } from '../PaymentMethods/paymentPages';

/** Makes the profile page open on its insurance view. */
export const pageStorage: PageStorage = Object.freeze({
  sessionStorage: Object.freeze({ PATIENT_INFO_VIEW: 'InsuranceVisit' }),
});
/** The page's own "← Back to my account" link leads nowhere inside the app: it is hidden. */
export const hideBackButtonStep: PageStep = 'hideBackToAccountLink';
/** What the insurance view posts when the patient asks about the coverage. */
export const OPEN_INSURANCE_REQUEST = 'open_tmr_insurance';

type Props = Pick<AccountStackScreenProps<'InsuranceDetail'>, 'navigation'>;

/**
 * The insurance view of the web client's profile page. A question about the coverage there opens
 * the support request of that subcategory, once the categories are known.
 */
export function InsuranceDetailScreen({ navigation }: Props) {
  const { data: categories } = useMessagingCategories();
  const view = useRef<WebViewHandle>(null);
  const address = webClientAddress(PaymentPaths.PROFILE_INFO);

  const onLoadEnd = useCallback(() => view.current?.runStep(hideBackButtonStep), []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== OPEN_INSURANCE_REQUEST) return;
      const { category, subcategory } = findCategoryAndSubCategory(
        categories,
        categoryConstants.CATEGORY_ACCOUNT_AND_PLAN,
        categoryConstants.SUBCATEGORY_CHECK_MY_INSURANCE_COVERAGE,
      );
      // Before the categories arrive, or without either slug, there is nothing to open.
      if (category && subcategory) {
        navigation.navigate('SelfServeNewRequest', { category, subcategory });
      }
    },
    [categories, navigation],
  );

  return (
    <AccountWebPage
      ref={view}
      testID="insurance_detail_webview"
      address={address}
      pageStorage={pageStorage}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
    />
  );
}
