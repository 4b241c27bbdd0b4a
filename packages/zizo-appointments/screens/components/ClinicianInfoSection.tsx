import { StyleSheet, View } from 'react-native';
import { Strings } from '@/utils/helpers/Strings';
import { Avatar, Body, Heading, Skeleton, useDSTheme } from '@/utils/ui-components/design-system';
import { useClinicianInfo } from '../../utils/queries';

export interface ClinicianInfoSectionProps {
  /** The clinician's user id. */
  clinicianId: number | string | undefined;
  name: string;
  /** The clinician's role code ("therapist", "doctor", "mhc", …). */
  role: string;
  thumbnailUrl?: string | null;
}

// A care counselor is no prescriber: their sessions are booked under their own title.
const COUNSELOR_ROLES: readonly string[] = ['mhc', 'care_manager'];

/** The role's label: the matching service's name for it, else the app's own word. */
export function clinicianRoleLabel(role: string, roleDisplay: string | null | undefined): string {
  const display = roleDisplay?.trim();
  if (display) return Strings.splitAndCapitalizeBy(display, ' ');
  if (role === 'therapist') return 'Therapist';
  return COUNSELOR_ROLES.includes(role) ? 'Care counselor' : 'Prescriber';
}

/** The clinician being booked with: picture, name and the role as the platform names it. */
export function ClinicianInfoSection({
  clinicianId,
  name,
  role,
  thumbnailUrl,
}: ClinicianInfoSectionProps) {
  const theme = useDSTheme();
  const info = useClinicianInfo(
    clinicianId === undefined || clinicianId === null ? '' : String(clinicianId),
  );
  const isTherapist = role === 'therapist';
  return (
    <View testID="clinician-info-section" style={styles.section}>
      <Avatar size="2xl" url={thumbnailUrl ?? ''} initials={Strings.getInitials(name)} alt={name} />
      <Heading size="h4" textAlign="center">
        {name}
      </Heading>
      {info.isLoading ? (
        <Skeleton width={80} height={24} testID="clinician-role-loading" />
      ) : (
        <View
          testID="clinician-role"
          style={[
            styles.role,
            { backgroundColor: theme.color(isTherapist ? 'lavender200' : 'apricot200') },
          ]}
        >
          <Body size="small" fontWeight="medium">
            {clinicianRoleLabel(role, info.data?.clinicianRoleDisplay)}
          </Body>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 24 },
  role: { borderRadius: 9999, paddingHorizontal: 12, paddingVertical: 4 },
});
