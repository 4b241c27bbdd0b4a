import {
  medicationName,
  prescriptionStatusLines,
  renewalDate,
} from '@/utils/prescriptions/display';
import type { Prescription } from '@/utils/prescriptions/types';
import { InfoCard } from './InfoCard';

export interface InactiveRxCardProps {
  /** One past prescription order, as a list row hands it over. */
  item: Prescription;
}

/** A past prescription order: its name with the dosage, how it ended and its renewal date. */
export function InactiveRxCard({ item }: InactiveRxCardProps) {
  const { title } = prescriptionStatusLines(item);
  return (
    <InfoCard
      testID={`inactive-rx-${item.id}`}
      title={medicationName(item)}
      subtitle={title || undefined}
      description={`Renewal date: ${renewalDate(item)}`}
    />
  );
}
