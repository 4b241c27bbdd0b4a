/*
 * Renders one entry as a pressable row and opens it when pressed. `Entry` and `WideEntry` are thin
 * wrappers over the same `EntryRow`, differing only in their props, so a change to the row reaches
 * the phone and wide lists together. Whether the entry is a draft decides its title, its colour
 * and the screen it opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { Text, theme } from '@/utils/ui-components/design-system';
import { isDraft, shortDate } from '../../utils/entries';
import type { HomeworkSession } from '../../utils/records';
import { JournalRoute, Routes } from '../../utils/routes';
import { space } from './spacing';

/** Opens an entry: a draft in the editor, a finished entry as it is, without reading it again. */
export function useOpenEntry() {
  // The navigation hook runs here, during render; the returned function calls no hooks and can
  // therefore be used in a press handler.
  const { navigate } = useZizoNavigation();
  // On mobile a draft passes just its id, so the editor loads the conversations itself, while a
  // finished entry passes its whole record. The web paths carry the id in both cases.
  return (entry: HomeworkSession) =>
    isDraft(entry)
      ? navigate({
          mobile: { screen: JournalRoute.Draft, param: { sessionId: entry.id } },
          web: { path: `${Routes.DRAFTS}?id=${entry.id}` },
        })
      : navigate({
          mobile: { screen: JournalRoute.Completed, param: { session: entry } },
          web: { path: `${Routes.BASE}?id=${entry.id}` },
        });
}

function EntryRow({ entry, isSelected }: { entry: HomeworkSession; isSelected: boolean }) {
  const openEntry = useOpenEntry();
  const draft = isDraft(entry);
  const date = shortDate(entry.updatedAt);
  // A draft's stored title is ignored. A finished entry without a title shows empty text, but its
  // label says "Untitled entry", so a screen reader still has a name for it: "Untitled entry, May
  // 2", or just "Untitled entry" without a date.
  const title = draft ? 'Draft' : (entry.title ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title || 'Untitled entry', date].filter(Boolean).join(', ')}
      aria-selected={isSelected || undefined}
      testID={`journal-entry-${entry.id}`}
      onPress={() => openEntry(entry)}
      style={({ pressed }) => [
        styles.row,
        isSelected ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
    >
      {isSelected ? <View style={styles.accent} /> : null}
      <Text
        fontSize={14}
        fontWeight={isSelected ? 'semibold' : 'regular'}
        color={
          draft
            ? theme.colors.c_red[700]
            : isSelected
              ? theme.colors.c_black[900]
              : theme.colors.c_grey[800]
        }
      >
        {title}
      </Text>
      {date ? (
        <Text fontSize={11} color={theme.colors.c_grey[800]}>
          {date}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** An entry's row in the phone list. */
export function Entry({
  sessionEntry,
  isSelected = false,
}: {
  sessionEntry: HomeworkSession;
  /**
   * Unselected unless the caller says otherwise; `WideEntry` requires the choice.
   */
  isSelected?: boolean;
}) {
  return <EntryRow entry={sessionEntry} isSelected={isSelected} />;
}

/** An entry's row in the wide list; the app has no web router, so it opens entries alike. */
export function WideEntry({ entry, isSelected }: { entry: HomeworkSession; isSelected: boolean }) {
  return <EntryRow entry={entry} isSelected={isSelected} />;
}

/**
 * `space` turns the scale's names into numbers, here 12, 24 and 4 pixels. The accent is positioned
 * absolutely, so selecting a row does not shift its text.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: space('S1.5'), paddingHorizontal: space('S3'), gap: space('S0.5') },
  selected: { backgroundColor: theme.colors.c_secondary[50] },
  unselected: { backgroundColor: theme.colors.c_white[900] },
  pressed: { opacity: 0.7 },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: theme.colors.c_primary[600],
  },
});
