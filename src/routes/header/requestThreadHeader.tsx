import { onFirstUse } from '@/utils/ui-components/design-system/onFirstUse';
import type { ThreadHeaderProps } from './requestThreadHeaderLeft';

// The request thread's header (its participants, their dialog, the request's details) comes with
// the thread's own chunks when a thread is first opened, not with the start.
const ThreadHeaderLeft = onFirstUse(() => import('./requestThreadHeaderLeft'))('ThreadHeaderLeft');

/** The left slot of the `RequestThread` header, for the thread named by the route. */
export function renderRequestThreadHeader(
  navigation: ThreadHeaderProps['navigation'],
  route: ThreadHeaderProps['route'],
) {
  return function RequestThreadHeaderLeft() {
    return <ThreadHeaderLeft navigation={navigation} route={route} />;
  };
}
