// The invoice area's screens, loaded together on first use.
export { InvoiceStack } from './InvoiceStack';
export { PdfScreen } from './PdfScreen';
