/*
 * Registers static HTML pages for two landing hosts and the front page of the help centre. Both
 * landing hosts get the same paths and texts; the one difference is the log-in link of the
 * question page, which leads to the web client paired with the host. Bodies are wrapped by
 * sitePage and answered through html. No handler reads a session, so the pages answer without
 * sign-in.
 */
import { html, type Router } from '../router';
import { escapeHtml, sitePage } from '../sitePage';

const SERVICES = [
  ['Medication', 'Treatment plans with a licensed prescriber'],
  ['Therapy', 'Weekly video sessions with a therapist'],
  ['Medication and therapy', 'Both, with one care team'],
] as const;

/**
 * The service names and texts are constants and go into the markup as they are, while the address
 * is escaped because it lands inside an href attribute. When fromApp is false, an empty string
 * takes the place of the log-in paragraph.
 */
function howCanWeHelp(signInAddress: string, fromApp: boolean): string {
  const items = SERVICES.map(
    ([name, text]) => `<li><strong>${name}</strong><br><span>${text}</span></li>`,
  ).join('');
  return sitePage(
    'How can we help?',
    `<ul>${items}</ul>
<p>Signing up for a new plan is not available on this demo site.</p>
${fromApp ? `<p>Already a member? <a href="${escapeHtml(signInAddress)}">Log in</a></p>` : ''}`,
  );
}

/** The landing site's pages that the app opens, besides the sign-up start. */
const LANDING_PAGES: Record<string, [title: string, body: string]> = {
  '/privacy-policy': [
    'Privacy Policy',
    `<p>This demo site keeps no personal data. On the real service, this page explains what is
collected about patients, why, who it is shared with and how to ask for it to be removed.</p>
<h2>Your health information</h2>
<p>Care notes, messages and prescriptions are seen only by your care team.</p>`,
  ],
  '/terms-and-conditions': [
    'Terms of Use',
    `<p>These are the terms under which the Veduzozi service is offered. This demo site shows
them only so that the app's links lead somewhere real.</p>
<h2>Emergencies</h2>
<p>Veduzozi is not an emergency service. In a crisis, call or text 988.</p>`,
  ],
  '/about-veduzozi/contact/': [
    'Contact Us',
    `<p>Questions about your account or your care? Write to us, or call during business hours.</p>
<ul><li><strong>E-mail</strong><br><span>support@veduzozi.example</span></li>
<li><strong>Phone</strong><br><span>(888) 555-0142</span></li></ul>`,
  ],
};

/**
 * The landing site's sign-up start ("/how-can-we-help") and the pages the app links to, on both
 * landing hosts, and the help centre's front page.
 */
export function register(router: Router): void {
  // Pairs a landing host with the urls key of the web client that its log-in link must use.
  const hosts = [
    ['landing', 'webClient'],
    ['ukLanding', 'ukWebClient'],
  ] as const;
  for (const [host, webClient] of hosts) {
    // The comparison is with the exact text "true": a missing parameter gives null, and "1" does
    // not match either, so both leave the link out.
    router.get(host, '/how-can-we-help', ({ urls, query }) =>
      html(
        howCanWeHelp(`${urls[webClient]}/mobile-login`, query.get('isMobileAppUser') === 'true'),
      ),
    );
    // The keys serve as route paths exactly as written, including the trailing slash of the
    // contact page.
    for (const [path, [title, body]] of Object.entries(LANDING_PAGES)) {
      router.get(host, path, () => html(sitePage(title, body)));
    }
  }
  router.get('helpCenter', '/', () =>
    html(
      sitePage(
        'Help Center',
        `<p>Answers to the questions patients ask most.</p>
<ul><li><strong>Scheduling</strong><br><span>Book, move or cancel a session from Home.</span></li>
<li><strong>Messages</strong><br><span>Write to your care team from the Messages tab.</span></li>
<li><strong>Billing</strong><br><span>See invoices and your plan under Account.</span></li></ul>`,
      ),
    ),
  );
}
