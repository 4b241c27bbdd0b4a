// The one check of where an address may lead: links in content (rich text, HTML) and `openLink`
// both go through it.

/** The scheme of the app's own links. */
export const APP_LINK_SCHEME = 'zidarediriveri://';

/** Where an address from content may lead. */
export type LinkDestination =
  { kind: 'system'; url: string } | { kind: 'app'; path: string } | { kind: 'none' };

const NONE: LinkDestination = { kind: 'none' };
// Control characters never belong in an address; some openers drop them and read what is left.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * Sorts an address from content: web, mail and phone addresses go to the system opener, the
 * app's own links to the app's navigation; anything else (scripts, data, files, paths) nowhere.
 */
export function linkDestination(uri: unknown): LinkDestination {
  if (typeof uri !== 'string') return NONE;
  const url = uri.trim();
  if (!url || CONTROL.test(url)) return NONE;
  if (url.toLowerCase().startsWith(APP_LINK_SCHEME)) {
    return { kind: 'app', path: `/${url.slice(APP_LINK_SCHEME.length).replace(/^\/+/, '')}` };
  }
  const match = SCHEME.exec(url);
  if (!match?.[1]) return NONE;
  const scheme = match[1].toLowerCase();
  // Some openers match schemes by case, so the scheme is sent in lower case.
  const normalised = scheme + url.slice(scheme.length);
  const rest = url.slice(scheme.length + 1);
  switch (scheme) {
    case 'http':
    case 'https':
      return /^\/\/[^/?#\s]/.test(rest) ? { kind: 'system', url: normalised } : NONE;
    case 'mailto':
    case 'tel':
      return rest ? { kind: 'system', url: normalised } : NONE;
    default:
      return NONE;
  }
}
