// The older design of the clinician page.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Body, Heading, IndividualTherapy } from '@/utils/ui-components/design-system';
import { kitColor, kitSpace } from '@/utils/ui-components/kit';
import { BioAndSchedulingError, pageLayout } from './sharedParts';
import type { ClinicianBioPageContentProps } from './types';

/**
 * Draws from its props alone, with two separate signs of loading. An option's own isLoading swaps
 * that button's icon for an indicator and marks the control busy, leaving the other options as
 * they are. The page's isLoading adds a box between the actions and the biography without hiding
 * either. The line under the name depends on isTherapistBio, not on clinicianType.
 */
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
  // The testID differs from the rebrand's "clinician-bio-page", so a test can tell which design
  // was drawn. The page and options styles are shared with that design, and a change to them moves
  // both.
  return (
    <ScrollView contentContainerStyle={pageLayout.page} testID="old-clinician-bio-page">
      {/* Without a photo: the package's picture of a care person. */}
      <Avatar size="2xl" url={clinicianAvatarUrl} alt={clinicianName}>
        <IndividualTherapy size={48} color="eggplant900" />
      </Avatar>
      <Heading size="h4" textAlign="center" accessibilityRole="header">
        {clinicianName}
      </Heading>
      <Body textAlign="center">{isTherapistBio ? 'Therapist' : 'Prescriber'}</Body>
      <View style={pageLayout.options}>
        {CTAOptions.map((option) => (
          // The round button and its title are one control: pressing the words presses it too.
          <Pressable
            key={option.type}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            accessibilityState={{ busy: option.isLoading }}
            onPress={option.onPress}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <View style={styles.bigButton}>
              {option.isLoading ? (
                <ActivityIndicator color={kitColor('primary.900')} />
              ) : (
                option.icon
              )}
            </View>
            <Body size="small" textAlign="center">
              {option.title}
            </Body>
          </Pressable>
        ))}
      </View>
      {isLoading ? (
        <View style={styles.loadingBox} testID="clinician-bio-loading">
          <ActivityIndicator accessibilityLabel="Loading" color={kitColor('primary.900')} />
        </View>
      ) : null}
      <BioAndSchedulingError
        clinicianBio={clinicianBio}
        clinicianType={clinicianType}
        remove={remove}
        appointmentRulesErrorCode={appointmentRulesErrorCode}
      />
    </ScrollView>
  );
}

/**
 * The pressed opacity sits on the whole option, so icon and title dim together. The radius of 32
 * is half of 64 and keeps the button round. The loading box stretches itself because the page's
 * column centres its children, which would otherwise shrink it to its indicator.
 */
const styles = StyleSheet.create({
  option: { alignItems: 'center', gap: kitSpace(2), flexShrink: 1, maxWidth: '100%' },
  pressed: { opacity: 0.6 },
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
