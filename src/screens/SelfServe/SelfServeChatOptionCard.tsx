/*
 * Draws a pressable card for one chat option, with overlapping avatars for the people who answer.
 * Each avatar token passes through avatarKindOf, and the resulting kind picks the picture or icon,
 * the colours, the alternative text and the test id. While loading, the card is replaced by a
 * spinner box that cannot be pressed.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Body, ChevronRight, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { AvatarToken } from './useSelfServeHomeScreen';

export type AvatarKind = 'photo' | 'group' | 'more-users' | 'person';

/** How a token is drawn: a photo address, the care group, "more people", else one person. */
export function avatarKindOf(token: string | null | undefined): AvatarKind {
  if (typeof token === 'string' && /^https?:\/\//.test(token)) return 'photo';
  if (token === AvatarToken.GROUP) return 'group';
  if (token === AvatarToken.MORE_USERS) return 'more-users';
  return 'person';
}

/**
 * Photos are excluded from the key type because they are drawn from their address. A new kind
 * added to AvatarKind fails to compile until it has an entry here.
 */
const AVATAR_ICON: Record<Exclude<AvatarKind, 'photo'>, string> = {
  group: 'group',
  'more-users': 'PartnerUsers',
  person: 'account',
};

const AVATAR_NAME: Record<AvatarKind, string> = {
  photo: 'Care team member',
  group: 'Medication team',
  'more-users': 'Support team',
  person: 'Care team member',
};

/**
 * The first avatar keeps its place and later ones shift 10 points left over their neighbour; the
 * white border keeps the overlapping circles apart.
 */
function TokenAvatar({ token, first }: { token: string | null | undefined; first: boolean }) {
  const kind = avatarKindOf(token);
  // The group kind gets a dark background, so its icon turns white; the other icons are dark on a
  // light background.
  const dark = kind === 'group';
  return (
    <Avatar
      size="sm"
      testID={`chat-option-avatar-${kind}`}
      url={kind === 'photo' ? (token ?? undefined) : undefined}
      alt={AVATAR_NAME[kind]}
      colorScheme={dark ? 'eggplant' : 'lavender'}
      style={[styles.avatar, !first && styles.overlap]}
    >
      {kind === 'photo' ? null : (
        <Icon
          icon={AVATAR_ICON[kind]}
          width={18}
          height={18}
          color={dark ? '#FFFFFF' : '#250044'}
        />
      )}
    </Avatar>
  );
}

export interface SelfServeChatOptionCardProps {
  title: string;
  description: string;
  onPress: () => void;
  /**
   * May hold null entries, which are still drawn as a person icon. Leaving the list out draws no
   * avatars.
   */
  careTeamAvatars?: (string | null | undefined)[];
  isLoading?: boolean;
}

/** One chat option: its title and description, the avatars of who answers, and a chevron. */
export function SelfServeChatOptionCard({
  title,
  description,
  onPress,
  careTeamAvatars,
  isLoading = false,
}: SelfServeChatOptionCardProps) {
  // The state hook runs before the loading return, so the hook order stays the same when isLoading
  // changes.
  const [pressed, setPressed] = useState(false);
  if (isLoading) {
    return (
      <View style={[styles.card, styles.centred]} testID="chat-card-loading">
        <ActivityIndicator accessibilityLabel="Loading" color={kitColor('primary.500')} />
      </View>
    );
  }
  // Title and description double as the accessibility label and hint. Avatar keys combine position
  // and token, since the same token, or several nulls, may occur more than once in a list.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[styles.card, styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Heading size="h6">{title}</Heading>
        <Body size="small">{description}</Body>
      </View>
      <View style={styles.avatars}>
        {(careTeamAvatars ?? []).map((token, index) => (
          <TokenAvatar key={`${index}-${token ?? ''}`} token={token} first={index === 0} />
        ))}
      </View>
      <ChevronRight size={20} color="eggplant900" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 84,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { backgroundColor: kitColor('primary.50') },
  texts: { flex: 1, gap: 4 },
  avatars: { flexDirection: 'row' },
  avatar: { borderWidth: 2, borderColor: '#FFFFFF' },
  overlap: { marginLeft: -10 },
});
