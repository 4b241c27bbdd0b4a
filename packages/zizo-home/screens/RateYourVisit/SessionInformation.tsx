import { StyleSheet, View } from 'react-native';
import { Avatar, Body, Heading, IndividualTherapy } from '@/utils/ui-components/design-system';
import { capitalize, sessionTimeToText } from '../../utils/utilities';
import { mapClinicianTypeToText } from './labels';

export interface SessionInformationProps {
  profileIconUrl?: string | null;
  name: string;
  clinicianType: string;
  /** When the session started, as a date-time text. */
  time: string;
}

/** Whom and which session the rating is for. */
export function SessionInformation({
  profileIconUrl,
  name,
  clinicianType,
  time,
}: SessionInformationProps) {
  const kind = mapClinicianTypeToText(clinicianType);
  return (
    <View style={styles.block}>
      {/* Without a photo: the picture of a care person, as on the clinician page. */}
      <Avatar
        size="xl"
        url={profileIconUrl ?? undefined}
        alt={name}
        testID="session-clinician-photo"
      >
        <IndividualTherapy size={36} color="eggplant900" />
      </Avatar>
      <Heading size="h4" textAlign="center" accessibilityRole="header">
        {`How was your ${kind} session with ${name}?`}
      </Heading>
      <Body textAlign="center">Your feedback will be kept anonymous</Body>
      <View style={styles.box}>
        <Body fontWeight="medium">{`${capitalize(kind)} session`}</Body>
        <Body>{sessionTimeToText(time)}</Body>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#F4F1EE',
    borderRadius: 12,
    padding: 16,
    gap: 4,
  },
});
