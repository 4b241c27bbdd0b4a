/*
 * Lays out one invoice as labelled sections and offers its two actions, viewing the PDF and
 * paying. Viewing first asks the server for the PDF's address and then opens the viewer route with
 * it. Paying is left to the confirmation popup, for which this card holds the visibility. The
 * invoice comes in as a prop, so a changed status reaches the card through its parent, and the Pay
 * button and popup follow it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InvoiceStackParamList } from '@/routes/types';
import { Dates } from '@/utils/helpers/Dates';
import { useZizoNavigation } from '@/utils/navigation';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { ConfirmPaymentPopup } from './ConfirmPaymentPopup';
import { useInvoicePdfAddressMutation } from './queries';
import { isUnpaid, statusText, type PatientInvoice } from './types';

export const INVOICE_PDF_TITLE = 'Invoice';
/**
 * Typed against the stack's parameter list, so renaming the route there makes this line fail to
 * compile.
 */
const PDF_ROUTE: keyof InvoiceStackParamList = 'InvoicePdf';

/**
 * Pads day and month to two digits, so 5 March gives 05 and 03; the order of the parts is not set
 * here.
 */
const DATE_FORMAT = { day: '2-digit', month: '2-digit', year: 'numeric' } as const;

/**
 * Gives each part of the card the same small grey label above its content.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography fontSize={12} color="#5C5C70">
        {label}
      </Typography>
      {children}
    </View>
  );
}

/** One invoice: its date, description, PDF and status, and "Pay" while it is unpaid. */
export function InvoiceCard({ invoice }: { invoice: PatientInvoice }) {
  // Kept per card, so opening the popup of one invoice leaves the others closed.
  const [popupVisible, setPopupVisible] = useState(false);
  const { navigate } = useZizoNavigation();
  const pdfAddress = useInvoicePdfAddressMutation();
  // Guards both the Pay button and the popup: when the invoice stops being unpaid the two
  // disappear together, even if popupVisible is still true.
  const unpaid = isUnpaid(invoice);
  const date = Dates.toLocaleString(invoice.created_at, DATE_FORMAT);

  const viewPdf = async () => {
    // A second press while the address is being fetched is ignored; otherwise it could send
    // another request and open the viewer again.
    if (pdfAddress.isPending) return;
    try {
      // mutateAsync rejects on failure, which skips the navigation below and ends in the catch, so
      // the viewer never opens without an address.
      const pdfUrl = await pdfAddress.mutateAsync(invoice.id);
      const params: InvoiceStackParamList['InvoicePdf'] = { pdfUrl, title: INVOICE_PDF_TITLE };
      navigate({ mobile: { screen: PDF_ROUTE, param: params } });
    } catch {
      // Nothing opens and nothing is said: the link can be pressed again.
    }
  };

  return (
    <View style={styles.card} role="group" aria-label={`Invoice of ${date}`}>
      <Section label="Date">
        <Typography fontSize={16} testID="invoicesDate">
          {date}
        </Typography>
      </Section>
      <Section label="Description">
        <Typography fontSize={16} testID="invoicesDes">
          {invoice.title}
        </Typography>
      </Section>
      <Section label="Invoice">
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View (PDF) of ${invoice.title}`}
          aria-busy={pdfAddress.isPending}
          style={styles.row}
          onPress={() => void viewPdf()}
        >
          <Typography fontSize={16} color="#3E3A9E" underLine>
            View (PDF)
          </Typography>
          <Icon icon="pdf" width={20} height={20} accessible={false} />
        </Pressable>
      </Section>
      <Section label="Status">
        <View style={styles.row}>
          <Typography fontSize={16} fontWeight={600} testID="invoicesStatus">
            {statusText(invoice.status)}
          </Typography>
          {unpaid ? (
            <Button
              type="primary"
              size="small"
              testID="invoicesPayButton"
              accessibilityLabel={`Pay ${invoice.title}`}
              onPress={() => setPopupVisible(true)}
            >
              Pay
            </Button>
          ) : null}
        </View>
      </Section>
      {unpaid ? (
        <ConfirmPaymentPopup
          invoice={invoice}
          isVisible={popupVisible}
          hideModal={() => setPopupVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 10, backgroundColor: '#FFFFFF' },
  section: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
