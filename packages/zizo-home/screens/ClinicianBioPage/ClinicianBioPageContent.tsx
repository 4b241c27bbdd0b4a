// The rebrand design of the clinician page.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { capitalizeFirstLetter } from '@/utils/helpers';
import { Strings } from '@/utils/helpers/Strings';
import { Avatar, Badge, Body, Heading, Spinner } from '@/utils/ui-components/design-system';
import { kitColor, kitSpace } from '@/utils/ui-components/kit';
import { BioAndSchedulingError, pageLayout } from './sharedParts';
import type { ClinicianBioPageContentProps } from './types';

/**
 * Draws from its props alone and keeps no state. On top of the shared props it takes
 * clinicianRoleDisplay, which the older design has no use for. The badge's words come from the
 * role, while its colour depends on isTherapistBio alone, so the two can change independently. A
 * true isLoading adds a spinner under the actions and takes nothing away: the name, avatar and
 * buttons stay usable while it turns.
 */
export function ClinicianBioPageContent({
  clinicianName,
  clinicianAvatarUrl,
  isTherapistBio,
  CTAOptions,
  isLoading,
  clinicianBio,
  clinicianType,
  remove,
  appointmentRulesErrorCode,
  clinicianRoleDisplay,
}: ClinicianBioPageContentProps & { clinicianRoleDisplay?: string }) {
  // With || an empty display role falls back to the session kind just as undefined does. No
  // display role and the kind "care_manager" give "Care_manager"; "licensed clinical social
  // worker" gives "Licensed clinical social worker".
  const role = capitalizeFirstLetter(clinicianRoleDisplay || clinicianType);
  return (
    <ScrollView contentContainerStyle={pageLayout.page} testID="clinician-bio-page">
      <Avatar
        size="2xl"
        url={clinicianAvatarUrl}
        initials={Strings.getInitials(clinicianName)}
        alt={clinicianName}
      />
      <Heading size="h3" textAlign="center" accessibilityRole="header">
        {clinicianName}
      </Heading>
      <Badge
        content={role}
        color={isTherapistBio ? 'lavender' : 'apricot'}
        testID="clinician-role-badge"
      />
      <View style={pageLayout.options}>
        {CTAOptions.map((option) => (
          <Pressable
            key={option.type}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            onPress={option.onPress}
            style={styles.option}
          >
            <View style={styles.iconCircle}>{option.icon}</View>
            <Body size="small" fontWeight="semibold" textAlign="center">
              {option.title}
            </Body>
          </Pressable>
        ))}
      </View>
      {isLoading ? <Spinner testID="loadingSpinner" size="large" /> : null}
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
 * The radius of 28 is half of 56, which makes the square a circle, so the three numbers must
 * change together.
 */
const styles = StyleSheet.create({
  option: { alignItems: 'center', gap: kitSpace(2), minWidth: 72, flexShrink: 1, maxWidth: '100%' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('primary.100'),
  },
});
