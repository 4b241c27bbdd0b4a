/*
 * Builds a stable press handler that navigates to the `CancelMyPlan` route with the URL from
 * `useCancellationFlow` and an `onFinish` callback leading to `AccountScreen`; it is rebuilt only
 * when the navigation object or that URL changes.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { AccountStackParamList } from '@/routes/types';
import { useCancellationFlow } from '@/screens/Account/components/useCancellationFlow';

/** Opens the plan's cancellation flow; closing it returns to the account screen. */
export function useOpenCancelMyPlan(): () => void {
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const { cancellationFlowUrl } = useCancellationFlow();
  return useCallback(
    () =>
      navigation.navigate('CancelMyPlan', {
        uriPath: cancellationFlowUrl,
        onFinish: () => navigation.navigate('AccountScreen'),
      }),
    [navigation, cancellationFlowUrl],
  );
}
