/*
 * Shows who the account belongs to and leads to the edit screen. The full name, e-mail and phone
 * come from the account profile, while the preferred name comes from the patient record. The
 * button passes both objects on as route parameters, so the edit screen receives the data this
 * card was drawn from.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AccountProfile } from '@/routes/types';
import type { Patient } from '@/utils/patient';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import { useAccountNavigation } from './PaymentMethods';

/** The profile card: names, e-mail, phone and the way to edit them. */
export function Profile({ patient, profile }: { patient: Patient; profile: AccountProfile }) {
  const navigation = useAccountNavigation();
  // A missing part becomes empty text but the joining space stays: "Maya" with no last name gives
  // "Maya ".
  const fullName = [profile.first_name ?? '', profile.last_name ?? ''].join(' ');
  // The preferred name is left out entirely when empty, whereas the e-mail and phone elements stay
  // in place with empty text.
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.name} testID="profile-full-name">
        {fullName}
      </Text>
      {patient.preferred_name ? (
        <Text style={styles.name} testID="profile-preferred-name">
          {patient.preferred_name}
        </Text>
      ) : null}
      <Text style={styles.detail} testID="profile-email">
        {profile.email ?? ''}
      </Text>
      <Text style={styles.detail} testID="profile-phone">
        {profile.phone ?? ''}
      </Text>
      <View style={styles.button}>
        <Button
          size="medium"
          testID="profile-edit"
          onPress={() => navigation.navigate('EditProfile', { profile, patient })}
        >
          Edit Profile
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 5, paddingHorizontal: 30, paddingTop: 20 },
  name: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 16,
    color: kitColor('black.900'),
  },
  detail: {
    fontFamily: kitFontFaces.medium,
    fontWeight: '500',
    fontSize: 14,
    color: kitColor('grey.800'),
  },
  button: { marginTop: 20 },
});
