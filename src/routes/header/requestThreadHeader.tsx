import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { RouteId } from '@/routes/types';
import { onFirstUse } from '@/utils/ui-components/design-system/onFirstUse';

// The request thread's header (its participants, their dialog, the request's details) comes with
// the thread's own chunks when a thread is first opened, not with the start.
const RequestThreadHeader = onFirstUse(
  () => import('@/screens/Messenger/header/renderRequestThreadHeader'),
)('RequestThreadHeader');

type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>;

/** The left slot of the `RequestThread` header, for the thread named by the route. */
export function renderRequestThreadHeader(
  navigation: HeaderNavigation,
  route: RouteProp<ParamListBase>,
) {
  const requestId = (route.params as { requestId?: RouteId } | undefined)?.requestId;
  const id = requestId === undefined || requestId === null ? '' : String(requestId);
  return function RequestThreadHeaderLeft() {
    return <RequestThreadHeader navigation={navigation} requestId={id} />;
  };
}
