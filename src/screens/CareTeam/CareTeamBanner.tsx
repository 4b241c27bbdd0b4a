/*
 * Draws the strip about the patient's care team in one of two forms. `CareTeamBanner` decides on
 * `isUserCanceled` alone: a canceled patient gets two fixed lines, anyone else gets
 * `AssignedTeamBanner`, which takes its avatars from `useCareTeamBanner` and lays them out as
 * overlapping circles. The order, texts and colours of the circles come from that hook; this code
 * only fills in default colours and spoken labels.
 */
import { Image, StyleSheet, View } from 'react-native';
import { toReadableRole } from '@/utils/patient/roles';
import { kitColor } from '@/utils/ui-components/kit/theme';
import { Controls } from '@/utils/ui-components/theme/Text';
import { useCareTeamBanner, type CareTeamAvatar } from './useCareTeamBanner';

/**
 * This text and the one of the tests use the curly apostrophe; a match written with a straight one
 * fails.
 */
export const NO_CARE_TEAM_TITLE = 'You currently don’t have a care team assigned';
export const REACTIVATE_LINE = 'To select a new care team, reactivate your account.';
export const MY_CARE_TEAM = 'My care team';

export interface CareTeamBannerProps {
  /** Called by the "My care team" link of the assigned-team form. */
  onPress?: () => void;
  /**
   * Defaults to false, so leaving it out gives the assigned-team form.
   */
  isUserCanceled?: boolean;
}

/**
 * In points. The radius is half of it, giving a full circle, and each circle after the first is
 * pulled 8 points to the left: three circles take 32 + 24 + 24 = 80 points.
 */
const AVATAR_SIZE = 32;
/**
 * Used when an avatar carries no colour of its own, as is `DEFAULT_TEXT` for the initials.
 */
const DEFAULT_BG = 'secondary.200';
const DEFAULT_TEXT = 'black.900';

/** Spoken in place of the circle: the member's role, or how many more members there are. */
function avatarLabel(avatar: CareTeamAvatar): string {
  // An avatar without a type is the count circle: "+1" becomes "1 more".
  return avatar.type ? toReadableRole(avatar.type) : `${avatar.altText.replace('+', '')} more`;
}

/**
 * The circle is exposed as a single image with one label, so a screen reader speaks the role
 * rather than the initials inside. A photo is preferred when there is a URL; otherwise `altText`
 * is drawn. `first` suppresses the negative margin, which would shift the whole group.
 */
function Avatar({ avatar, first }: { avatar: CareTeamAvatar; first: boolean }) {
  return (
    <View
      testID="care-team-avatar"
      accessible
      accessibilityRole="image"
      accessibilityLabel={avatarLabel(avatar)}
      style={[
        styles.avatar,
        !first && styles.overlap,
        { backgroundColor: kitColor(avatar.bgColor ?? DEFAULT_BG) },
      ]}
    >
      {avatar.url ? (
        <Image source={{ uri: avatar.url }} alt="" style={styles.photo} />
      ) : (
        <Controls size="small" weight={500} color={kitColor(avatar.textColor ?? DEFAULT_TEXT)}>
          {avatar.altText}
        </Controls>
      )}
    </View>
  );
}

/**
 * The strip at the top of the inbox about the patient's care team: for a canceled patient the
 * notice that no team is assigned (nothing in it takes a press); otherwise the "My care team"
 * link beside the team's avatars.
 */
export function CareTeamBanner({ onPress, isUserCanceled = false }: CareTeamBannerProps) {
  // Returns before the assigned form is mounted, so the avatar hook does not run for a canceled
  // patient.
  if (isUserCanceled) {
    return (
      <View style={styles.canceled} testID="care-team-banner">
        <Controls weight={600} style={styles.centred}>
          {NO_CARE_TEAM_TITLE}
        </Controls>
        <Controls size="small" style={styles.centred}>
          {REACTIVATE_LINE}
        </Controls>
      </View>
    );
  }
  return <AssignedTeamBanner onPress={onPress} />;
}

/**
 * A component of its own because hooks may not be called after the conditional return in
 * `CareTeamBanner`. The link is drawn even when `onPress` is undefined.
 */
function AssignedTeamBanner({ onPress }: { onPress?: () => void }) {
  // The list is drawn in the order given. Its keys combine type and position, so two members with
  // the same role still get distinct keys.
  const { avatarList } = useCareTeamBanner();
  return (
    <View style={styles.row} testID="care-team-banner">
      <Controls
        testID="my-care-team"
        accessibilityRole="link"
        size="large"
        weight={600}
        underline
        onPress={onPress}
      >
        {MY_CARE_TEAM}
      </Controls>
      <View style={styles.group}>
        {avatarList.map((avatar, i) => (
          <Avatar key={`${avatar.type}-${i}`} avatar={avatar} first={i === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the avatar clips the square photo to the circle, and the white border
 * separates overlapping neighbours.
 */
const styles = StyleSheet.create({
  canceled: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 2,
  },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  group: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlap: { marginLeft: -8 },
  photo: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
