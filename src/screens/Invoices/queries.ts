import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { InvoiceService } from './InvoiceService';
import { vetPdfAddress, PdfAddressRefusedError } from './pdfAddress';
import type { PatientInvoice } from './types';

/** The keys of the invoice area. */
export const invoiceKeys = {
  all: ['invoices'] as const,
  /** The bytes of the PDF at one address. */
  pdf: (pdfUrl: string) => ['invoices', 'pdf', pdfUrl] as const,
};

/**
 * The patient's invoices. Every opening of the area reads them afresh (nothing is kept once
 * it closes), and nothing reads them again on its own.
 */
export const invoicesQueryOptions = () =>
  queryOptions({
    queryKey: invoiceKeys.all,
    queryFn: () => InvoiceService.fetchInvoices(),
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

export function useInvoicesQuery() {
  return useQuery(invoicesQueryOptions());
}

/** Reads the invoices again now; answers them, or nothing when the read failed. */
export function useReloadInvoices(): () => Promise<PatientInvoice[] | undefined> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    try {
      return await queryClient.fetchQuery({ ...invoicesQueryOptions(), staleTime: 0 });
    } catch {
      // The query cache has recorded the failure.
      return undefined;
    }
  }, [queryClient]);
}

/**
 * Pays one invoice with the card on file. The list is not read again by itself; the invoice the
 * answer names takes its place in it.
 */
export function usePayInvoiceMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['invoices', 'pay'],
    mutationFn: (id: PatientInvoice['id']) => InvoiceService.handlePayConfirm(id),
    onSuccess: (answer) => {
      queryClient.setQueryData<PatientInvoice[]>(invoiceKeys.all, (list) =>
        list?.map((item) => (String(item.id) === String(answer?.id) ? answer : item)),
      );
    },
  });
}

/** The address of one invoice's PDF. */
export function useInvoicePdfAddressMutation() {
  return useMutation({
    mutationKey: ['invoices', 'pdf-address'],
    mutationFn: (id: PatientInvoice['id']) => InvoiceService.handleViewPDF(id),
  });
}

/** The bytes of the PDF at `pdfUrl`; an address that may not be fetched fails at once. */
export const pdfQueryOptions = (pdfUrl: string) =>
  queryOptions({
    queryKey: invoiceKeys.pdf(pdfUrl),
    queryFn: async () => {
      // A refused address is recorded where it is refused; a failed fetch here.
      const address = vetPdfAddress(pdfUrl);
      if (!address) throw new PdfAddressRefusedError('refused');
      try {
        return await InvoiceService.fetchPdf(address);
      } catch (error) {
        Monitoring.shared.recordError(error, '[Invoices] the PDF could not be fetched');
        throw error;
      }
    },
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    meta: { recordFailure: false },
  });

export function usePdfDocument(pdfUrl: string) {
  return useQuery(pdfQueryOptions(pdfUrl));
}
