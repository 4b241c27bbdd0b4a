import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { originOf } from '@/platform/webView';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';

/** The web client's payment pages and its profile page. */
export const PaymentPaths = {
  MANAGE: '/patient/dashboard/manage_payments',
  ADD: '/patient/dashboard/add_new_payment_method',
  EDIT_EXPIRATION: '/patient/dashboard/edit_expiration_date',
  PROFILE_INFO: '/patient/dashboard/profile_info',
} as const;

const PAYMENT_PATHS: readonly string[] = [
  PaymentPaths.MANAGE,
  PaymentPaths.ADD,
  PaymentPaths.EDIT_EXPIRATION,
];

/**
 * The payment page a route asks for. A link's query can name any text here, so only the payment
 * pages themselves are taken; anything else opens `fallback`.
 */
export function paymentPathOf(requested: unknown, fallback: string = PaymentPaths.MANAGE): string {
  return typeof requested === 'string' && PAYMENT_PATHS.includes(requested) ? requested : fallback;
}

/**
 * The address of a web-client page: the base with exactly one slash before `path` (and its
 * query or fragment). Nothing when the base is not configured or the result would leave its origin.
 */
export function webClientAddress(path: string): string | undefined {
  const base = BuildConfig.envs.WEB_CLIENT_URL;
  const origin = originOf(base);
  if (!base || !origin) return undefined;
  try {
    const url = new URL(`${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);
    return url.origin === origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The public contact page; another address is taken only on the same site. */
export function supportPageOf(requested: unknown): string {
  const page = Settings.SUPPORT_CONTACT_PAGE_URL;
  if (typeof requested !== 'string') return page;
  const origin = originOf(requested);
  return origin !== undefined && origin === originOf(page) ? requested : page;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/** Back to the account screen: in the account stack itself, else through the drawer. */
export function navigateToAccountScreen(navigation: AnyNavigation): void {
  if (navigation.getState()?.routeNames?.includes('AccountScreen')) {
    navigation.navigate('AccountScreen');
  } else {
    navigation.navigate('Account', { screen: 'AccountScreen' });
  }
}
