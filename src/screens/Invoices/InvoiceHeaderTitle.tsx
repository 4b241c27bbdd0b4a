import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Heading } from '@/utils/ui-components/design-system';

export interface InvoiceHeaderTitleProps {
  /** The host header's title: its stacks give none, so it reads as the route's name. */
  children?: ReactNode;
  tintColor?: string;
  unpaid: number;
}

/** The host header's title with, when some invoices are unpaid, their number at its top right. */
export function InvoiceHeaderTitle({ children, tintColor, unpaid }: InvoiceHeaderTitleProps) {
  return (
    <View style={styles.title}>
      <Heading size="h3" color={tintColor} testID="main-header-title">
        {children}
      </Heading>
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
