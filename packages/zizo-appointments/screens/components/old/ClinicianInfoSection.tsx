import { StyleSheet, View } from 'react-native';
import { Strings } from '@/utils/helpers/Strings';
import { Avatar, Body, Heading } from '@/utils/ui-components/design-system';

export interface OldClinicianInfoSectionProps {
  name: string;
  /** The clinician's user role code. */
  role: string;
  thumbnailUrl?: string | null;
}

/** The older look's clinician: name, role and a picture (initials while there is none). */
export function ClinicianInfoSection({ name, role, thumbnailUrl }: OldClinicianInfoSectionProps) {
  return (
    <View testID="old-clinician-info-section" style={styles.section}>
      <Heading size="h4" fontWeight="semibold" textAlign="center">
        {name}
      </Heading>
      <Body textAlign="center">{Strings.capitalize(role)}</Body>
      <Avatar size="2xl" url={thumbnailUrl ?? ''} initials={Strings.getInitials(name)} alt={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 8 },
});
