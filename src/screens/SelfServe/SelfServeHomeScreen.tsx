/*
 * Lays out the entry page for support: an inbox shortcut, chat options, topic buttons and a crisis
 * notice. Data and navigation come from useSelfServeHomeScreen; the screen maps its options to
 * cards and its topics to buttons, and passes each press back to the hook. The lists are asked for
 * during render, so they follow the hook's current state, and an empty topic list leaves the
 * heading in place with no buttons below it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  ArrowRight,
  Body,
  Button,
  ChevronRight,
  Heading,
  MessageCircle,
} from '@/utils/ui-components/design-system';
import { HomeCrisisNotice } from './crisisNotices';
import { SelfServeChatOptionCard } from './SelfServeChatOptionCard';
import { useSelfServeHomeScreen } from './useSelfServeHomeScreen';

/**
 * Compared with the topic's title to single out one button, so it must match that text exactly,
 * capitals included. If the title changes elsewhere, the button silently falls back to the outline
 * style without an arrow.
 */
const SOMETHING_ELSE = 'Something else';

/**
 * The unread count is part of the accessibility label, since an explicit label replaces the child
 * text for screen readers: a badge of 5 reads as "Inbox, 5 unread". At zero, both the count in the
 * label and the red badge disappear.
 */
function InboxShortcut({ badge, onPress }: { badge: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge > 0 ? `Inbox, ${badge} unread` : 'Inbox'}
      testID="self-serve-inbox"
      onPress={onPress}
      style={({ pressed }) => [styles.inbox, pressed && styles.inboxPressed]}
    >
      <MessageCircle size={18} color="#FFFFFF" />
      <Body size="small" fontWeight="semibold" color="#FFFFFF">
        Inbox
      </Body>
      {badge > 0 ? (
        <View style={styles.badge} testID="self-serve-inbox-badge">
          <Body size="finePrint" fontWeight="semibold" color="#FFFFFF">
            {String(badge)}
          </Body>
        </View>
      ) : null}
      <ChevronRight size={16} color="#FFFFFF" />
    </Pressable>
  );
}

/** The support area's front door: the inbox, the chat options, the topics and the crisis band. */
export function SelfServeHomeScreen() {
  const {
    getChatOptions,
    onPressChatOption,
    navigateToInbox,
    badgeNumber,
    getTopicByOfferingKey,
    navigateToTopic,
  } = useSelfServeHomeScreen();
  // Option types and topic titles serve as list keys, so they must be unique within their lists.
  // An option press reports its type, whereas a topic press hands over the topic's action.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <InboxShortcut badge={badgeNumber} onPress={navigateToInbox} />
      <Heading size="h5" textAlign="center">
        What would you like to do?
      </Heading>
      <View style={styles.options}>
        {getChatOptions().map((option) => (
          <SelfServeChatOptionCard
            key={option.chatOptionType}
            title={option.title}
            description={option.description}
            careTeamAvatars={option.careTeamMember}
            onPress={() => onPressChatOption(option.chatOptionType)}
          />
        ))}
      </View>
      <View style={styles.topicsHead}>
        <Heading size="h5">Start with a topic</Heading>
        <Body size="small">We’ll send your message to the right team</Body>
      </View>
      <View style={styles.topics} testID="self-serve-topics">
        {getTopicByOfferingKey().map((topic) => (
          <Button
            key={topic.title}
            size="sm"
            variant={topic.title === SOMETHING_ELSE ? 'primary' : 'outline'}
            endIcon={
              topic.title === SOMETHING_ELSE ? <ArrowRight size={16} color="#FFFFFF" /> : undefined
            }
            onPress={() => navigateToTopic(topic.action)}
          >
            {topic.title}
          </Button>
        ))}
      </View>
      <HomeCrisisNotice />
    </ScrollView>
  );
}

/**
 * The inbox radius is far larger than half its height, which gives fully rounded ends. The badge
 * has a minimum width equal to its height, so one digit sits in a circle and longer numbers widen
 * it. Topics wrap onto further rows when they do not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
  inbox: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#250044',
  },
  inboxPressed: { backgroundColor: '#3A1A5C' },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C62828',
  },
  options: { gap: 12 },
  topicsHead: { gap: 4, marginTop: 8 },
  topics: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
