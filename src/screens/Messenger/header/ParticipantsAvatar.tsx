/*
 * Builds the avatar cluster that stands for a thread's clinicians. The list goes through
 * `withAssignee`, which guarantees the order the drawing relies on: an entry flagged as assignee
 * comes first. The component then draws by the length of that list, not of the prop, since an
 * added assignee counts too. With `onPress` the cluster becomes a button labelled with the names;
 * without it, it is a plain picture.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BuildConfig } from '@/utils/BuildConfig';
import type { ClinParticipant } from '@/utils/clientRequest';
import { Strings } from '@/utils/helpers/Strings';
import type { CarePerson } from '@/utils/patient';
import { Avatar, Users, type AvatarSize } from '@/utils/ui-components/design-system';
import { useCalcCareTeam } from '../useCalcCareTeam';

export interface ParticipantsAvatarProps {
  listParticipants?: ClinParticipant[] | null;
  assigneeUserId?: number | null;
  onPress?: () => void;
  size?: AvatarSize;
}

/**
 * Diameters in layout units; the second avatar and the glyphs are scaled from these, so a new size
 * needs only its entry here.
 */
const DIAMETER: Record<AvatarSize, number> = { xs: 24, sm: 32, md: 40, lg: 56, xl: 72, '2xl': 96 };
const OVERLAP_OFFSET = 8;

/**
 * The participants with the assignee first. An assignee whom no participant names is added: the
 * care-team member with that user id, else an entry with only the clinician's profile photo.
 */
export function withAssignee(
  participants: readonly ClinParticipant[] | null | undefined,
  assigneeUserId: number | null | undefined,
  careTeam: readonly CarePerson[] | undefined,
): ClinParticipant[] {
  // Works on a copy, because `push`, `splice` and `unshift` below would otherwise change the
  // caller's array.
  const list = [...(participants ?? [])];
  // A participant already flagged as assignee settles the matter, and `assigneeUserId` is then not
  // looked at.
  if (!list.some((p) => p.is_assignee)) {
    // The assignee is a user id: it is compared with the members' user ids, not their record ids.
    const member = careTeam?.find((m) => m.user_id === assigneeUserId);
    if (member) {
      list.push({
        clin_user_id: member.user_id,
        display_name: member.name ?? '',
        photo_url: member.photo_url ?? '',
        is_assignee: true,
        clin_team_name: '',
      });
    } else if (typeof assigneeUserId === 'number') {
      // Without a configured base the photo stays an empty string rather than an address beginning
      // with "undefined/".
      const base = BuildConfig.envs.REACT_APP_PROFILE_PHOTO_URL;
      list.push({
        clin_user_id: assigneeUserId,
        display_name: '',
        photo_url: base ? `${base}/${assigneeUserId}` : '',
        is_assignee: true,
        clin_team_name: '',
      });
    }
  }
  const assignee = list.findIndex((p) => p.is_assignee);
  // Index 0 is already in place and -1 means nobody is flagged, so both leave the order alone. For
  // [Ben, Jonas (assignee)] the index is 1: `splice` takes Jonas out, `unshift` puts him in front,
  // and the others keep their order.
  if (assignee > 0) list.unshift(...list.splice(assignee, 1));
  return list;
}

const initialsOf = (participant: ClinParticipant | undefined) =>
  Strings.getInitials(participant?.display_name ?? '');

/**
 * The avatars of a thread's clinicians: the first (the assignee) large, with a picture or a group
 * glyph; a second overlapping its lower right corner, or a dark group mark for three or more.
 */
export function ParticipantsAvatar({
  listParticipants,
  assigneeUserId,
  onPress,
  size = 'md',
}: ParticipantsAvatarProps) {
  const { careTeam } = useCalcCareTeam();
  const list = useMemo(
    () => withAssignee(listParticipants, assigneeUserId, careTeam),
    [listParticipants, assigneeUserId, careTeam],
  );
  // Both are undefined for an empty list, hence the optional chaining and the 'Care team' fallback
  // below.
  const [first, second] = list;
  const diameter = DIAMETER[size];
  const small = Math.round(diameter * 0.6);
  // An assignee known only by id has an empty name; dropping it keeps a stray comma out of the
  // button's label.
  const names = list.map((p) => p.display_name).filter(Boolean);

  // Two or more people widen the box by 8. At `md` it is 48 by 40, and the small avatar is 40 *
  // 0.6 = 24 across, so it covers the last 16 units of the large one.
  const avatars = (
    <View
      testID="participants-avatar"
      style={{ width: diameter + (list.length > 1 ? OVERLAP_OFFSET : 0), height: diameter }}
    >
      <Avatar
        size={size}
        url={first?.photo_url ?? ''}
        alt={initialsOf(first) || 'Care team'}
        colorScheme="warmGray"
        testID="participants-avatar-main"
      >
        <Users size={Math.round(diameter * 0.55)} color="eggplant900" />
      </Avatar>
      {list.length === 2 ? (
        <Avatar
          size="xs"
          url={second?.photo_url ?? ''}
          initials={initialsOf(second)}
          alt={initialsOf(second) || 'Care team'}
          colorScheme="lavender"
          testID="participants-avatar-second"
          style={[styles.second, { width: small, height: small, borderRadius: small / 2 }]}
        />
      ) : null}
      {list.length > 2 ? (
        <Avatar
          size="xs"
          alt={`${list.length} participants`}
          colorScheme="eggplant"
          testID="participants-avatar-group"
          style={[styles.second, { width: small, height: small, borderRadius: small / 2 }]}
        >
          <Users size={Math.round(small * 0.6)} color="warmGray000" />
        </Avatar>
      ) : null}
    </View>
  );

  if (!onPress) return avatars;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        names.length > 0 ? `Participants: ${names.join(', ')}` : 'Participants of this conversation'
      }
      hitSlop={6}
      onPress={onPress}
    >
      {avatars}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  second: {
    position: 'absolute',
    right: -OVERLAP_OFFSET + OVERLAP_OFFSET,
    bottom: -OVERLAP_OFFSET / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
