// A summary drawn as a windowed list: a section of many entries is cut into rows of a few
// entries each, so that a note with thousands of entries draws no more than the first screen.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Heading } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

/** The entries that one row of the list draws. */
const ROW_ENTRIES = 5;

/** One row of the list and its lasting key. */
export interface SummaryRow {
  key: string;
  node: ReactNode;
}

const SECTION_GAP = kitSpace(2);
const SUBSECTION_GAP = kitSpace(1);

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < items.length; at += ROW_ENTRIES) {
    out.push(items.slice(at, at + ROW_ENTRIES));
  }
  return out;
}

/**
 * The rows of one section, laid out as `SectionWrapper` lays out the whole of it: the heading
 * above the first row, the divider below the last, and the entries `entryGap` apart across rows.
 */
export function sectionRows(
  key: string,
  title: string,
  entries: readonly ReactNode[],
  { entryGap = SECTION_GAP, hasDivider = true }: { entryGap?: number; hasDivider?: boolean } = {},
): SummaryRow[] {
  const pieces = chunks(entries);
  return pieces.map((piece, index) => {
    const first = index === 0;
    const last = index === pieces.length - 1;
    return {
      key: `${key}-${index}`,
      node: (
        <View style={[styles.section, first ? styles.sectionStart : { paddingTop: entryGap }]}>
          {first ? (
            <Heading size="h5" style={styles.title}>
              {title}
            </Heading>
          ) : null}
          <View style={{ gap: entryGap }}>{piece}</View>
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
  subsections: readonly { title: string; entries: readonly ReactNode[] }[],
): SummaryRow[] {
  const shown = subsections.filter((sub) => sub.entries.length > 0);
  return shown.flatMap((sub, subIndex) => {
    const pieces = chunks(sub.entries);
    return pieces.map((piece, index) => {
      const first = index === 0;
      const opensSection = subIndex === 0 && first;
      const closesSection = subIndex === shown.length - 1 && index === pieces.length - 1;
      return {
        key: `${key}-${sub.title}-${index}`,
        node: (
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
              {piece}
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
      renderItem={({ item }) => <>{item.node}</>}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      contentContainerStyle={styles.content}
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
