import { hasCopay, type Prescription, type PrescriptionFlags } from '@/utils/prescriptions';
import { formatCurrency } from './formatCurrency';

/** One price row of a prescription: a small title over its value. */
export interface AmountRow {
  title: string;
  value: string;
}

/** The price rows of an order: none once it is over or when a local pharmacy fills it. */
export function amountRows(
  prescription: Prescription,
  flags: Pick<PrescriptionFlags, 'closed' | 'pendingInsurance'>,
): AmountRow[] {
  if (flags.closed || prescription.is_local_pharmacy === true) return [];
  if (hasCopay(prescription)) {
    return [{ title: 'Co-pay Amount', value: formatCurrency(prescription.copay_amount) }];
  }
  if (flags.pendingInsurance) {
    return [
      { title: 'Co-pay Amount', value: 'Pending' },
      { title: 'Cash price if not covered', value: formatCurrency(prescription.cash_amount) },
    ];
  }
  if (prescription.order_status === 'consent_insurance') return [];
  return [{ title: 'Prescription Price', value: formatCurrency(prescription.cash_amount) }];
}
