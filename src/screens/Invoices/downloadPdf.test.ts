/*
 * Checks both ways a PDF leaves the app by passing the system's name to `downloadPdfOn`, so the
 * real platform need not be changed. For "ios" the bytes are fetched and handed to a fake share
 * sheet; for "android" the address goes to a fake in-app browser or to the system's opener, spied
 * on through `Linking`. The promise resolves even on failure, so failures are read from the logged
 * messages. The default request headers are shared by the whole app and are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { getDefaultHeaders, mergeDefaultHeaders, replaceDefaultHeaders } from '@/utils/http';
import { fakes } from '../../../test/fakes';
import { loggedMessages, monitoringDump } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { downloadPdfOn, pdfFileName } from './downloadPdf';

const SESSION = 'session-token-1';
let headersBefore: Record<string, unknown>;
beforeEach(() => {
  // Taken before the session is added, so that the restored headers do not contain it.
  headersBefore = getDefaultHeaders();
  mergeDefaultHeaders({ auth0AccessToken: SESSION });
});
afterEach(() => {
  // Replaced rather than merged: a merge would leave the added session header in place for later
  // tests.
  replaceDefaultHeaders(headersBefore);
  vi.restoreAllMocks();
});

/** Serves a PDF at `url` and keeps the session header each request carried. */
function servePdf(url: string) {
  // Returned while still empty and filled as requests arrive, so it must be read after the
  // download. A request without the header adds `null`.
  const seen: (string | null)[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push(request.headers.get('auth0AccessToken'));
      return HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.4').buffer);
    }),
  );
  return seen;
}

describe('downloading a PDF (the share road: iOS and the browser)', () => {
  // The session belongs to the main API alone, so the other host must see `null`. The single entry
  // in each expected list also proves that the PDF is fetched once.
  it.each([
    ['on the main API', api('/api/invoices/7/document.pdf'), [SESSION]],
    ['over https elsewhere', 'https://files.example/s/7.pdf', [null]],
  ])(
    '%s: fetches it with the session only there and shares the bytes',
    async (_case, url, sessions) => {
      const seen = servePdf(url);
      await downloadPdfOn('ios', url);
      expect(seen).toEqual(sessions);
      expect(fakes.share.shared).toEqual([
        expect.objectContaining({
          title: 'Share PDF',
          url: 'data:application/pdf;base64,JVBERi0xLjQ=',
        }),
      ]);
    },
  );

  it.each([
    ['http elsewhere', 'http://files.example/7.pdf'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['not an address', 'not a pdf'],
  ])('refuses %s before anything is fetched or opened, and records it', async (_case, url) => {
    const opened = vi.spyOn(Linking, 'openURL');
    await downloadPdfOn('ios', url);
    // Run for both systems because the address is checked before the two ways part; hence two
    // refusals below.
    await downloadPdfOn('android', url);
    expect(fakes.share.shared).toEqual([]);
    expect(fakes.inAppBrowser.opened).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    expect(
      loggedMessages().filter((m) => m === '[Invoices] a PDF address was refused'),
    ).toHaveLength(2);
    // The script address contains this word, so its absence shows that the address itself was not
    // recorded, only its scheme.
    expect(monitoringDump()).not.toContain('cookie');
  });

  it('records nothing when the patient dismisses the sheet, and any other failure as such', async () => {
    const url = api('/api/invoices/7/document.pdf');
    servePdf(url);
    // Affects the next sharing only; the one after it fails for a different reason.
    fakes.share.dismissNext();
    await downloadPdfOn('ios', url);
    expect(loggedMessages()).toEqual([]);
    fakes.share.failNext(new Error('no room'));
    await downloadPdfOn('ios', url);
    // A single entry, so the dismissal before it left no trace.
    expect(loggedMessages()).toEqual(['ios download pdf error']);
  });

  it('records a failed fetch and shares nothing', async () => {
    const url = api('/api/invoices/7/document.pdf');
    server.use(http.get(url, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    // The 404 must not reach the caller as a rejection; the log is the only sign of it.
    await expect(downloadPdfOn('ios', url)).resolves.toBeUndefined();
    expect(fakes.share.shared).toEqual([]);
    expect(loggedMessages()).toEqual(['ios download pdf error']);
  });
});

describe('downloading a PDF on Android: the address opens outside the app', () => {
  const url = 'https://files.example/s/7.pdf';

  // `opens` lists the addresses handed to the system's opener, not to the in-app browser, so it is
  // empty when the browser does the work. When both ways are closed, the browser's own error is
  // the one recorded.
  it.each([
    { name: 'the in-app browser opens it', browser: 'opens', canOpen: true, opens: [], logged: [] },
    {
      name: 'no in-app browser: the system opens it',
      browser: 'absent',
      canOpen: true,
      opens: [url],
      logged: [],
    },
    {
      name: 'the browser fails and the system can open it',
      browser: 'fails',
      canOpen: true,
      opens: [url],
      logged: [],
    },
    {
      name: 'the browser fails and nothing can open it',
      browser: 'fails',
      canOpen: false,
      opens: [],
      logged: ['openLink android download pdf error'],
    },
  ])('$name', async ({ browser, canOpen, opens, logged }) => {
    fakes.inAppBrowser.state.available = browser !== 'absent';
    if (browser === 'fails') fakes.inAppBrowser.state.nextFailure = new Error('no browser');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Not awaited yet: the fake browser holds the call open until `userCloses`, so awaiting here
    // would never finish in the first case.
    const done = downloadPdfOn('android', url);
    if (browser === 'opens') {
      await vi.waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
      fakes.inAppBrowser.userCloses();
    }
    await done;
    expect(opened.mock.calls.map(([address]) => address)).toEqual(opens);
    expect(loggedMessages()).toEqual(logged);
  });

  // The system claims it can open the address and then fails, so this second error is recorded
  // under its own label and the browser's earlier one is not.
  it('records a failure of the system opener after the browser failed', async () => {
    fakes.inAppBrowser.state.nextFailure = new Error('no browser');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await downloadPdfOn('android', url);
    expect(loggedMessages()).toEqual(['linking openUrl android download pdf error']);
  });
});

describe('the name of a saved PDF', () => {
  // An address without a path falls back to "document", and ".pdf" is added only if missing, in
  // either case. In the last row the part decodes to "a b/../c.PDF"; the space and both slashes
  // each become "_", so the name cannot point into another folder.
  it.each([
    ['https://x.example/api/invoices/7/document.pdf', 'document.pdf'],
    ['https://x.example/summaries/12-ab', '12-ab.pdf'],
    ['https://x.example/', 'document.pdf'],
    ['https://x.example/a%20b%2F..%2Fc.PDF', 'a_b_.._c.PDF'],
  ])('%s is saved as %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});
