// The invoice area: the list, paying, and the PDF viewer that the CBT stack shares.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "Invoice" (app and account stacks), links "invoices" and "profile-info/invoice". */
export const InvoiceStack = screen('InvoiceStack');
/** Route "InvoicePdf" of the invoice and CBT stacks. */
export const PdfScreen = screen('PdfScreen');
