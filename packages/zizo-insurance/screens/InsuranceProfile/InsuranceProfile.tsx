import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientService } from '@/utils/patient';
import { Button } from '@/utils/ui-components/design-system';
import { useInsuranceProfiles } from '../../utils/queries';
import { PatientInsuranceProfileStatusMapping as S } from '../../utils/statuses';
import { EmptyInsuranceProfile } from './EmptyInsuranceProfile';
import { CHECK_COVERAGE_LINK, CONTACT_SUPPORT_LINK } from './links';
import ProfileDetail from './ProfileDetail';
import { ProfileStatus } from './ProfileStatus';

/**
 * The patient's primary insurance profile with its status and the one next step that fits it.
 * `shouldRefetch` turning true asks for the list again.
 */
export function InsuranceProfile({ shouldRefetch }: { shouldRefetch: boolean }) {
  const { patientQueryResult } = usePatientService();
  const patientId = patientQueryResult.data?.id;
  const { data, refetch } = useInsuranceProfiles({ isPrimary: true, patientId });
  const { linkTo } = useZizoNavigation();
  const profile = (data?.items ?? []).find((item) => item.is_primary === true);
  // The label, emphasis and target follow the shown profile's status.
  const status = profile?.status;

  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });
  useEffect(() => {
    if (shouldRefetch && patientId !== undefined) void refetchRef.current({ cancelRefetch: false });
  }, [shouldRefetch, patientId]);

  if (!profile) return <EmptyInsuranceProfile />;
  const pending = status === S.PENDING;
  return (
    <View style={styles.card} testID="patient-insurance-profile">
      <View style={styles.row}>
        <ProfileStatus patientInsuranceProfile={profile} />
      </View>
      <ProfileDetail patientInsuranceProfile={profile} />
      <Button
        marginTop={30}
        size="md"
        width="45%"
        // Narrow sides, so that at phone width each word of the label fits the 45 %.
        style={NARROW_SIDES}
        variant={status === S.EXPIRED ? 'primary' : 'secondary'}
        onPress={() => linkTo(pending ? CONTACT_SUPPORT_LINK : CHECK_COVERAGE_LINK)}
      >
        {pending ? 'Contact support' : 'Change insurance'}
      </Button>
    </View>
  );
}

const NARROW_SIDES = { paddingHorizontal: 8 };

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  row: { flexDirection: 'row' },
});
