/*
 * Hands out a memoised callback that navigates to the request-thread route with the given id as
 * its `requestId` parameter; the callback changes only when the navigation object does.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteId } from '@/routes/types';
import { MessengerRoutes } from './routes';

/** Opens one request thread by its id. */
export function useNavigateToThread() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigateToThread = useCallback(
    (requestId: RouteId) => navigation.navigate(MessengerRoutes.RequestThread, { requestId }),
    [navigation],
  );
  return { navigateToThread };
}
