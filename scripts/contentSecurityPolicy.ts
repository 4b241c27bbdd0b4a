import type { Plugin } from 'vite';

/**
 * The hosts the app's web views show pages of. These may be framed whatever their scheme; any
 * other page a web view shows (an outside address a link names, shown without the session) must
 * come over https.
 */
export const FRAMED_KEYS = [
  'WEB_CLIENT_URL',
  'UK_WEB_CLIENT_URL',
  'LANDING_PAGE_URL',
  'UK_LANDING_PAGE_URL',
  'MAIN_SITE_URL',
] as const;

/** Every other host the app talks to or loads pictures and sound from. */
export const HOST_KEYS = [
  ...FRAMED_KEYS,
  'SERVER_URL',
  'WEBSOCKET_URL',
  'MICROSERVICE_BASEURL',
  'VEDUZOZI_PLATFORM_URL',
  'GRAPHQL_SERVER',
  'REACT_APP_PROFILE_PHOTO_URL',
  'MICROSERVICE_API_GATEWAY_BASEURL',
  'VEDUZOZI_PLATFORM_API_GATEWAY_URL',
  'API_SERVER_API_GATEWAY_URL',
  'API_SERVER_URL',
] as const;

/** The origin of an http(s) or ws(s) address; nothing for anything else. */
function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const origins = (values: Record<string, string | undefined>, keys: readonly string[]): string[] =>
  [...new Set(keys.map((key) => originOf(values[key])).filter((o) => o !== undefined))].sort();

/**
 * The app's policy: scripts only from its own origin (no inline script, no eval), requests,
 * pictures and sound only from its own origin and the configured hosts, frames from the hosts
 * its web views open and from any https address (never plain http elsewhere, data:, blob: or
 * javascript:). Styles may be inline: the UI kit writes them at run time.
 */
export function contentSecurityPolicy(values: Record<string, string | undefined>): string {
  const hosts = origins(values, HOST_KEYS).join(' ');
  const framed = [...origins(values, FRAMED_KEYS), 'https:'].join(' ');
  const withSelf = (list: string) => `'self'${list ? ` ${list}` : ''}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${withSelf(hosts)}`,
    `img-src ${withSelf(hosts)} data: blob:`,
    `media-src ${withSelf(hosts)} blob:`,
    "font-src 'self' data:",
    `frame-src ${framed}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The configured value of a build key as the app reads it (see src/platform/buildEnvironment):
 * what the build was given, and nothing for a key it was not.
 */
export function buildValues(
  env: Record<string, string | undefined>,
): Record<string, string | undefined> {
  return Object.fromEntries(
    HOST_KEYS.map((key) => [key, env[`VITE_${key}`] || env[`VITE_REACT_APP_${key}`] || undefined]),
  );
}

/** Writes the policy into the built index.html, before anything else of its head. */
export function contentSecurityPolicyPlugin(env: () => Record<string, string | undefined>): Plugin {
  return {
    name: 'veduzozi-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(buildValues(env())),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
