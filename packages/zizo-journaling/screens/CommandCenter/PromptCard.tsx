/*
 * Draws one recommended prompt as a card, in a wide and a phone form, each with a pen button that
 * opens the editor with that prompt. The two share the entry type, the test id and the button's
 * label, so a test or a screen reader meets the same card at either width. The parent list picks
 * the form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Heading, Pen, Text, theme } from '@/utils/ui-components/design-system';
import { IconCircle } from '../components/JournalModal';
import { useRedirectToJournalCreation } from './Introduction';

/** One recommended prompt: its title and the prompt itself. */
export interface PromptEntry {
  /**
   * Also the React key of the card in the list, so two prompts must not share a header.
   */
  header: string;
  /**
   * Used three times: as the card's text, in the button's label and as the `prompt` handed to the
   * editor. A change here therefore changes what the new entry starts from.
   */
  content: string;
}

export interface PromptCardProps {
  entry: PromptEntry;
}

/** The card of one prompt on a wide screen. */
export function PromptCard({ entry }: PromptCardProps) {
  const redirectToJournalCreation = useRedirectToJournalCreation();
  // The button shows only an icon, so its label is the one name it has; the content in it tells
  // the cards' buttons apart.
  return (
    <View style={styles.card} testID="journal-prompt-card">
      <Heading size="h4" style={styles.wideHeader}>
        {entry.header}
      </Heading>
      <Text fontFamily="Poppins" fontSize={13} lineHeight={16} color={theme.colors.c_black[900]}>
        {entry.content}
      </Text>
      <Button
        size="md"
        alignSelf="flex-start"
        leftIcon={<Pen size={20} />}
        accessibilityLabel={`Write about: ${entry.content}`}
        onPress={() => redirectToJournalCreation({ prompt: entry.content })}
      />
    </View>
  );
}

/** The card of one prompt on a phone. */
export function MobilePromptCard({ entry }: PromptCardProps) {
  // Only the content is passed on, as on the wide card; the header never reaches the editor.
  const redirectToJournalCreation = useRedirectToJournalCreation();
  return (
    <View style={styles.mobileCard} testID="journal-prompt-card">
      <Text fontSize={14} fontWeight="semibold" color={theme.colors.c_black[900]}>
        {entry.header}
      </Text>
      <View style={styles.mobileRow}>
        <View style={styles.fill}>
          <Text
            fontFamily="Poppins"
            fontSize={12}
            lineHeight={16}
            color={theme.colors.c_black[900]}
          >
            {entry.content}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Write about: ${entry.content}`}
          onPress={() => redirectToJournalCreation({ prompt: entry.content })}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <IconCircle diameter={48} color={theme.colors.c_secondary[200]}>
            <Pen size={24} color={theme.colors.c_black[900]} />
          </IconCircle>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wide card has a fixed size: 256 by 176 with a padding of 16 leaves 224 by 144 for title,
 * prompt and button, so a much longer prompt would not fit. The phone card has no height and grows
 * with its text; its row is at least 48 high, the diameter of the pen's circle.
 */
const styles = StyleSheet.create({
  card: {
    width: 256,
    height: 176,
    padding: 16,
    justifyContent: 'space-between',
    borderRadius: 24,
    backgroundColor: theme.colors.c_secondary[50],
  },
  wideHeader: { fontSize: 14, lineHeight: 24, marginBottom: 16, textAlign: 'left' },
  mobileCard: {
    gap: theme.space.S2,
    padding: theme.space.S2,
    borderRadius: 24,
    backgroundColor: theme.colors.c_secondary[50],
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 24 },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
});
