import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Heading, Messages, useDSTheme } from '@/utils/ui-components/design-system';
import { FeedbackEvent, feedbackTrack } from '../../utils/feedback';

export interface FeedbackProps {
  title: string;
  icon?: ReactElement;
  /** What the button does. */
  onContactSupport: () => void;
  contactSupportText?: string;
}

/** Collapsed at first; a press on the header sends "feedback expand" when it was collapsed. */
export function useFeedbackToggle() {
  const [collapsed, setCollapsed] = useState(true);
  return {
    collapsed,
    onPressHeader: () => {
      if (collapsed) feedbackTrack(FeedbackEvent.expand);
      setCollapsed(!collapsed);
    },
  };
}

export function FeedbackHeader({
  title,
  icon,
  onPress,
  end,
  expanded,
}: {
  title: string;
  icon: ReactElement;
  onPress: () => void;
  /** Drawn at the end of the row (the older card's chevron). */
  end?: ReactElement;
  expanded?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.header}
    >
      {icon}
      <Heading size="h6" style={styles.title}>
        {title}
      </Heading>
      {end}
    </Pressable>
  );
}

/** The design-system look's card for patients who find no time that suits them. */
export function Feedback({
  title,
  icon = <Messages size={24} color="eggplant900" />,
  onContactSupport,
  contactSupportText = 'Help me find a better time',
}: FeedbackProps) {
  const theme = useDSTheme();
  // Toggled by the header; here it only decides when "feedback expand" is sent.
  const toggle = useFeedbackToggle();
  return (
    <View testID="feedback-card" style={[styles.card, { borderColor: theme.roles.border }]}>
      <FeedbackHeader title={title} icon={icon} onPress={toggle.onPressHeader} />
      <Button variant="secondary" size="md" onPress={onContactSupport}>
        {contactSupportText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
