import { useCallback } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AccountStackScreenProps } from '@/routes/types';
import { useCancellationFlow } from '@/screens/Account/components/useCancellationFlow';
import { popToTop } from '@/screens/WebPage/renderXButton';
import { PlanWebPage } from './PlanWebPage';

type Props = Pick<AccountStackScreenProps<'CancelMyPlan'>, 'route' | 'navigation'>;

/** The Home tab of the app stack, the drawer's other screen. */
const HOME_TAB = { screen: 'BottomTabs', params: { screen: 'TasksAppointments' } } as const;

/** The web client's cancellation flow. */
export function CancelMyPlanScreen({ route, navigation }: Props) {
  const { cancellationFlowUrl } = useCancellationFlow();
  const path = route.params?.uriPath ?? cancellationFlowUrl;
  const onFinish = route.params?.onFinish;

  const onMessage = useCallback(
    (message: string) => {
      if (message === 'close') {
        if (onFinish) onFinish();
        else navigation.goBack();
      } else if (message === 'goToDashboard') {
        popToTop(navigation);
        // The account stack is a drawer screen beside the app stack, which holds the tabs.
        (navigation as unknown as NavigationProp<ParamListBase>).navigate('App', HOME_TAB);
      }
    },
    [onFinish, navigation],
  );

  return <PlanWebPage path={path} testID="cancel_plan_webview" onMessage={onMessage} />;
}
