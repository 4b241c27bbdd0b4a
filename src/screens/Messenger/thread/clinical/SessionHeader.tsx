/*
 * Draws the band at the top of a session summary from two sources: the message's sender, for the
 * name and initials, and the summary's own session record, for the day. The sender's user id is
 * compared with the care team's therapist from the messenger context; a match shows the
 * therapist's avatar, anything else a plain circle with initials. Without a session record nothing
 * is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { format } from '@/utils/helpers/Dates';
import { Strings } from '@/utils/helpers/Strings';
import { Avatar, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { avatarBgColor } from '@/utils/ui-components/styled';
import { useMessengerContext } from '../../MessengerContext';
import type { ChatHeaderData } from '../chatItems';
import { isRecord, textOf } from './readers';

/** "Session with" the clinician, and the day of the session. */
export function SessionHeader({
  headerData,
  session,
}: {
  headerData?: ChatHeaderData;
  session: unknown;
}) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const { careTeam } = useMessengerContext();
  if (!isRecord(session)) return null;
  const therapist = careTeam?.therapist;
  const sender = headerData?.sender;
  // The explicit undefined check stops a sender without an id from matching a therapist whose id
  // is also missing. The null checks also let TypeScript treat therapist as present in the avatar
  // branch.
  const isTherapist =
    therapist !== undefined &&
    therapist !== null &&
    sender?.senderUserId !== undefined &&
    sender.senderUserId === therapist.user_id;
  // An empty or missing name falls back to "your therapist" in the heading.
  const name = textOf(sender?.name);
  // An empty result leaves out the day's line altogether.
  const day = format(textOf(session.date), 'MMMM d, yyyy');
  return (
    <View style={[styles.band, { backgroundColor: kitColor('grey.100') }]} testID="session-header">
      {isTherapist ? (
        <Avatar
          size="sm"
          url={therapist.photo_url ?? ''}
          initials={Strings.getInitials(therapist.name ?? '')}
          alt={therapist.name}
          style={{ backgroundColor: kitColor(avatarBgColor.therapist ?? 'violet.200') }}
        />
      ) : (
        <View
          style={[styles.initials, { backgroundColor: kitColor('secondary.200') }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text fontSize={12} fontWeight="600" color={kitColor('black.900')}>
            {textOf(sender?.initials).toUpperCase()}
          </Text>
        </View>
      )}
      <View style={styles.lines}>
        <Text fontWeight="600" fontSize={14}>
          {`Session with ${name || 'your therapist'}`}
        </Text>
        {day ? (
          <Text fontSize={12} color={kitColor('grey.700')}>
            {day}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The initials circle is 32 wide with a radius of 16, half its side, which makes it round.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  initials: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1 },
});
