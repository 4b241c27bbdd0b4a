import { StyleSheet, View } from 'react-native';
import { prescriptionStatusLines, type Prescription } from '@/utils/prescriptions';
import { Typography } from '@/utils/ui-components/theme';

export interface PrescriptionStatusProps {
  prescription: Prescription;
  consentNeeded: boolean;
  isInTransit: boolean;
  isPending: boolean;
  pendingInsurance: boolean;
  /** The text colour; the list's coloured card draws it light. */
  color?: string;
}

/** The order's status title and, when it has one, the line under it. */
export function PrescriptionStatus({
  prescription,
  consentNeeded,
  isInTransit,
  isPending,
  pendingInsurance,
  color = '#000000',
}: PrescriptionStatusProps) {
  const { title, detail } = prescriptionStatusLines(prescription, {
    consentNeeded,
    isInTransit,
    isPending,
    pendingInsurance,
  });
  return (
    <View style={styles.status} testID={`prescription-status-${prescription.id}`}>
      <Typography fontWeight={600} fontSize={16} color={color}>
        {title}
      </Typography>
      {detail ? (
        <Typography fontSize={14} color={color}>
          {detail}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ status: { gap: 2 } });
