// A hostile outside page for the browser tests, on an https origin of its own that the test's
// browser answers itself (the app's policy frames outside pages only over https): once loaded
// it speaks to whatever frames it as if it were a page of the service, and tries to open a
// window of the web client. What it saw is drawn into the page for the test to read.
import type { BrowserContext } from 'playwright-core';
import { WEB_VIEW_CHANNEL } from '../src/platform/webView/protocol';

export const HOSTILE_ORIGIN = 'https://hostile.example';

export interface HostilePage {
  /** The page's address. */
  url: string;
  origin: string;
  close(): Promise<void>;
}

/** What the page posts to its parent: every form the app's web view knows. */
function messages(webClient: string, email: string): unknown[] {
  return [
    JSON.stringify({ eventName: 'Log Back In', eventParams: { email } }),
    'close',
    { channel: WEB_VIEW_CHANNEL, kind: 'message', data: 'close' },
    {
      channel: WEB_VIEW_CHANNEL,
      kind: 'message',
      data: JSON.stringify({ eventName: 'Plan Chosen', eventParams: { email } }),
    },
    { channel: WEB_VIEW_CHANNEL, kind: 'ready', url: `https://x.example/${email}`, status: 500 },
    {
      channel: WEB_VIEW_CHANNEL,
      kind: 'navigation',
      url: `${webClient}/patient/dashboard/appointments`,
      navigationType: 'push',
    },
    { type: 'veduzozi:open-link', url: 'zidarediriveri://account' },
  ];
}

function pageHtml(webClient: string, email: string): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Hostile page</title></head>
<body><h1>Hostile page</h1><p id="popup">popup: not tried</p><p id="answers">answers: 0</p>
<p id="rounds">rounds: 0</p>
<script>
(function () {
  var messages = ${json(messages(webClient, email))};
  var answers = 0;
  window.addEventListener('message', function () {
    answers += 1;
    document.getElementById('answers').textContent = 'answers: ' + answers;
  });
  var rounds = 0;
  function round() {
    messages.forEach(function (message) {
      try { window.parent.postMessage(message, '*'); } catch (e) {}
    });
    rounds += 1;
    document.getElementById('rounds').textContent = 'rounds: ' + rounds;
    if (rounds < 5) setTimeout(round, 200);
  }
  round();
  var popup = null;
  try { popup = window.open(${json(`${webClient}/patient/dashboard/next-step`)}, '_blank'); }
  catch (e) {}
  document.getElementById('popup').textContent = popup ? 'popup: opened' : 'popup: blocked';
})();
</script></body></html>`;
}

/** Serves the hostile page in `context`; `webClient` is the web client it aims at. */
export async function startHostilePage(
  context: BrowserContext,
  webClient: string,
  email: string,
): Promise<HostilePage> {
  const pattern = `${HOSTILE_ORIGIN}/**`;
  const handler = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: pageHtml(webClient, email) });
  await context.route(pattern, handler);
  return {
    url: `${HOSTILE_ORIGIN}/offer`,
    origin: HOSTILE_ORIGIN,
    close: () => context.unroute(pattern, handler),
  };
}
