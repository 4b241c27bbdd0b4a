// The home's what-to-expect titles in both designs; each row opens its article.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, ChevronRight, Heading, Skeleton } from '@/utils/ui-components/design-system';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import type { WhatToExpectItem } from '../../utils/loaders/whatToExpect';

export const WHAT_TO_EXPECT_HEADING = 'What to expect';

/**
 * The props rank in order: shouldHide wins over isLoading, and isLoading wins over data, so rows
 * already at hand are not drawn while loading is true.
 */
export interface WhatToExpectListProps {
  data: WhatToExpectItem[];
  shouldHide: boolean;
  isLoading?: boolean;
}

export interface WhatToExpectRowProps extends Pick<WhatToExpectItem, 'id' | 'header' | 'actions'> {
  /**
   * Rounds the row's top corners to match the block around it, which does not clip its children;
   * the row's white background would otherwise cover the rounded border.
   */
  isFirst?: boolean;
  /**
   * Does the same for the bottom corners. A lone row is both first and last, so all four corners
   * are rounded.
   */
  isLast?: boolean;
}

/** What makes a row of either design: its test id, its name and the article it opens. */
function useRowProps(header: string, actions: WhatToExpectItem['actions']) {
  // This is a hook, so each row component calls it once at its top level; it can't move into a
  // list's map callback.
  const { linkTo } = useZizoNavigation();
  return {
    testID: `.homescreen-what-to-expect-${header}`,
    accessibilityRole: 'link' as const,
    accessibilityLabel: header,
    // Both designs open the article through the item's mobile action, so a change here changes
    // where the rows of both lists lead.
    onPress: () => linkTo({ mobile: { screen: actions.mobile } }),
  };
}

/** One rebrand row: the title and an arrow; the whole row opens the article. */
export function WhatToExpect({
  header,
  actions,
  isFirst = false,
  isLast = false,
}: WhatToExpectRowProps) {
  const rowProps = useRowProps(header, actions);
  // hovered is optional in the style callback's type because React Native itself reports only
  // pressed; hover comes with the web. The active style is last in the array, so its grey wins
  // over the row's white while the rounded corners stay.
  return (
    <Pressable
      {...rowProps}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        isFirst && styles.first,
        isLast && styles.last,
        (pressed || hovered) && styles.active,
      ]}
    >
      <Body size="small" fontWeight="medium" style={styles.title}>
        {header}
      </Body>
      <ChevronRight size={24} />
    </Pressable>
  );
}

/**
 * Three fixed rows, used by both lists. Rows 0 and 1 get a line beneath them; row 2 gets none,
 * since the block's own border closes it.
 */
function PlaceholderRows() {
  return (
    <View testID="what-to-expect-loading" style={styles.block}>
      {[0, 1, 2].map((key) => (
        <View key={key} style={[styles.row, key < 2 && styles.separated]}>
          <Skeleton width="100%" height={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapped in memo below, which compares props by identity: a caller that builds a new data array
 * on each render gets a redraw each time, even with equal items.
 */
function RebrandList({ data, shouldHide, isLoading = false }: WhatToExpectListProps) {
  // Returns nothing at all, so the heading goes together with the rows.
  if (shouldHide) return null;
  // The heading stays in all three cases below; with an empty list it stands alone, and the
  // bordered block is left out so that no empty frame is drawn.
  return (
    <View testID="what-to-expect-list" style={styles.list}>
      <Heading size="h4">{WHAT_TO_EXPECT_HEADING}</Heading>
      {isLoading ? (
        <PlaceholderRows />
      ) : data.length > 0 ? (
        <View style={styles.block}>
          {data.map((item, index) => (
            <WhatToExpect
              key={index}
              id={item.id}
              header={item.header}
              actions={item.actions}
              isFirst={index === 0}
              isLast={index === data.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The rebrand list; redrawn only when one of its three props changes. */
export const WhatToExpectList = memo(RebrandList);

/** One row of the older design: the title in medium weight and an angle mark. */
export function OldWhatToExpect({ header, actions }: WhatToExpectRowProps) {
  const rowProps = useRowProps(header, actions);
  return (
    <Pressable {...rowProps} style={styles.oldRow}>
      <KitText size="md" style={styles.oldTitle}>
        {header}
      </KitText>
      <KitText size="md" color="grey.600">
        ›
      </KitText>
    </Pressable>
  );
}

/** The older design's list, drawn in the manner of the rebrand one. */
export function OldWhatToExpectList({
  data,
  shouldHide,
  isLoading = false,
}: WhatToExpectListProps) {
  if (shouldHide) return null;
  // No block surrounds the loaded rows here, as each older row draws its own bottom line. An empty
  // array simply maps to no rows under the heading.
  return (
    <View testID="what-to-expect-list" style={styles.list}>
      <KitText size="lg" style={styles.oldHeading} accessibilityRole="header">
        {WHAT_TO_EXPECT_HEADING}
      </KitText>
      {isLoading ? (
        <PlaceholderRows />
      ) : (
        data.map((item, index) => (
          <OldWhatToExpect key={index} id={item.id} header={item.header} actions={item.actions} />
        ))
      )}
    </View>
  );
}

/**
 * The radius 8 of block, first and last must stay equal, or the rows' corners no longer follow the
 * border. The row style also serves the placeholders, which keeps their padding equal to that of
 * real rebrand rows.
 */
const styles = StyleSheet.create({
  list: { gap: kitSpace(3) },
  block: { borderWidth: 1, borderColor: kitColor('grey.200'), borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: kitSpace(4),
    paddingVertical: kitSpace(3),
    backgroundColor: 'white',
  },
  separated: { borderBottomWidth: 1, borderBottomColor: kitColor('grey.200') },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  active: { backgroundColor: kitColor('grey.100') },
  title: { flex: 1, marginRight: kitSpace(2) },
  oldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: kitSpace(3),
    borderBottomWidth: 1,
    borderBottomColor: kitColor('grey.200'),
  },
  oldTitle: { fontWeight: '500', flex: 1 },
  oldHeading: { fontWeight: '600' },
});
