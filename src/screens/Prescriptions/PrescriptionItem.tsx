/*
 * Draws one prescription order as a column of titled rows. The order is turned into display values
 * by the prescription helpers, and one flags object, worked out once per render, feeds both the
 * status row and the price rows, so the two rest on the same reading of the order. The light or
 * dark choice is made once from the container prop and handed down to the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  medicationName,
  prescriptionFlags,
  renewalDate,
  type Prescription,
} from '@/utils/prescriptions';
import { Typography } from '@/utils/ui-components/theme';
import { amountRows } from './amounts';
import { RX_CARD_TITLE, RX_ROW_TITLE } from './colors';
import { PrescriptionStatus } from './PrescriptionStatus';

export interface PrescriptionItemProps {
  prescription: Prescription;
  /** "item": the row titles are drawn light, for the list's coloured card; else dark. */
  container?: string;
}

function Row({ title, light, children }: { title: string; light: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Typography fontSize={12} fontWeight={500} color={light ? RX_CARD_TITLE : RX_ROW_TITLE}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

/** The rows of one prescription order: name, refills, renewal date, status and prices. */
export function PrescriptionItem({ prescription, container }: PrescriptionItemProps) {
  // Only the exact string "item" gives the light look; another value, or none, gives dark titles
  // and black values.
  const light = container === 'item';
  const value = light ? '#FFFFFF' : '#000000';
  const flags = prescriptionFlags(prescription);
  // Refills of 0 are drawn as 0, since ?? replaces only null and undefined with the empty text.
  // The price rows use their title as React key, so two rows of one order must not share a title.
  return (
    <View style={styles.item} testID={`prescription-item-${prescription.id}`}>
      <Row title="Name" light={light}>
        <Typography fontWeight={600} fontSize={16} color={value}>
          {medicationName(prescription)}
        </Typography>
      </Row>
      <Row title="Refills Remaning" light={light}>
        <Typography fontSize={16} color={value} testID="presciptionRefills">
          {prescription.refills ?? ''}
        </Typography>
      </Row>
      <Row title="Renewal Date" light={light}>
        <Typography fontSize={16} color={value}>
          {renewalDate(prescription)}
        </Typography>
      </Row>
      <Row title="Status" light={light}>
        <PrescriptionStatus
          prescription={prescription}
          consentNeeded={flags.consentNeeded}
          isInTransit={flags.isInTransit}
          isPending={flags.isPending}
          pendingInsurance={flags.pendingInsurance}
          color={value}
        />
      </Row>
      {amountRows(prescription, flags).map((row) => (
        <Row key={row.title} title={row.title} light={light}>
          <Typography fontWeight={600} fontSize={16} color={value}>
            {row.value}
          </Typography>
        </Row>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: 12 },
  row: { gap: 2 },
});
