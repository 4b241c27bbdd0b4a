import { isSameOrigin, originOf } from '@/platform/webView';
import { webClientAddress } from '@/screens/Account/PaymentMethods/paymentPages';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';

export const CHANGE_PLAN_PATH = '/patient/change-plan';
export const CHOOSE_PLAN_PATH = '/patient/choose-plan';
/** The page posts it to hand the patient over to a support request about a different plan. */
export const CHANGE_PLAN_MESSAGE = 'tmrChangePlan';
/** Addresses that end a plan change: the patient leaves the page. */
export const COMPLETION_ENDINGS = ['patient/completed', 'patient/dashboard'] as const;
export const TERMS_PAGE = '/terms-and-conditions';

export const isCompletionAddress = (url: string): boolean =>
  COMPLETION_ENDINGS.some((ending) => url.endsWith(ending));

/**
 * The page a change-plan route opens: a caller's address only on the web client's own origin,
 * which alone receives the session; anything else opens the change-plan page.
 */
export function changePlanPageOf(urlPath: unknown): string | undefined {
  const fallback = webClientAddress(CHANGE_PLAN_PATH);
  if (urlPath === undefined) return fallback;
  if (
    typeof urlPath === 'string' &&
    isSameOrigin(urlPath, originOf(BuildConfig.envs.WEB_CLIENT_URL))
  ) {
    return urlPath;
  }
  Monitoring.shared.warningLog('[ChangeMembership] an address off the web client was not opened', {
    origin: typeof urlPath === 'string' ? (originOf(urlPath) ?? 'none') : typeof urlPath,
  });
  return fallback;
}

/** The choose-plan page of one plan, the plan as an encoded query value. */
export function choosePlanPageOf(plan: string | undefined): string | undefined {
  const page = webClientAddress(CHOOSE_PLAN_PATH);
  return page && `${page}?plan=${encodeURIComponent(plan ?? '')}`;
}

/** Only text items reach the page's session storage. */
export function sessionItemsOf(items: unknown): Record<string, string> {
  if (!items || typeof items !== 'object') return {};
  return Object.fromEntries(
    Object.entries(items as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
