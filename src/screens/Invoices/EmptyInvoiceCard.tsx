/*
 * Draws a fixed message in a grey card without props or state, so the caller alone decides when it
 * appears.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '@/utils/ui-components/theme';

/** What the list shows when there are no invoices. */
export function EmptyInvoiceCard() {
  return (
    <View style={styles.card}>
      <Typography textAlign="center" fontSize={16} color="#3D3D4E">
        You have no invoices!
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#EDEDF2', borderRadius: 12, padding: 24, margin: 16 },
});
