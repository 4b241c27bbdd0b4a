/*
 * Drives the invoice area through its rendered screens against a mocked server: the list with its
 * badges, paying through the popup, and viewing and sharing a PDF. The tests set the server's
 * answers with `serveInvoices`, mount with `renderInvoiceArea`, and then click by role or label.
 * What matters afterwards is read from the DOM and from the request counts that `serveInvoices`
 * returns, which show whether a payment was sent once and whether the list was read again. The
 * answers must be in place before the mount, because the list is fetched as soon as the area
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakes } from '../../../test/fakes';
import { monitoringDump } from '../../../test/monitoring';
import { settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { PAYMENT_ERROR_TITLE } from './ConfirmPaymentPopup';
import { INVOICES_ERROR_TEXT } from './InvoicesScreen';
import { invoice, renderInvoiceArea, serveInvoices } from './testing';
import type { PatientInvoice } from './types';
import { localTime } from '../../../test/fixtures';

/**
 * The `queryAll` form gives an empty array when there are no cards, so the empty list can be
 * compared like the others.
 */
const rows = () => screen.queryAllByTestId('invoicesDes').map((row) => row.textContent);
/**
 * Gives `undefined` when the badge is not drawn, which the case tables use to mean "no badge".
 */
const listBadge = () => screen.queryByTestId('invoicesCountBadge')?.textContent;
const headerBadge = () => screen.queryByTestId('invoicesHeaderBadge')?.textContent;
/**
 * Looks the popup up afresh at each call; `null` means it is closed.
 */
const popup = () => screen.queryByTestId('confirmPaymentPopup');

/**
 * The one unpaid invoice is second, so it is among the two rows shown before "See History" and its
 * "Pay" button can be clicked without expanding the list.
 */
const THREE = [invoice(1, 'paid'), invoice(2, 'unpaid'), invoice(3, 'paid')];

describe('the invoice list', () => {
  // The lengths sit on both sides of the two-row limit: two invoices need no button, three do. In
  // the last case a void invoice does not count as unpaid, so the list badge stays and reads "0/3"
  // while the header badge disappears.
  it.each([
    {
      name: 'none',
      list: [],
      rows: [],
      list_badge: undefined,
      header: undefined,
      more: false,
    },
    {
      name: 'two',
      list: [invoice(1, 'paid'), invoice(2, 'unpaid')],
      rows: ['Membership 1', 'Membership 2'],
      list_badge: '1/2',
      header: '1',
      more: false,
    },
    {
      name: 'three with one unpaid',
      list: THREE,
      rows: ['Membership 1', 'Membership 2'],
      list_badge: '1/3',
      header: '1',
      more: true,
    },
    {
      name: 'all settled',
      list: [invoice(1, 'paid'), invoice(2, 'void'), invoice(3, 'paid')],
      rows: ['Membership 1', 'Membership 2'],
      list_badge: '0/3',
      header: undefined,
      more: true,
    },
  ])('$name: rows, badges and "See History"', async ({ list, ...expected }) => {
    serveInvoices(list);
    const { queryClient } = renderInvoiceArea();
    await screen.findByTestId('invoicesListLabel');
    await settleQueries(queryClient);
    if (!list.length) expect(screen.getByText('You have no invoices!')).toBeInTheDocument();
    expect(rows()).toEqual(expected.rows);
    expect(listBadge()).toBe(expected.list_badge);
    expect(headerBadge()).toBe(expected.header);
    const more = screen.queryByRole('button', { name: 'See History' });
    expect(more !== null).toBe(expected.more);
    // Expanding must show the whole list in its given order, and the button goes away because
    // there is nothing left to reveal.
    if (more) {
      fireEvent.click(more);
      expect(rows()).toEqual(list.map((i) => i.title));
      expect(screen.queryByRole('button', { name: 'See History' })).toBeNull();
    }
  });

  it('shows each card’s date, status in words and "Pay" only while unpaid', async () => {
    serveInvoices([
      invoice(1, 'past_due', { created_at: localTime('2026-03-04T15:00') }),
      invoice(2, 'unpaid'),
    ]);
    renderInvoiceArea();
    expect(await screen.findByText('03/04/2026')).toBeInTheDocument();
    expect(screen.getByText('Past Due')).toBeInTheDocument();
    // Comparing all the "Pay" labels at once also proves that the past-due invoice has no such
    // button.
    expect(
      screen.getAllByRole('button', { name: /^Pay / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Pay Membership 2']);
  });

  it('says a failed load in words, records it, and loads again on "Try again"', async () => {
    serveInvoices([]);
    let fail = true;
    // A handler added with `server.use` is tried before the earlier ones, so this one replaces the
    // empty list served above. It reads `fail` on each request, which lets the test mend the
    // server halfway through.
    server.use(
      http.get(api('/api/invoices'), () =>
        fail ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(THREE),
      ),
    );
    renderInvoiceArea();
    expect(await screen.findByText(INVOICES_ERROR_TEXT)).toBeInTheDocument();
    expect(monitoringDump()).toContain('Error when calling api /api/invoices');
    // Must change before the click, or the second read would fail as well.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Membership 2')).toBeInTheDocument();
    expect(headerBadge()).toBe('1');
  });
});

/** Answers of a payment of invoice 2, as the server gives them. */
const PAY_CASES: {
  name: string;
  /**
   * Plays the server's side of the charge. An entry of `invoices` changed in place is what a later
   * read of the list returns; a changed copy affects this answer alone.
   */
  pay: (id: string, invoices: PatientInvoice[]) => Response;
  banner: boolean;
  popup: boolean;
  status: string;
  /**
   * The list badge, then the header badge, which is `undefined` once nothing is unpaid.
   */
  badges: [string, string | undefined];
  /**
   * Whether the list is fetched a second time after the payment.
   */
  reread: boolean;
}[] = [
  {
    name: '"paid"',
    // Answers with a copy and leaves the server's list alone, so "Paid" on the card can only come
    // from the answer itself.
    pay: (_id, all) => HttpResponse.json({ ...all[1], status: 'paid' }),
    banner: false,
    popup: false,
    status: 'Paid',
    badges: ['0/3', undefined],
    reread: false,
  },
  {
    name: '"unpaid"',
    // A successful response whose invoice is still unpaid counts as a failed payment: the banner
    // appears, but the popup stays open for another attempt.
    pay: (_id, all) => HttpResponse.json(all[1]),
    banner: true,
    popup: true,
    status: 'Unpaid',
    badges: ['1/3', '1'],
    reread: false,
  },
  {
    name: '"pending"',
    pay: (_id, all) => {
      // Changed in place so that the second read agrees with the answer and the card stays
      // "Pending".
      all[1]!.status = 'pending';
      return HttpResponse.json(all[1]);
    },
    banner: true,
    popup: false,
    status: 'Pending',
    badges: ['0/3', undefined],
    reread: true,
  },
  {
    name: 'a 500',
    pay: () => HttpResponse.json({ message: 'card declined' }, { status: 500 }),
    banner: true,
    popup: false,
    status: 'Unpaid',
    badges: ['1/3', '1'],
    reread: true,
  },
  {
    name: 'a dropped connection after the charge',
    pay: (_id, all) => {
      // The charge goes through but its answer is lost. Only the second read can reveal "Paid",
      // and that is why no error banner is expected here.
      all[1]!.status = 'paid';
      return HttpResponse.error();
    },
    banner: false,
    popup: false,
    status: 'Paid',
    badges: ['0/3', undefined],
    reread: true,
  },
];

describe('paying an invoice', () => {
  it.each(PAY_CASES)('after $name', async (expected) => {
    const { counts } = serveInvoices(THREE, expected.pay);
    const { banners, queryClient } = renderInvoiceArea();
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Membership 2' }));
    // Searched inside the popup, so the same amount on a card behind it cannot satisfy the check.
    expect(within(popup()!).getByText('$99.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Waiting for the request first ensures the payment has reached the server before the queries
    // are left to settle.
    await waitFor(() => expect(counts.pay).toBe(1));
    await settleQueries(queryClient);

    expect(banners).toEqual(expected.banner ? [PAYMENT_ERROR_TITLE] : []);
    expect(popup() !== null).toBe(expected.popup);
    // Index 1 is the second card, that of invoice 2.
    expect(screen.getAllByTestId('invoicesStatus')[1]?.textContent).toBe(expected.status);
    expect(screen.queryByRole('button', { name: 'Pay Membership 2' }) !== null).toBe(
      expected.status === 'Unpaid',
    );
    expect([listBadge(), headerBadge()]).toEqual(expected.badges);
    // One read is the opening of the area; a second means the payment's outcome had to be checked
    // with the server.
    expect(counts.list).toBe(expected.reread ? 2 : 1);
  });

  it('holds the popup while the charge runs: Cancel, the backdrop and a second Confirm do nothing', async () => {
    // Set once the payment request arrives; calling it releases the answer, so the test decides
    // how long the charge runs.
    let answer: (() => void) | undefined;
    const { counts } = serveInvoices(THREE, (_id, all) => {
      const paid = { ...all[1], status: 'paid' };
      return new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json(paid));
      });
    });
    const { queryClient } = renderInvoiceArea();
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Membership 2' }));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // From here the request is known to be open, so the clicks below fall within the charge.
    await waitFor(() => expect(answer).toBeDefined());
    expect(await screen.findByLabelText('Paying')).toBeInTheDocument();
    fireEvent.click(confirm);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(popup()).not.toBeNull();
    act(() => answer?.());
    await settleQueries(queryClient);
    // Still one after the second "Confirm": the patient is not charged twice.
    expect(counts.pay).toBe(1);
    expect(popup()).toBeNull();
    expect(headerBadge()).toBeUndefined();
  });

  it('closes on "Cancel" and charges nothing', async () => {
    const { counts } = serveInvoices(THREE);
    renderInvoiceArea();
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Membership 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(popup()).toBeNull());
    expect(counts.pay).toBe(0);
  });
});

describe('the invoice PDF', () => {
  it('opens from "View (PDF)", saves through the share sheet, and "Exit" returns to the list', async () => {
    const { counts } = serveInvoices(THREE);
    renderInvoiceArea();
    fireEvent.click(await screen.findByRole('link', { name: 'View (PDF) of Membership 1' }));
    expect(await screen.findByRole('document', { name: 'Invoice' })).toBeInTheDocument();
    // The first five characters are enough to show that real PDF bytes reached the view.
    expect(fakes.pdfView.shown.map((s) => [s.title, s.text.slice(0, 5)])).toEqual([
      ['Invoice', '%PDF-'],
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    expect(fakes.share.shared[0]).toEqual({
      title: 'Share PDF',
      url: `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`,
      filename: 'document.pdf',
    });
    // One fetch is for the viewer and one for the download, which gets the bytes itself instead of
    // reusing those on screen.
    expect(counts.pdf).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(await screen.findByText('Membership 1')).toBeInTheDocument();
  });
});
