/*
 * Lays out the details of one insurance profile as a payer line above labelled fields.
 * ProfileDetail turns missing names, payer or member id into empty text, and Field draws each
 * label and value pair. The end date row is added only when the profile counts as expired and has
 * a date.
 */
import { StyleSheet, Text, View } from 'react-native';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { formatDate } from '../../utils/dates';
import { isInsuranceProfileExpired } from '../../utils/statuses';
import type { PatientInsuranceProfile } from '../../utils/types';
import { InsuranceInfoFieldText } from './InsuranceInfoFieldText';

/**
 * Only the value goes through the component with dataHeapRedactText; the label is plain text. Pass
 * personal data as the value, not as part of the label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <InsuranceInfoFieldText dataHeapRedactText style={styles.value} testID={testID}>
        {value}
      </InsuranceInfoFieldText>
    </View>
  );
}

/** Payer, beneficiary, member id and, for an expired profile, when it ended (in UTC). */
export default function ProfileDetail({
  patientInsuranceProfile: profile,
}: {
  patientInsuranceProfile: PatientInsuranceProfile;
}) {
  // Trimming removes the space left by a missing name: "Maya" with no last name gives "Maya", and
  // two missing names give an empty string.
  const beneficiary = [profile.beneficiary_first_name ?? '', profile.beneficiary_last_name ?? '']
    .join(' ')
    .trim();
  // Both conditions matter: an expired profile without an end date gets no row, and neither does a
  // profile with an end date that does not count as expired.
  const showsEnd = isInsuranceProfileExpired(profile) && !!profile.effective_end_date;
  return (
    <View style={styles.column}>
      <Text style={styles.payer} testID="patient-insurance-profile-payer-name">
        {profile.eligibility_payer_name ?? ''}
      </Text>
      <View style={styles.columns}>
        <Field
          label="Beneficiary:"
          value={beneficiary}
          testID="patient-insurance-profile-beneficiary"
        />
        <Field
          label="Member ID:"
          value={profile.member_id ?? ''}
          testID="patient-insurance-profile-member-id"
        />
      </View>
      {showsEnd ? (
        <Field
          label="Expired on:"
          value={formatDate(profile.effective_end_date)}
          testID="patient-insurance-profile-end-date"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '75%', gap: 8, marginTop: 8 },
  payer: {
    fontFamily: kitFontFaces.bold,
    fontWeight: '700',
    fontSize: 14,
    color: kitColor('black.900'),
  },
  columns: { flexDirection: 'row', gap: 24 },
  field: { gap: 2 },
  label: { fontFamily: kitFontFaces.regular, fontSize: 12, color: kitColor('grey.700') },
  value: {
    fontFamily: kitFontFaces.medium,
    fontWeight: '500',
    fontSize: 14,
    color: kitColor('black.900'),
  },
});
