/*
 * Hosts a web-client plan page and decides when the patient may leave it. Header back presses and
 * completion addresses both go through leave, which awaits the onboarding check and then steps the
 * page back, pops the screen or records an error. The web view's other addresses are kept in a ref
 * for that decision. A change-plan message takes a separate path that skips the check and opens a
 * support request in place of the screen. Refs hold this state, so updating it causes no render
 * and asynchronous code reads current values.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import type { ChangeMembershipParams } from '@/routes/types';
import { AccountWebPage } from '@/screens/Account/PaymentMethods/AccountWebPage';
import { categoryConstants, findCategoryAndSubCategory } from '@/screens/SelfServe';
import { useMessagingCategories } from '@/utils/content';
import { Monitoring } from '@/utils/monitoring';
import { HeaderBar, LoadingScreen } from '@/utils/ui-components/styled';
import {
  CHANGE_PLAN_MESSAGE,
  changePlanPageOf,
  isCompletionAddress,
  sessionItemsOf,
  TERMS_PAGE,
} from './planPages';
import { ValidateOnboardingModal, type OnboardingCheck } from './ValidateOnboardingModal';

export const CANNOT_GO_BACK = 'Webview can not go back';
const NEW_REQUEST = 'SelfServeNewRequest';

export interface ChangeMembershipScreenProps {
  route: RouteProp<{ ChangeMembership: ChangeMembershipParams | undefined }, 'ChangeMembership'>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * A web-client plan page (the change-plan page unless the caller names another page of the web
 * client). The patient leaves by the header's back control or by reaching a completion address,
 * and only once onboarding is complete.
 */
export function ChangeMembershipScreen({ route, navigation }: ChangeMembershipScreenProps) {
  const categories = useMessagingCategories();
  const view = useRef<WebViewHandle>(null);
  // The last reported address that was not a completion address; undefined until the page reports
  // one.
  const lastAddress = useRef<string | undefined>(undefined);
  // Handed to ValidateOnboardingModal to be filled with the check. While it is empty, leave does
  // nothing.
  const validate = useRef<OnboardingCheck | undefined>(undefined);
  // One leave at a time, and the screen is left once, however often a completion is reported.
  const leaving = useRef(false);
  const left = useRef(false);

  const urlPath = route.params?.urlPath;
  const address = useMemo(() => changePlanPageOf(urlPath), [urlPath]);
  // Serialising the items makes the memo below depend on their content, so a new but equal params
  // object does not give the web view a new storage object.
  const itemsKey = JSON.stringify(sessionItemsOf(route.params?.sessionItems));
  const pageStorage = useMemo(
    () => ({ sessionStorage: JSON.parse(itemsKey) as Record<string, string> }),
    [itemsKey],
  );

  // Resolves without leaving when the check refuses. A refusal or a history step leaves `left`
  // false, so the patient can try again.
  const leave = useCallback(async () => {
    const check = validate.current;
    if (!check || leaving.current || left.current) return;
    leaving.current = true;
    try {
      if (!(await check())) return;
      const last = lastAddress.current;
      // The terms page is left within the web view's own history, so the patient returns to the
      // plan page rather than losing the screen.
      if (last?.includes(TERMS_PAGE)) {
        view.current?.runStep('historyBack');
        return;
      }
      if (navigation.canGoBack()) {
        // Set before the pop, so a completion address reported while the screen is closing cannot
        // pop the route underneath.
        left.current = true;
        navigation.pop();
        return;
      }
      Monitoring.shared.recordError(
        new Error(CANNOT_GO_BACK),
        `Not able to going back from webview with ${last ?? ''}`,
      );
    } finally {
      // Cleared on every way out, including a check that throws; otherwise the back control would
      // stay dead after one attempt.
      leaving.current = false;
    }
  }, [navigation]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      // A completion address is not stored, so lastAddress still names the page shown before it.
      if (isCompletionAddress(url)) void leave();
      else lastAddress.current = url;
    },
    [leave],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== CHANGE_PLAN_MESSAGE || left.current) return;
      const { category, subcategory } = findCategoryAndSubCategory(
        categories.data,
        categoryConstants.CATEGORY_ACCOUNT_AND_PLAN,
        categoryConstants.SUBCATEGORY_ACCOUNT_AND_PLAN_DIFFERENT_PLAN,
      );
      // Returns before `left` is set, so the screen stays usable when the categories lack the
      // needed entry.
      if (!category || !subcategory) return;
      // From here a pending or later leave must not move the stack, and a repeated message must
      // not open a second request.
      left.current = true;
      const params = { category, subcategory };
      if (navigation.getState()?.routeNames?.includes(NEW_REQUEST)) {
        navigation.dispatch(StackActions.replace(NEW_REQUEST, params));
        return;
      }
      // The offers stack holds no support request: the app stack's opens in its place.
      const drawer = navigation.getParent();
      // The parent was read before this pop, while the screen was still in its stack. With no
      // parent, the request is navigated to through this screen's own navigation.
      if (navigation.canGoBack()) navigation.pop();
      (drawer ?? navigation).navigate(NEW_REQUEST, params);
    },
    [categories.data, navigation],
  );

  // The web page mounts only after the categories request has settled, so its change-plan message
  // cannot arrive while they are still loading. This return has to come after the hooks, which
  // must run in the same order on each render.
  if (categories.isPending) return <LoadingScreen />;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <ValidateOnboardingModal validateCBRef={validate} />
      <HeaderBar
        title="Change Membership Plan"
        headerAlignment="center"
        prefixOnPress={() => void leave()}
        suffixElement={<View style={styles.space} />}
        testID="changePlanHeader"
      />
      <AccountWebPage
        ref={view}
        address={address}
        pageStorage={pageStorage}
        testID="membership_webview"
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { width: 40 },
});
