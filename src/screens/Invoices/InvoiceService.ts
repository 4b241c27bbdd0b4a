import { z } from 'zod';
import { BuildConfig } from '@/utils/BuildConfig';
import { createPlainClient, httpClient, parseResponse, shapeOf } from '@/utils/http';
import type { PdfAddress } from './pdfAddress';
import type { PatientInvoice } from './types';

const invoice = z.looseObject({
  id: z.union([z.number(), z.string()]),
  created_at: z.string(),
  title: z.string(),
  status: z.string(),
  total: z.union([z.number(), z.string()]),
});

const invoiceList = z.array(invoice);

/** Other hosts never see the session: they get a client of their own. */
const plainClient = createPlainClient();

/** The patient's invoices on the main API. */
export const InvoiceService = {
  async fetchInvoices(): Promise<PatientInvoice[]> {
    const response = await httpClient.get<unknown>('/api/invoices');
    return parseResponse(shapeOf<PatientInvoice[]>(invoiceList), response, 'a list of invoices');
  },

  /** Charges the card on file; answers the invoice after the charge. */
  async handlePayConfirm(id: PatientInvoice['id']): Promise<PatientInvoice> {
    const response = await httpClient.post<unknown>(`/api/invoices/${id}/pay`);
    return parseResponse(shapeOf<PatientInvoice>(invoice), response, 'an invoice');
  },

  /** The address of the invoice's PDF, as the server gives it. */
  async handleViewPDF(id: PatientInvoice['id']): Promise<string> {
    const response = await httpClient.get<unknown>(
      `${BuildConfig.envs.SERVER_URL ?? ''}/api/invoices/${id}/pdf`,
    );
    return parseResponse(z.string().min(1), response, 'the address of a PDF');
  },

  /** The bytes of a PDF at an address already vetted. */
  async fetchPdf({ url, withSession }: PdfAddress): Promise<Uint8Array> {
    const client = withSession ? httpClient : plainClient;
    const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return new Uint8Array(response.data);
  },
};
