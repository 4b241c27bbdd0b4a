/*
 * Shows one care-team member as a card with avatar, role title, session line and a button. The
 * member's role is turned into an appointment type, and from that type follow the colour, the
 * button's label and whether the care counselor notice appears. The card itself decides nothing
 * about where a press leads: it hands the member to its parent.
 */
import { StyleSheet, View } from 'react-native';
import { roleToAppointmentType } from '@/utils/calendar';
import { RoleFromApptType, translateTeamRole, type CarePerson } from '@/utils/patient';
import { Avatar, Body, Button, Text } from '@/utils/ui-components/design-system';

/** The avatar's background by appointment type. */
const AVATAR_SCHEME = {
  provider: 'apricot',
  therapist: 'mint',
  care_manager: 'lavender',
} as const;

export const CARE_COUNSELOR_NOTICE =
  'We no longer offer care counselor support to clients who aren’t already working with one.\n\nMessage us about your issue and we can help find the right solution.';

/** A care-team member's appointment type and, in words, their kind of clinician. */
export function clinicianKindOf(clinician: CarePerson) {
  // A member without a user or role is looked up as an empty role. roleTitle can be missing for a
  // type that has no title, and SwapClinician leaves such members out.
  const type = roleToAppointmentType(clinician.user?.role ?? '');
  return { type, kind: translateTeamRole(type), roleTitle: RoleFromApptType[type] };
}

export interface ClinicianCardProps {
  /** The member's slot: 0 prescriber, 1 therapist, 2 care counselor. */
  index: number;
  clinician: CarePerson;
  /**
   * In days; 0 means there is none to show, and the session line then stands alone.
   */
  followUpPeriod: number;
  upcomingSessionsCount: number;
  /**
   * Gets the whole member, for the care counselor's 'Message us' button too, so the parent must
   * tell the kinds apart.
   */
  onSelectClinician: (clinician: CarePerson) => void;
}

/** One care-team member the patient may choose to replace. */
export function ClinicianCard({
  index,
  clinician,
  followUpPeriod,
  upcomingSessionsCount,
  onSelectClinician,
}: ClinicianCardProps) {
  const { type, kind, roleTitle } = clinicianKindOf(clinician);
  const isCareCounselor = type === 'care_manager';
  // The cast only satisfies the compiler. A type outside the three keys finds nothing at run time
  // and gets the gray scheme.
  const scheme = AVATAR_SCHEME[type as keyof typeof AVATAR_SCHEME] ?? 'warmGray';
  // With 2 sessions and a 30 day period the card reads "2 upcoming session • 30 day follow up";
  // with 0 and 0 it reads "0 upcoming session".
  const sessions = `${upcomingSessionsCount} upcoming session`;
  // The gap above depends on the slot and not on the position among the cards shown, so a
  // therapist has it even without a prescriber.
  return (
    <View style={[styles.card, index > 0 && styles.gap]}>
      <View testID={`clinician-${clinician.user_id}`} style={styles.row}>
        <Avatar
          size="md"
          url={clinician.photo_url ?? ''}
          alt={clinician.name}
          colorScheme={scheme}
        />
        <Text numberOfLines={1} style={styles.name}>
          <Text fontWeight="semibold">{`${roleTitle ?? ''} `}</Text>
          {`| ${clinician.name}`}
        </Text>
      </View>
      <Body>
        {followUpPeriod !== 0 ? `${sessions} • ${followUpPeriod} day follow up` : sessions}
      </Body>
      {isCareCounselor ? (
        <View style={styles.notice}>
          <Body>{CARE_COUNSELOR_NOTICE}</Body>
        </View>
      ) : null}
      <Button
        variant="outline"
        size="md"
        width="100%"
        testID={`btn-choose-${type}`}
        onPress={() => onSelectClinician(clinician)}
      >
        {isCareCounselor ? 'Message us' : `Choose a new ${kind}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#D9D6E8', borderRadius: 16, padding: 16, gap: 12 },
  gap: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, lineHeight: 24 },
  notice: { backgroundColor: '#FEF3E2', borderRadius: 12, padding: 12 },
});
