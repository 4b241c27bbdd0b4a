/*
 * Shows a scrollable card per care-team member followed by the emergency notice. Members come from
 * the route parameter when it is a list, otherwise from the messenger's care team. The patient
 * record supplies the account for which the reassignment flag is asked, and the flag together with
 * the member's kind decides whether a card is a button. Loading lasts until the flag has settled,
 * so cards don't change from inert to pressable in front of the patient.
 */
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/routes/types';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientService, type CarePerson } from '@/utils/patient';
import { CodesToReadable } from '@/utils/patient/roles';
import { EmergencyText } from '@/utils/ui-components/floaters/EmergencyText';
import { LoadingScreen } from '@/utils/ui-components/kit/LoadingScreen';
import { kitColor } from '@/utils/ui-components/kit/theme';
import { MemberCardHeader } from '@/utils/ui-components/styled/MemberCardHeader';
import { Controls } from '@/utils/ui-components/theme/Text';
import { CareTeamBios } from './CareTeamBios';
import { ssReassignmentFlagQueryOptions } from './queries';
import { useDetailsCareTeam } from './useDetailsCareTeam';

type DetailsRoute = RouteProp<AppStackParamList, 'CareTeamDetails'>;

/** The kinds of clinician whose page a card opens. */
const OPENS_PAGE: readonly string[] = ['prescriber', 'therapist'];

/** The member's kind in the words routes carry: the readable role, else the role code itself. */
function memberType(member: CarePerson): string {
  // A member without a user or role gets an empty kind, which matches neither entry of OPENS_PAGE,
  // so the card stays inert.
  const role = member.user?.role ?? '';
  // The own-property check keeps a role such as "constructor" from picking up something inherited
  // from Object.prototype; it would be returned as it is.
  return Object.hasOwn(CodesToReadable, role) ? (CodesToReadable[role] as string) : role;
}

/**
 * Draws the same content in a plain view or in a button, depending on whether `onOpen` is given.
 * An inert card therefore has no button role and no press handler, rather than being a disabled
 * button.
 */
function MemberCard({
  member,
  bios,
  onOpen,
}: {
  member: CarePerson;
  bios: CareTeamBios;
  onOpen?: () => void;
}) {
  // The id below drops the punctuation React puts in useId values, for example ":r1:" becomes
  // "r1". The button's aria-describedby must equal the nativeID of the description block.
  const note = bios.getNoteFor(member);
  // The card's button is named by the member; what they do is read as its description.
  const descriptionId = `care-team-description-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const content = (
    <>
      <MemberCardHeader member={member} size="xlarge" />
      <View nativeID={descriptionId}>
        <Controls size="small" style={styles.centred}>
          {bios.getDescFor(member)}
        </Controls>
        {note ? (
          <Controls size="small" weight={500} style={[styles.centred, styles.note]}>
            {note}
          </Controls>
        ) : null}
      </View>
    </>
  );
  if (!onOpen) {
    return (
      <View testID="care-team-member" style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="care-team-member"
      accessibilityRole="button"
      accessibilityLabel={`${member.name}, ${memberType(member)}`}
      accessibilityHint="Opens the clinician's page"
      aria-describedby={descriptionId}
      onPress={onOpen}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

/** "Your Care Team": a card per member with what they do, then the emergency notice. */
export function CareTeamDetailsScreen() {
  const { params } = useRoute<DetailsRoute>();
  // Computed even when the route brings a list, because hooks must run on every render.
  const calculated = useDetailsCareTeam();
  // A link may bring anything as the parameter: only a list stands for the members.
  const members = Array.isArray(params?.careTeam) ? params.careTeam : calculated;
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  // The query stays disabled until the patient's id is known, so the flag is not asked for an
  // unknown account.
  const flag = useQuery(
    ssReassignmentFlagQueryOptions(patient?.user_id, patient?.id !== undefined),
  );
  const { navigate } = useZizoNavigation();

  // Without the patient record the flag cannot be asked: the cards then stay inert.
  const patientMissing = !patient && patientQueryResult.isError;
  // A disabled query without data remains pending. Without the patientMissing exception, a failed
  // patient request would leave the loading screen up forever.
  if (!members || (flag.isPending && !patientMissing)) return <LoadingScreen />;

  const bios = new CareTeamBios(members);
  // Returns a press handler, or undefined for an inert card. Only a strict true opens pages, so
  // undefined data after a failed request counts as off. With the flag on, a therapist gets a
  // handler while a counselor gets undefined.
  const opener = (member: CarePerson) => {
    const type = memberType(member);
    if (flag.data !== true || !OPENS_PAGE.includes(type)) return undefined;
    return () =>
      navigate({
        mobile: {
          screen: 'ClinicianBioPage',
          param: {
            clinicianId: member.user_id,
            clinicianType: type,
            clinician: JSON.stringify({
              name: member.name,
              userId: member.user_id,
              profileIconUrl: member.photo_url,
            }),
          } satisfies AppStackParamList['ClinicianBioPage'],
        },
      });
  };

  // The keys below add the position to the user id, because a list from the route is not freed of
  // duplicates and may name one person twice.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {members.map((member, i) => (
        <MemberCard
          key={`${member.user_id}-${i}`}
          member={member}
          bios={bios}
          onOpen={opener(member)}
        />
      ))}
      <View style={styles.emergency}>
        <EmergencyText containerStyle={styles.italic} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 24, flexGrow: 1 },
  card: { paddingHorizontal: 24, marginBottom: 16 },
  centred: { textAlign: 'center' },
  note: { marginTop: 8 },
  emergency: {
    marginTop: 'auto',
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: kitColor('yellow.100'),
  },
  italic: { fontStyle: 'italic' },
});
