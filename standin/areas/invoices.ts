import { fail, ok, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import { invoicesOfPlan, type SeedInvoice } from '../seed/invoices';
import type { SeedPatient } from '../seed/patients';
import { pdf } from './exercises';

// The patient's invoices on the main API: the list, paying one with the card on file, and the
// invoice as a PDF, which only the signed-in patient may fetch.

const DOCUMENT = 'document.pdf';

/** Each patient's invoices as they stand now (a payment sticks for the life of the process). */
function invoicesOf(state: StandinState, patient: SeedPatient): SeedInvoice[] {
  const all = areaState(state, 'invoices', () => new Map<number, SeedInvoice[]>());
  let invoices = all.get(patient.patientId);
  if (!invoices) {
    invoices = invoicesOfPlan(patient).map((invoice) => ({ ...invoice }));
    all.set(patient.patientId, invoices);
  }
  return invoices;
}

/** The invoice record of the main API. */
export function invoiceRecord(invoice: SeedInvoice) {
  return {
    id: invoice.id,
    created_at: invoice.createdAt,
    title: invoice.title,
    status: invoice.status,
    // The server sends amounts as numeric text.
    total: invoice.total.toFixed(2),
  };
}

/** The signed-in patient's invoice that the path names, or the reply that refuses it. */
function ownInvoice(
  ctx: RequestContext,
): { invoice: SeedInvoice } | { refusal: ReturnType<typeof fail> } {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return { refusal: fail(401, 'Not authenticated') };
  const invoice = invoicesOf(ctx.state, patient).find((i) => String(i.id) === ctx.params.id);
  return invoice ? { invoice } : { refusal: fail(404, 'No such invoice') };
}

const hasCard = (patient: SeedPatient | undefined) =>
  patient?.paymentMethods.some((method) => method.type === 'card') ?? false;

function invoicePdf(invoice: SeedInvoice): Uint8Array {
  return pdf([
    'Veduzozi invoice',
    `Invoice number ${invoice.id}`,
    invoice.title,
    `Date ${invoice.createdAt.slice(0, 10)}`,
    `Total USD ${invoice.total.toFixed(2)}`,
    `Status ${invoice.status}`,
  ]);
}

export function register(router: Router): void {
  router.get('main', '/api/invoices', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    return ok(invoicesOf(state, patient).map(invoiceRecord));
  });

  // Charges the default card; without a card the invoice stays unpaid.
  router.post('main', '/api/invoices/:id(\\d+)/pay', (ctx) => {
    const found = ownInvoice(ctx);
    if ('refusal' in found) return found.refusal;
    const { invoice } = found;
    if (invoice.status === 'unpaid' && hasCard(sessionPatient(ctx.state, ctx.headers))) {
      invoice.status = 'paid';
    }
    return ok(invoiceRecord(invoice));
  });

  // The answer is the document's address on this host.
  router.get('main', '/api/invoices/:id(\\d+)/pdf', (ctx) => {
    const found = ownInvoice(ctx);
    if ('refusal' in found) return found.refusal;
    return ok(`${ctx.urls.main}/api/invoices/${found.invoice.id}/${DOCUMENT}`);
  });

  router.get('main', `/api/invoices/:id(\\d+)/${DOCUMENT}`, (ctx) => {
    const found = ownInvoice(ctx);
    if ('refusal' in found) return found.refusal;
    return { status: 200, bytes: invoicePdf(found.invoice), contentType: 'application/pdf' };
  });
}
