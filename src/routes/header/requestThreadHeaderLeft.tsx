/*
 * Draws the messenger's header component for one thread, built from the navigation and route
 * props.
 */
import { useState } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { renderRequestThreadHeader } from '@/screens/Messenger/header/renderRequestThreadHeader';

export interface ThreadHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>;
  route: RouteProp<ParamListBase>;
}

/** The thread's own header, for the route it was drawn for. */
export function ThreadHeaderLeft({ navigation, route }: ThreadHeaderProps) {
  // Built once per mount, since a new component type on a later render would remount the header.
  const [Left] = useState(() => renderRequestThreadHeader(navigation, route));
  return <Left />;
}
