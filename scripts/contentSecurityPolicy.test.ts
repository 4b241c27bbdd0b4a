/*
 * Builds policies from sample build values and compares single directives of the resulting text.
 * The values first pass through `buildValues`, which takes keys with their `VITE_` prefix, except
 * where an empty set goes straight to `contentSecurityPolicy`.
 */
import { describe, expect, it } from 'vitest';
import { buildValues, contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Splits on the same "; " that joins the policy, then keys each directive by its first word, so
 * `img-src 'self' data:` becomes `img-src` with the value `'self' data:`.
 */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );

describe('content security policy', () => {
  it('allows only own scripts, the configured hosts, and frames of those hosts or https', () => {
    const policy = directives(
      contentSecurityPolicy(
        buildValues({
          VITE_SERVER_URL: 'https://api.example.org/base/',
          VITE_WEB_CLIENT_URL: 'https://app.example.org',
          VITE_LANDING_PAGE_URL: 'https://www.example.org/landing',
          VITE_MAIN_SITE_URL: 'https://www.example.org',
          VITE_MICROSERVICE_API_GATEWAY_BASEURL: 'https://gw.example.org:8443/v1',
          VITE_WEBSOCKET_URL: 'wss://ws.example.org',
          VITE_REACT_APP_PROFILE_PHOTO_URL: 'https://photos.example.org/p',
          VITE_GRAPHQL_SERVER: 'javascript:alert(1)',
        }),
      ),
    );
    expect(policy['script-src']).toBe("'self'");
    expect(policy['object-src']).toBe("'none'");
    // The landing page and the main site share one origin once the path is dropped, so it is
    // listed once; the bare `https:` comes after the sorted hosts.
    expect(policy['frame-src']).toBe('https://app.example.org https://www.example.org https:');
    // Only origins remain: `/base/` and `/v1` go, port 8443 stays. The order is that of the sorted
    // strings, which puts `wss:` last. The GraphQL value parses as a URL, but its scheme is
    // neither http(s) nor ws(s), so it adds nothing.
    expect(policy['connect-src']).toBe(
      "'self' https://api.example.org https://app.example.org https://gw.example.org:8443 " +
        'https://photos.example.org https://www.example.org wss://ws.example.org',
    );
    expect(policy['img-src']).toContain('https://photos.example.org');
    expect(policy['connect-src']).not.toContain('javascript');
  });

  it('frames only https pages when no web-view host is configured', () => {
    expect(directives(contentSecurityPolicy({}))['frame-src']).toBe('https:');
  });

  it('frames a plain-http page only on a configured web-view host', () => {
    const policy = directives(
      contentSecurityPolicy(buildValues({ VITE_WEB_CLIENT_URL: 'http://127.0.0.1:4100/' })),
    );
    expect(policy['frame-src']).toBe('http://127.0.0.1:4100 https:');
  });
});
