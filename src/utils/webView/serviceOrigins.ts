import { readBuildValue } from '@/platform/buildEnvironment';
import { originOf } from '@/platform/webView';
import { mergeUrlParams } from '../helpers/mergeUrlParams';
import { BuildConfig } from '../BuildConfig';
import { Settings } from '../settings';
import type { WebSearchParams } from './useWebSearchParams';

/**
 * The origins (scheme, host and port) of the service's own sites that the web views open: the
 * web client and the landing site (the ones in use, the configured ones and the United Kingdom
 * ones, since the stored country switches between them) and the main website. Only pages on these
 * are heard and get the tracking parameters; any other site is shown as it is and never heard.
 */
export function serviceOrigins(): string[] {
  const addresses = [
    BuildConfig.envs.WEB_CLIENT_URL,
    readBuildValue('WEB_CLIENT_URL'),
    Settings.UK_WEB_CLIENT_URL,
    BuildConfig.envs.LANDING_PAGE_URL,
    readBuildValue('LANDING_PAGE_URL'),
    Settings.UK_LANDING_PAGE_URL,
    Settings.MAIN_SITE_URL,
  ];
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/** Whether `address` is an absolute address on one of the service's own origins. */
export function isServiceAddress(address: string | undefined | null): boolean {
  const origin = originOf(address);
  return origin !== undefined && serviceOrigins().includes(origin);
}

/**
 * `address` with the tracking parameters merged into its query when it is one of the service's
 * own pages; any other address is left exactly as given: the install's ids (the attribution id,
 * the analytics anonymous id) are for the service's pages only.
 */
export function withWebSearchParams(address: string, params: WebSearchParams): string {
  return isServiceAddress(address) ? mergeUrlParams(address, params) : address;
}
