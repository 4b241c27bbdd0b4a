/*
 * Renders short strings as a list with a dot before each one, using list roles for screen readers.
 * The text of an entry is also its React key, so the strings passed in must differ from one
 * another.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useDSTheme } from '@/utils/ui-components/design-system';
import { Dot } from '../../assets/glyphs';

/** Entries each behind a small round dot. */
export function BulletList({ items }: { items: readonly string[] }) {
  const theme = useDSTheme();
  return (
    <View style={styles.list} role="list">
      {items.map((item) => (
        <View key={item} style={styles.entry} role="listitem">
          <View style={styles.dot}>
            <Dot color={theme.roles.text} />
          </View>
          <Text fontSize={14} lineHeight={21} style={styles.text}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries align at the top, so the dot's padding lowers it towards the middle of the first 21-high
 * text line.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { paddingTop: 8 },
  text: { flex: 1 },
});
