/*
 * Requests public pages over HTTP from one test server shared by the cases and checks status,
 * content type and title. No sign-in headers are sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

describe('the public sites', () => {
  it.each([
    ['landing', '/privacy-policy', 'Privacy Policy'],
    ['landing', '/terms-and-conditions', 'Terms of Use'],
    ['landing', '/about-veduzozi/contact/', 'Contact Us'],
    ['ukLanding', '/privacy-policy', 'Privacy Policy'],
    ['landing', '/how-can-we-help?isMobileAppUser=true', 'How can we help?'],
    ['helpCenter', '/', 'Help Center'],
  ] as const)('%s serves %s as a page', async (host, path, title) => {
    const page = await call(standin.urls[host], 'GET', path);
    expect(page.status).toBe(200);
    // The pattern is anchored at the start but open at the end, so a charset after the type still
    // passes.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.body).toContain(`<title>${title}</title>`);
  });
});
