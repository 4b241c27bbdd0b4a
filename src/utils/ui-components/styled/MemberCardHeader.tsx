/*
 * Draws the head of a care-team member's card: the avatar first, then the name above a role line
 * with the verified icon. One size name picks a whole row of measurements, so the avatar, both
 * texts and the icon change together. No state is kept here; the result follows from the member
 * and size passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { toReadableRole } from '@/utils/patient/roles';
import { Icon } from '../icons';
import { UserAvatar, type AvatarPerson } from './UserAvatar';

export type MemberCardSize = 'small' | 'large' | 'xlarge';

/**
 * The steps do not grow evenly: xlarge has the widest avatar, 64, but the text and icon sizes of
 * small, so large has the biggest text.
 */
const sizes: Record<MemberCardSize, { avatar: number; name: number; role: number; icon: number }> =
  {
    small: { avatar: 42, name: 14, role: 13, icon: 14 },
    large: { avatar: 58, name: 18, role: 15, icon: 20 },
    xlarge: { avatar: 64, name: 14, role: 13, icon: 14 },
  };

/** "Veduzozi" and the member's role in lower-case words ("Veduzozi care counselor"). */
export function memberRoleLine(roleCode: string | null | undefined): string {
  // Lower-casing covers only the readable role, so the leading word keeps its capital. Each
  // underscore or whitespace character becomes one space: "Care_Counselor" would give "care
  // counselor", and two underscores in a row would leave two spaces.
  return `Veduzozi ${toReadableRole(roleCode ?? '')
    .toLowerCase()
    .replace(/[_\s]/g, ' ')}`;
}

export interface MemberCardHeaderProps {
  member: AvatarPerson;
  size?: MemberCardSize;
}

/** A care-team member's avatar beside their name and verified role line. */
export function MemberCardHeader({ member, size = 'small' }: MemberCardHeaderProps) {
  // A size outside the three names, which untyped callers can still pass, gets the small look
  // instead of failing at look.avatar.
  const look = sizes[size] ?? sizes.small;
  return (
    <View testID="memberCardHeader" style={styles.row}>
      <UserAvatar doctor={member} diameter={look.avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text
          testID="memberCardName"
          style={[styles.name, { fontSize: look.name }]}
          accessibilityRole="header"
        >
          {member.name ?? ''}
        </Text>
        <View style={styles.roleRow}>
          <Icon
            icon="verified"
            width={look.icon}
            height={look.icon}
            style={{ tintColor: '#9fb0f9' }}
          />
          <Text testID="memberCardRole" style={[styles.role, { fontSize: look.role }]}>
            {memberRoleLine(member.user?.role)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { marginRight: 15 },
  texts: { flexShrink: 1 },
  // The name is set in the platform's own face.
  name: { fontWeight: '600', lineHeight: 24, letterSpacing: -1, color: '#250044' },
  roleRow: { flexDirection: 'row', alignItems: 'center' },
  role: {
    fontFamily: 'Poppins-Regular',
    lineHeight: 20,
    letterSpacing: -0.4,
    color: '#626874',
    marginLeft: 5,
  },
});
