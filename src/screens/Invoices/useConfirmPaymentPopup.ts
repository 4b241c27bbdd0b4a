import { useSubmitOnce } from '@/utils/hooks';
import { ActionType, useInvoiceStateContext } from './InvoiceState';
import { usePayInvoiceMutation, useReloadInvoices } from './queries';
import { InvoiceStatus, type PatientInvoice } from './types';

/** The charge was refused: the invoice is still unpaid. */
export class InvoiceNotPaidError extends Error {
  constructor(readonly status: string) {
    super(`The invoice was not paid (${status})`);
    this.name = 'InvoiceNotPaidError';
  }
}

/**
 * How a payment ended: paid; refused with the invoice still open; or not known from the answer,
 * in which case the invoices have been read again.
 */
export type PaymentOutcome = 'paid' | 'refused' | 'reread' | 'busy';

/**
 * The payment of the popup. Only an answer "paid" for the same invoice counts as paid, and
 * "unpaid" as refused. Any other answer, a failure or a dropped connection leaves the charge
 * unknown: the invoices are read again before anything can be paid again, so that nothing is
 * charged twice blind, and `onError` runs unless the invoice now reads "paid".
 */
export function useConfirmPaymentPopup(onError: (error: unknown) => void) {
  const { dispatch } = useInvoiceStateContext();
  const { mutateAsync } = usePayInvoiceMutation();
  const reload = useReloadInvoices();
  // A press while a payment is on its way pays nothing: it answers 'busy'.
  const payment = useSubmitOnce(async (invoice: PatientInvoice): Promise<PaymentOutcome> => {
    let answer: PatientInvoice | undefined;
    let failure: unknown;
    try {
      answer = await mutateAsync(invoice.id);
    } catch (error) {
      failure = error;
    }
    const same = answer !== undefined && String(answer.id) === String(invoice.id);
    if (same && answer?.status === InvoiceStatus.PAID) {
      dispatch({ type: ActionType.UPDATE_INVOICE, value: answer });
      return 'paid';
    }
    if (same && answer?.status === InvoiceStatus.UNPAID) {
      onError(new InvoiceNotPaidError(answer.status));
      return 'refused';
    }
    const fresh = await reload();
    if (fresh) dispatch({ type: ActionType.SET_INVOICES, value: fresh });
    const now = fresh?.find((item) => String(item.id) === String(invoice.id));
    if (now?.status !== InvoiceStatus.PAID) {
      onError(failure ?? new InvoiceNotPaidError(answer?.status ?? 'no answer'));
    }
    return 'reread';
  });
  const { run } = payment;
  const confirmPayment = async (invoice: PatientInvoice): Promise<PaymentOutcome> =>
    (await run(invoice)) ?? 'busy';

  return { loading: payment.isRunning, confirmPayment };
}
