import type { NavigatorScreenParams, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { BuildConfig } from '@/utils/BuildConfig';
import { LINK_TABLE } from './linkTable';

// Any route may hold screens of its own, so every entry is typed as a possible navigator.
type ScreenLinks = PathConfigMap<Record<string, NavigatorScreenParams<ParamListBase> | undefined>>;

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

/**
 * The address a web-page link opens. The `url` segment arrives decoded once by the navigation
 * library; links carry it percent-encoded (sometimes twice), so it is decoded again here. An
 * absolute address is used as it stands; anything else is a page of the web client.
 */
export function getWebLink(url: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // A malformed escape (a lone "%") names no page: the web page opens nothing.
    return '';
  }
  if (ABSOLUTE_ADDRESS.test(decoded.trim())) return decoded;
  const base = (BuildConfig.envs.WEB_CLIENT_URL ?? '').replace(/\/+$/, '');
  return `${base}/${decoded.replace(/^\/+/, '')}`;
}

/** The link table of `linkTable.ts`, with the web page's address read by `getWebLink`. */
export const screenLinks: ScreenLinks = {
  ...LINK_TABLE,
  WebPage: { path: LINK_TABLE.WebPage, parse: { url: getWebLink } },
};
