import { Badge } from '@/utils/ui-components/design-system';
import { getInsuranceStatuses } from '../../utils/statuses';
import type { PatientInsuranceProfile } from '../../utils/types';

/** The review status of one profile as a badge; a status without an entry draws an empty one. */
export function ProfileStatus({
  patientInsuranceProfile,
}: {
  patientInsuranceProfile: PatientInsuranceProfile;
}) {
  const entry = getInsuranceStatuses().find(
    (status) => status.value === patientInsuranceProfile.status,
  );
  return (
    <Badge
      testID="patient-insurance-profile-status"
      content={entry?.label}
      color={entry?.color}
      fill="solid"
      shade="200"
    />
  );
}
