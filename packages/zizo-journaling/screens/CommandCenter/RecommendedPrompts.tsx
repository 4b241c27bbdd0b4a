/*
 * Offers a fixed list of prompts as cards, each of which opens the editor by itself. The width
 * only decides the card's form and the direction of the list, so both layouts show the same
 * prompts in the same order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Heading, theme, useMobile } from '@/utils/ui-components/design-system';
import { MobilePromptCard, PromptCard, type PromptEntry } from './PromptCard';

/** The prompts the home offers to start from. */
export const RECOMMENDED_PROMPTS: readonly PromptEntry[] = [
  { header: 'Check in with yourself', content: 'How are you feeling right now, and why?' },
  { header: 'Gratitude', content: 'What are three things you are grateful for today?' },
  {
    header: 'Looking ahead',
    content: 'What is one thing you would like to feel more of this week?',
  },
];

/** The recommended prompts: cards in a column on a phone, in a row from "md" up. */
export function RecommendedPrompts() {
  const mobile = useMobile('md');
  // The wide row scrolls sideways because its cards keep their width: three of 256 need 768 plus
  // two gaps, more than a narrow window may have. The phone's column needs no scroller of its own,
  // as the home around it already scrolls.
  return (
    <View style={styles.section} testID="journal-recommended-prompts">
      <Heading size="h5" textAlign="left">
        Recommended prompts
      </Heading>
      {mobile ? (
        <View style={styles.column}>
          {RECOMMENDED_PROMPTS.map((entry) => (
            <MobilePromptCard key={entry.header} entry={entry} />
          ))}
        </View>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {RECOMMENDED_PROMPTS.map((entry) => (
            <PromptCard key={entry.header} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: theme.space.S2 },
  column: { gap: theme.space.S2 },
  row: { gap: theme.space.S2 },
});
