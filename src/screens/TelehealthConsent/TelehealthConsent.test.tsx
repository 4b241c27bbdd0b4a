/*
 * Exercises the telehealth consent flow from the decision to open the gate, through the rule that
 * the text must be read to its end, to the modal's request and the links in the document and
 * footer. Hook tests feed measurements in directly, while modal tests go through scroll events on
 * the rendered text area. The consent and patient endpoints are faked with counters, so tests can
 * prove that a request was sent, repeated or never made.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  createTestQueryClient,
  queryAndUserWrapper,
  renderWithProviders,
  settleQueries,
} from '../../../test/render';
import { recordedErrors } from '../../../test/monitoring';
import { Settings } from '@/utils/settings';
import { TelehealthConsentFooter } from '@/screens/Membership/TelehealthConsentFooter';
import { shouldOpenConsentGate } from './consentGate';
import { TelehealthConsentModal } from './TelehealthConsentModal';
import { TelehealthConsentText } from './TelehealthConsentText';
import { TelehealthConsentWrapper } from './TelehealthConsentWrapper';
import {
  CONSENT_ERROR_TEXT,
  CONSENT_FAILED_MESSAGE,
  useTelehealthConsentModal,
} from './useTelehealthConsentModal';
import { maya } from '../../../test/fixtures';

afterEach(() => {
  // Puts the real `Linking.openURL` back, so calls spied on in one test are not counted in the
  // next.
  vi.restoreAllMocks();
});

/** The consent endpoint answering `statuses` in turn, and the patient record, both counted. */
function serveConsent(statuses: number[]) {
  const calls = { consent: 0, patient: 0 };
  server.use(
    http.put(api('/api/patients/consent_telehealth'), () => {
      // The last status repeats once the list runs out: with [503, 200] the first call gets 503,
      // the second 200 and a third would again get 200. An empty list answers 200.
      const status = statuses[Math.min(calls.consent, statuses.length - 1)] ?? 200;
      calls.consent += 1;
      return status === 200
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'down' }, { status });
    }),
    http.get(api('/api/patients/:id'), () => {
      calls.patient += 1;
      return HttpResponse.json({ id: 2001, user_id: 1001, status: 'active_client' });
    }),
  );
  return calls;
}

/** Scrolls the text area the way the browser reports it. */
function scrollText(visible: number, content: number, offset: number) {
  const area = screen.getByTestId('text-container');
  // Own properties on the element stand in for real layout; `configurable` lets a later call on
  // the same element define them again.
  Object.defineProperty(area, 'offsetHeight', { value: visible, configurable: true });
  Object.defineProperty(area, 'scrollHeight', { value: content, configurable: true });
  Object.defineProperty(area, 'scrollTop', { value: offset, configurable: true });
  fireEvent.scroll(area);
}

/**
 * Looks the button up afresh on each use, by test id because its visible label changes while
 * saving.
 */
const consentButton = () => screen.getByTestId('btn');

describe('whether the consent gate opens', () => {
  // Month 11 is December. The two instants are one millisecond apart, built in local time: a
  // signature from the last millisecond of 6 December 2022 still opens the gate, one from midnight
  // on the 7th does not.
  const dayBefore = new Date(2022, 11, 6, 23, 59, 59, 999).toISOString();
  const cutoff = new Date(2022, 11, 7, 0, 0, 0, 0).toISOString();
  // Null means never signed and opens the gate unless the status is canceled or
  // paid_but_incomplete. An undefined or unparsable date keeps it closed, unlike null.
  it.each([
    [null, 'active_client', true],
    [null, 'canceled', false],
    [null, 'paid_but_incomplete', false],
    [null, 'paused', true],
    [dayBefore, 'active_client', true],
    [cutoff, 'active_client', false],
    ['2026-01-05T17:00:00.000Z', 'active_client', false],
    [undefined, 'active_client', false],
    ['not a date', 'active_client', false],
  ])('signed %s with status %s: %s', (signedAt, status, opens) => {
    expect(shouldOpenConsentGate(signedAt, status)).toBe(opens);
  });

  it('decides once: a newer record while it lives neither closes nor reopens it', () => {
    serveConsent([200]);
    const { rerender } = renderWithProviders(
      <TelehealthConsentWrapper
        telehealth_consent_signed_at={null}
        accountStatus="active_client"
      />,
      { user: maya },
    );
    // The same component in the same place keeps its state, so the new signing date, which would
    // keep a fresh gate closed, has no effect here.
    rerender(
      <TelehealthConsentWrapper
        telehealth_consent_signed_at="2026-01-05T17:00:00.000Z"
        accountStatus="active_client"
      />,
    );
    expect(screen.getByTestId('telehealth-consent-modal')).toBeInTheDocument();
  });
});

describe('useTelehealthConsentModal', () => {
  function renderModalHook() {
    const client = createTestQueryClient();
    const wrapper = queryAndUserWrapper(client, maya);
    serveConsent([200]);
    return renderHook(() => useTelehealthConsentModal(), { wrapper });
  }

  it('a text shorter than the visible area enables the button without scrolling', () => {
    const { result } = renderModalHook();
    // One height alone must not enable the button: the comparison needs both, and only 420 against
    // 600 shows that the whole text is visible.
    act(() => result.current.setContainerHeight(600));
    expect(result.current.isBtnEnabled).toBe(false);
    act(() => result.current.setTextHeight(420));
    expect(result.current.isBtnEnabled).toBe(true);
  });

  it('a longer text needs a scroll to 1 unit above its end, and stays enabled afterwards', () => {
    const { result } = renderModalHook();
    act(() => {
      result.current.setContainerHeight(600);
      result.current.setTextHeight(3000);
    });
    // 2398 + 600 = 2998, one short of the 2999 needed for a text of 3000; the next scroll, 2399 +
    // 600, reaches it exactly.
    act(() =>
      result.current.hasScrolledToBottom({
        layoutMeasurement: { height: 600 },
        contentSize: { height: 3000 },
        contentOffset: { y: 2398 },
      }),
    );
    expect(result.current.isBtnEnabled).toBe(false);
    act(() =>
      result.current.hasScrolledToBottom({
        layoutMeasurement: { height: 600 },
        contentSize: { height: 3000 },
        contentOffset: { y: 2399 },
      }),
    );
    expect(result.current.isBtnEnabled).toBe(true);
    // Back at the top the position no longer meets the rule, which proves that reaching the end is
    // remembered and not recomputed.
    act(() =>
      result.current.hasScrolledToBottom({
        layoutMeasurement: { height: 600 },
        contentSize: { height: 3000 },
        contentOffset: { y: 0 },
      }),
    );
    expect(result.current.isBtnEnabled).toBe(true);
  });
});

describe('TelehealthConsentModal', () => {
  async function renderModal() {
    const onClose = vi.fn();
    // Waiting for the document matters because the modal ignores scrolls until it is drawn. The
    // footer's link is named "Email" plus the address, so the exact name below matches only links
    // inside the document.
    const { queryClient } = renderWithProviders(
      <TelehealthConsentModal isOpen onClose={onClose} />,
      { user: maya },
    );
    // The document comes with its own chunk.
    await screen.findAllByRole('link', { name: Settings.SUPPORT_EMAIL });
    // The mock itself carries the query client, so a test gets both from one value.
    return Object.assign(onClose, { queryClient });
  }

  it('a press while the button is disabled sends nothing and keeps the modal', async () => {
    const calls = serveConsent([200]);
    const onClose = await renderModal();
    expect(screen.getByText("We're required by law to get your consent before treating you."));
    expect(consentButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(consentButton());
    // Checked only after things settle; straight after the click, a count of 0 could merely mean
    // that a request had not arrived yet.
    await settleQueries(onClose.queryClient);
    expect(calls.consent).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a document that cannot be fetched shows the error in its place and cannot be consented to', async () => {
    serveConsent([200]);
    // The modal imported at the top may already hold the loaded document. Clearing the module
    // cache and importing again gives a fresh copy whose lazy import meets the failing mock;
    // `doMock` is not hoisted, so it affects only imports made after it.
    vi.resetModules();
    vi.doMock('./screens', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { TelehealthConsentModal: FreshModal } = await import('./TelehealthConsentModal');
      renderWithProviders(<FreshModal isOpen onClose={vi.fn()} />, { user: maya });
      expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
      // Scrolling what stands in the document's place is not reading it (the scroll is handled
      // at once, so the button would be active by now).
      scrollText(600, 600, 0);
      expect(consentButton()).toHaveAttribute('aria-disabled', 'true');
    } finally {
      // Runs even when an assertion fails, so later imports get the real document again.
      vi.doUnmock('./screens');
    }
  });

  it('after reading to the end, "I consent" waits for the server, closes and refetches the patient', async () => {
    const calls = serveConsent([200]);
    const onClose = await renderModal();
    // 2400 + 600 = 3000, exactly the end of the text.
    scrollText(600, 3000, 2400);
    await waitFor(() => expect(consentButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(consentButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(calls.consent).toBe(1);
    // Counts the first load plus the refetch after consent; a lower bound, so further refetches do
    // not fail the test.
    await waitFor(() => expect(calls.patient).toBeGreaterThanOrEqual(2));
  });

  it('a failed consent keeps the modal open with its error, is recorded, and can be retried', async () => {
    // The first press gets 503 and the second 200. An automatic retry would use up the 200 and the
    // alert would never appear.
    const calls = serveConsent([503, 200]);
    const onClose = await renderModal();
    scrollText(600, 3000, 2400);
    await waitFor(() => expect(consentButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(consentButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(CONSENT_ERROR_TEXT);
    expect(onClose).not.toHaveBeenCalled();
    expect(recordedErrors().map((e) => e.message)).toContain(CONSENT_FAILED_MESSAGE);

    // No new scroll is needed before this press: the failure leaves the button enabled.
    fireEvent.click(consentButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(calls.consent).toBe(2);
    // `onClose` is a mock and `isOpen` stays true, so the modal is still drawn; the alert is gone
    // because the error text was cleared.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the consent document and its footer', () => {
  // A phone number gains the `tel:` scheme, while a web address opens unchanged. Both texts come
  // from the sample document's contact block, so replacing that text means changing these rows
  // too.
  it.each([
    ['555-0101', 'tel:555-0101'],
    ['https://example.org/licensing-board', 'https://example.org/licensing-board'],
  ])('tapping %s opens %s', (text, url) => {
    // The stub resolves at once, so no dialer or browser is really opened.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<TelehealthConsentText />, { navigation: false });
    fireEvent.click(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('e-mail addresses in the text are links to the mail program', () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<TelehealthConsentText />, { navigation: false });
    // The address occurs more than once in the document, so a query for a single link would throw.
    const links = screen.getAllByRole('link', { name: Settings.SUPPORT_EMAIL });
    expect(links.length).toBeGreaterThan(0);
    fireEvent.click(links[0]!);
    expect(openURL).toHaveBeenCalledWith(`mailto:${Settings.SUPPORT_EMAIL}`);
  });

  it('the footer calls and writes to the support settings', () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<TelehealthConsentFooter />, { navigation: false });
    expect(screen.getByText('Can we help?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: `Call ${Settings.SUPPORT_PHONE}` }));
    fireEvent.click(screen.getByRole('link', { name: `Email ${Settings.SUPPORT_EMAIL}` }));
    // Comparing the whole call list checks the order as well, and that each press opened exactly
    // one address.
    expect(openURL.mock.calls).toEqual([
      [`tel:${Settings.SUPPORT_PHONE}`],
      [`mailto:${Settings.SUPPORT_EMAIL}`],
    ]);
  });
});
