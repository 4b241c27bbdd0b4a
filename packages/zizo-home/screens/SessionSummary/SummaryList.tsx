// A summary drawn as a windowed list: a section of many entries is cut into rows of a few
// entries each, so that a note with thousands of entries draws no more than the first screen.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Heading } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

/** The entries that one row of the list draws, unless a section says otherwise. */
const ROW_ENTRIES = 5;
/** Rows drawn before the list knows its size: a phone's screen, and every section of a short note. */
const FIRST_ROWS = 12;

/** One row of the list and its lasting key; its entries are made only when it is drawn. */
export interface SummaryRow {
  key: string;
  render: () => ReactNode;
}

/** Entries of one section: the data, and how one entry of it is drawn. */
export interface Entries<T> {
  items: readonly T[];
  draw: (item: T, index: number) => ReactNode;
}

/** `Entries` of elements drawn as they stand. */
export const drawn = (items: readonly ReactNode[]): Entries<ReactNode> => ({
  items,
  draw: (item) => item,
});

const SECTION_GAP = kitSpace(2);
const SUBSECTION_GAP = kitSpace(1);

/** The start of each row's entries. */
function rowStarts(count: number, perRow: number): number[] {
  const out: number[] = [];
  for (let at = 0; at < count; at += perRow) out.push(at);
  return out;
}

function drawEntries<T>({ items, draw }: Entries<T>, from: number, perRow: number): ReactNode[] {
  const out: ReactNode[] = [];
  for (let index = from; index < Math.min(from + perRow, items.length); index += 1) {
    out.push(draw(items[index] as T, index));
  }
  return out;
}

/**
 * The rows of one section, laid out as `SectionWrapper` lays out the whole of it: the heading
 * above the first row, the divider below the last, and the entries `entryGap` apart across rows.
 */
export function sectionRows<T>(
  key: string,
  title: string,
  entries: Entries<T>,
  {
    entryGap = SECTION_GAP,
    hasDivider = true,
    perRow = ROW_ENTRIES,
  }: {
    entryGap?: number;
    hasDivider?: boolean;
    /** Entries in one row: one for entries as tall as a screen's third. */
    perRow?: number;
  } = {},
): SummaryRow[] {
  const starts = rowStarts(entries.items.length, perRow);
  return starts.map((from, index) => {
    const first = index === 0;
    const last = index === starts.length - 1;
    return {
      key: `${key}-${index}`,
      render: () => (
        <View style={[styles.section, first ? styles.sectionStart : { paddingTop: entryGap }]}>
          {first ? (
            <Heading size="h5" style={styles.title}>
              {title}
            </Heading>
          ) : null}
          <View style={{ gap: entryGap }}>{drawEntries(entries, from, perRow)}</View>
          {last && hasDivider ? <Divider marginTop={24} /> : null}
        </View>
      ),
    };
  });
}

/**
 * The rows of a section made of subsections (each shown only with entries), laid out as nested
 * `SectionWrapper`s lay them out.
 */
export function subsectionRows(
  key: string,
  title: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each subsection has its own data
  subsections: readonly { title: string; entries: Entries<any> }[],
): SummaryRow[] {
  const shown = subsections.filter((sub) => sub.entries.items.length > 0);
  return shown.flatMap((sub, subIndex) => {
    const starts = rowStarts(sub.entries.items.length, ROW_ENTRIES);
    return starts.map((from, index) => {
      const first = index === 0;
      const opensSection = subIndex === 0 && first;
      const closesSection = subIndex === shown.length - 1 && index === starts.length - 1;
      return {
        key: `${key}-${sub.title}-${index}`,
        render: () => (
          <View
            style={[
              styles.section,
              opensSection ? styles.sectionStart : first ? styles.subsectionAfter : null,
            ]}
          >
            {opensSection ? (
              <Heading size="h5" style={styles.title}>
                {title}
              </Heading>
            ) : null}
            <View style={first ? styles.subsection : styles.subsectionRest}>
              {first ? <Heading size="h6">{sub.title}</Heading> : null}
              {drawEntries(sub.entries, from, ROW_ENTRIES)}
            </View>
            {closesSection ? <Divider marginTop={24} /> : null}
          </View>
        ),
      };
    });
  });
}

/** The scrolling list of a summary's view: a head drawn at once, rows drawn as they near. */
export function SummaryList({
  head,
  rows,
  foot,
  testID,
}: {
  head: ReactElement;
  rows: readonly SummaryRow[];
  foot?: ReactElement;
  testID: string;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <>{item.render()}</>}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      contentContainerStyle={styles.content}
      initialNumToRender={FIRST_ROWS}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: kitSpace(5), paddingBottom: kitSpace(10) },
  section: { gap: SECTION_GAP },
  sectionStart: { paddingTop: kitSpace(6) },
  title: { marginBottom: kitSpace(2) },
  subsectionAfter: { paddingTop: SECTION_GAP },
  subsection: { gap: SUBSECTION_GAP, marginTop: kitSpace(2) },
  subsectionRest: { gap: SUBSECTION_GAP, paddingTop: SUBSECTION_GAP },
});
