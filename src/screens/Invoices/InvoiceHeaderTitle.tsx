import { StyleSheet, View } from 'react-native';
import { Badge } from '@/utils/ui-components/design-system';
import { Typography } from '@/utils/ui-components/theme';

/** The host stacks give the area no title: it reads as the route's name. */
export const INVOICE_HEADER_TITLE = 'Invoice';

/** The host header's title with, when some invoices are unpaid, their number at its top right. */
export function InvoiceHeaderTitle({ unpaid }: { unpaid: number }) {
  return (
    <View style={styles.title}>
      <Typography accessibilityRole="header" fontWeight={600} fontSize={17} textAlign="center">
        {INVOICE_HEADER_TITLE}
      </Typography>
      {unpaid > 0 ? (
        <Badge
          testID="invoicesHeaderBadge"
          content={String(unpaid)}
          accessibilityLabel={unpaid === 1 ? '1 unpaid invoice' : `${unpaid} unpaid invoices`}
          color="danger"
          size="sm"
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  badge: { position: 'absolute', top: -8, right: -10 },
});
