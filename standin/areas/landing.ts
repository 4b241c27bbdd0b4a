import { html, type Router } from '../router';

const SERVICES = [
  ['Medication', 'Treatment plans with a licensed prescriber'],
  ['Therapy', 'Weekly video sessions with a therapist'],
  ['Medication and therapy', 'Both, with one care team'],
] as const;

function howCanWeHelp(signInAddress: string, fromApp: boolean): string {
  const items = SERVICES.map(
    ([name, text]) => `<li><strong>${name}</strong><br><span>${text}</span></li>`,
  ).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>How can we help?</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f4ff; color: #250044; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  ul { list-style: none; padding: 0; } li { padding: 12px 0; border-bottom: 1px solid #e1e2e8; }
  span, p { font-size: 14px; } a { color: #385ade; }
</style>
</head>
<body><main>
<h1>How can we help?</h1>
<ul>${items}</ul>
<p>Signing up for a new plan is not available on this demo site.</p>
${fromApp ? `<p>Already a member? <a href="${signInAddress}">Log in</a></p>` : ''}
</main></body>
</html>`;
}

/** The landing site's sign-up start ("/how-can-we-help"), on both landing hosts. */
export function register(router: Router): void {
  const hosts = [
    ['landing', 'webClient'],
    ['ukLanding', 'ukWebClient'],
  ] as const;
  for (const [host, webClient] of hosts) {
    router.get(host, '/how-can-we-help', ({ urls, query }) =>
      html(
        howCanWeHelp(`${urls[webClient]}/mobile-login`, query.get('isMobileAppUser') === 'true'),
      ),
    );
  }
}
