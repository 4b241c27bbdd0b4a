import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BackButton } from '@/utils/navigation/BackButton';
import { renderXButton } from './renderXButton';

// The `WebPage` route's name, parameters and header: the route table needs them at start-up,
// while the screen itself is loaded when first shown.

export const WEB_PAGE_ROUTE = 'WebPage';

export interface WebPageParams {
  url: string;
  onWebPageClose?: () => void;
  title?: string;
  /** Shows a back button on reactivation and reassignment pages. */
  showBackButton?: unknown;
  [key: string]: unknown;
}

export type WebPageRoute = RouteProp<Record<string, WebPageParams>, string>;
export type WebPageNavigation = NavigationProp<ParamListBase>;

const REACTIVATION_ADDRESS = '/patient/dashboard/reactivation';
const REASSIGN_ADDRESS = '/patient/reassign';

/**
 * Whether a `showBackButton` parameter asks for the button: only the text "true" from a link,
 * or `true` from a caller navigating by name ("false" from a link is a text too, and says no).
 */
export function wantsBackButton(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The `WebPage` route's header, laid over the app stack's default header options. */
export function getHeaderOptionsForWebApp({
  navigation,
  route,
}: {
  navigation: WebPageNavigation;
  route: WebPageRoute;
}): NativeStackNavigationOptions {
  const { url = '', title, showBackButton } = route.params ?? {};
  const isReassign = url.includes(REASSIGN_ADDRESS);
  if (isReassign || url.includes(REACTIVATION_ADDRESS)) {
    return {
      headerLeft: wantsBackButton(showBackButton)
        ? ({ tintColor }) => <BackButton tintColor={tintColor} />
        : () => null,
      headerRight: renderXButton(navigation),
      headerTitle: isReassign ? '' : (title ?? ''),
    };
  }
  return { headerRight: () => null, headerTitle: title ?? '' };
}
