// The older design of the clinician page.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Body, Heading, IndividualTherapy } from '@/utils/ui-components/design-system';
import { ClinicianBioBox, kitColor, kitSpace } from '@/utils/ui-components/kit';
import { PageSchedulingError } from './SchedulingErrorForPage';
import type { ClinicianBioPageContentProps } from './types';

export function OldClinicianBioPageContent({
  clinicianName,
  clinicianAvatarUrl,
  isTherapistBio,
  CTAOptions,
  isLoading,
  clinicianBio,
  clinicianType,
  remove,
  appointmentRulesErrorCode,
}: ClinicianBioPageContentProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="old-clinician-bio-page">
      {/* Without a photo: the package's picture of a care person. */}
      <Avatar size="2xl" url={clinicianAvatarUrl} alt={clinicianName}>
        <IndividualTherapy size={48} color="eggplant900" />
      </Avatar>
      <Heading size="h4" textAlign="center" accessibilityRole="header">
        {clinicianName}
      </Heading>
      <Body textAlign="center">{isTherapistBio ? 'Therapist' : 'Prescriber'}</Body>
      <View style={styles.options}>
        {CTAOptions.map((option) => (
          <View key={option.type} style={styles.option}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={option.title}
              accessibilityState={{ busy: option.isLoading }}
              onPress={option.onPress}
              style={styles.bigButton}
            >
              {option.isLoading ? (
                <ActivityIndicator color={kitColor('primary.900')} />
              ) : (
                option.icon
              )}
            </Pressable>
            <Body size="small" textAlign="center">
              {option.title}
            </Body>
          </View>
        ))}
      </View>
      {isLoading ? (
        <View style={styles.loadingBox} testID="clinician-bio-loading">
          <ActivityIndicator accessibilityLabel="Loading" color={kitColor('primary.900')} />
        </View>
      ) : null}
      {clinicianBio ? (
        <ClinicianBioBox clinician={clinicianBio} clinicianType={clinicianType} />
      ) : null}
      <PageSchedulingError
        apptType={clinicianType}
        errorCode={appointmentRulesErrorCode}
        onClose={remove}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: kitSpace(4), padding: kitSpace(5) },
  options: { flexDirection: 'row', gap: kitSpace(6), justifyContent: 'center' },
  option: { alignItems: 'center', gap: kitSpace(2) },
  bigButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('grey.100'),
  },
  loadingBox: {
    alignSelf: 'stretch',
    padding: kitSpace(6),
    borderRadius: 16,
    backgroundColor: kitColor('grey.100'),
  },
});
