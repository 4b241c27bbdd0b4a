/*
 * Draws the line above a message: an avatar, the sender's name and two forms of the sending time.
 * The raw sender name is first reduced to the name that may be shown, and the avatar colours are
 * then worked out from that result. Both time helpers parse `timeSent` on their own and give an
 * empty string when it cannot be read.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { toRelativeTimeFromNow } from '@/utils/helpers/Dates';
import { getPiiName, ReservedParticipants, toAvatarProps, type ChatHeaderData } from './chatItems';

const CLOCK: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

/**
 * Gives the hour and minute in the device's time zone, since `CLOCK` names none: 15:05 local time
 * reads "3:05 PM". The NaN test is needed because an unreadable date would otherwise print
 * "Invalid Date".
 */
function clockTime(timeSent: string): string {
  const at = new Date(timeSent);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleTimeString('en-US', CLOCK);
}

function elapsed(timeSent: string): string {
  const at = new Date(timeSent);
  return Number.isNaN(at.getTime()) ? '' : toRelativeTimeFromNow(at);
}

/** The sender of a message: avatar, shortened name, and when it was sent. */
export function MessageHeader({
  headerData,
  isAutomatedMessage,
}: {
  headerData: ChatHeaderData;
  isAutomatedMessage?: boolean;
}) {
  const rawName = headerData.sender?.name;
  // The `CurrentPatient` marker is kept whole, while other names pass through `getPiiName`. A
  // sender without a string name becomes an empty string first.
  const name =
    rawName === ReservedParticipants.CurrentPatient
      ? rawName
      : getPiiName(typeof rawName === 'string' ? rawName : '');
  const colors = toAvatarProps(name);
  // The avatar is hidden from screen readers with one property for iOS and one for Android, as the
  // name beside it already says who wrote.
  return (
    <View style={styles.row} testID="message-header">
      <View
        style={[styles.avatar, { backgroundColor: kitColor(colors.bgColor) }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {isAutomatedMessage ? (
          <Icon icon="DarkVeduzoziIcon" width={32} height={32} testID="automated-avatar" />
        ) : (
          <Text fontSize={12} fontWeight="600" color={kitColor(colors.textColor)}>
            {(headerData.sender?.initials ?? '').toUpperCase()}
          </Text>
        )}
      </View>
      <Text fontWeight="600" fontSize={14} style={styles.name}>
        {name}
      </Text>
      <View style={styles.time}>
        <Text fontSize={12} color={kitColor('grey.700')}>
          {elapsed(headerData.timeSent)}
        </Text>
        <Text fontSize={12} color={kitColor('grey.700')}>
          {clockTime(headerData.timeSent)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 16 is half of the 32-point box, which makes the avatar round; `overflow` clips the
 * icon to that circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1 },
  time: { alignItems: 'flex-end' },
});
