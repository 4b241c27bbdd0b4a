import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { categoryIds, statusDisplay, type PatientRequest } from '@/utils/clientRequest';
import { toRelativeTimeFromNow } from '@/utils/helpers/Dates';
import { Badge, Paperclip, Text } from '@/utils/ui-components/design-system';
import { ParticipantsAvatar } from '../header/ParticipantsAvatar';
import { ADHOC_LINK_PREFIX } from '../messageParsing';
import { threadPreview } from './threadPreview';

export const THERAPIST_CHAT_TITLE = 'Message from your therapist';
const COUNT_SIZE = 20;

export interface RequestThreadTileProps {
  item: PatientRequest;
  onPress: (thread: PatientRequest) => void;
  onAvatarPress?: () => void;
}

/** The unread count as the badge shows it: "9+" from ten on. */
export const unreadBadgeText = (count: number): string => (count > 9 ? '9+' : String(count));

/** One thread of the inbox: avatars, title, preview and status chip, time and unread count. */
export function RequestThreadTile({ item, onPress, onAvatarPress }: RequestThreadTileProps) {
  const unread =
    typeof item.patient_unread_count === 'number' && item.patient_unread_count > 0
      ? item.patient_unread_count
      : 0;
  const isTherapistChat = item.external_category_id === categoryIds.sessionSummaries;
  const lastText = item.last_message_text ?? '';
  const preview = useMemo(() => threadPreview(lastText), [lastText]);
  const title = isTherapistChat ? THERAPIST_CHAT_TITLE : (item.subject ?? '');
  const status = item.patient_request_status;
  const chip = statusDisplay('textStatus', status);
  const emphasis = unread > 0 ? '600' : '400';
  const time = toRelativeTimeFromNow(item.last_message_created_at);

  return (
    <View style={styles.row} testID="request-thread-tile">
      <ParticipantsAvatar
        listParticipants={item.clin_participants}
        assigneeUserId={item.assignee_user_id}
        onPress={onAvatarPress}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, unread > 0 ? `${unread} unread` : '', chip, time]
          .filter(Boolean)
          .join(', ')}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.middle}>
          <Text numberOfLines={1} fontWeight={emphasis} fontSize={16} lineHeight={24}>
            {title}
          </Text>
          {isTherapistChat ? null : (
            <>
              <View style={styles.preview}>
                {lastText.includes(ADHOC_LINK_PREFIX) ? (
                  <Paperclip size={14} color="warmGray600" testID="preview-link-mark" />
                ) : null}
                <Text
                  numberOfLines={1}
                  fontSize={14}
                  lineHeight={20}
                  color="warmGray600"
                  style={styles.previewText}
                >
                  {preview}
                </Text>
              </View>
              <Badge
                testID="status-chip"
                size="sm"
                color={
                  statusDisplay(unread > 0 ? 'bgColorStatusUnread' : 'bgColorStatus', status) ||
                  'grey.50'
                }
                content={
                  chip ? (
                    <Text fontSize={12} lineHeight={16} fontWeight={unread > 0 ? '600' : '500'}>
                      {chip}
                    </Text>
                  ) : undefined
                }
                accessibilityLabel={chip}
              />
            </>
          )}
        </View>
        <View style={styles.right}>
          <Text fontSize={12} lineHeight={16} fontWeight={emphasis} color="warmGray600">
            {time}
          </Text>
          {unread > 0 ? (
            <View style={styles.count} testID="unread-count">
              <Text fontSize={11} lineHeight={14} fontWeight="600" color="#FFFFFF">
                {unreadBadgeText(unread)}
              </Text>
            </View>
          ) : (
            <View style={styles.placeholder} aria-hidden />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 12 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 16,
    gap: 8,
  },
  pressed: { backgroundColor: '#F0F1F5' },
  middle: { flex: 1, gap: 4 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  previewText: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 6 },
  count: {
    minWidth: COUNT_SIZE,
    height: COUNT_SIZE,
    borderRadius: COUNT_SIZE / 2,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C82B2B',
  },
  placeholder: { width: COUNT_SIZE, height: COUNT_SIZE },
});
