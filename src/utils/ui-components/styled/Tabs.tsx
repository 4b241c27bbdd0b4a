/*
 * Draws rows of tabs and reports presses, while the caller owns the selection. Each exported
 * component turns its own props into the same internal records and hands them to one shared row,
 * which does all the drawing and press handling. A press travels back as the tab's position in the
 * array, and the mark moves only when the caller renders again with a new selection.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// One row of tabs with three faces: `TabBar` (labels and an index), `TabView` (tab records with
// badges and disabled tabs) and `CategoryTabs` (labels with the caller's colours). A press on the
// selected tab reports it again; a disabled tab never reports; a badge shows any count, 0 too.

// The inactive grey is the palette's Focus Grey 700: its 600 (#898E99) falls short of AA contrast.
export const TabColors = { active: '#250044', inactive: '#626874' } as const;

export type TabSize = 'small' | 'medium' | 'large';

interface TabItem {
  /**
   * React's key for the tab, so it has to be unique within the row.
   */
  key: string;
  label: string;
  /**
   * The row draws this flag as given and does not check that exactly one tab has it; with none
   * set, no tab is marked.
   */
  selected: boolean;
  disabled?: boolean;
  badgeCount?: number | null;
  testID: string;
}

interface TabRowProps {
  tabs: readonly TabItem[];
  /**
   * Receives the position in `tabs`, not the key, so a caller that reorders its tabs must map the
   * index against the same order it rendered.
   */
  onPress: (index: number) => void;
  size: TabSize;
  underline: boolean;
  activeColor: string;
  inactiveColor: string;
  testID: string;
  /**
   * Puts the row in a horizontal scroller and lets tabs keep their own width; otherwise they share
   * the row's width equally.
   */
  scrollable?: boolean;
}

const fontSizes: Record<TabSize, number> = { small: 14, medium: 16, large: 18 };
const heights: Record<TabSize, number> = { small: 36, medium: 44, large: 52 };

function TabRow({
  tabs,
  onPress,
  size,
  underline,
  activeColor,
  inactiveColor,
  testID,
  scrollable = false,
}: TabRowProps) {
  // Also sets the label's line height, 6 more than the font: medium gives 16 and 22. An unknown
  // size falls back to medium here and for the tab height.
  const fontSize = fontSizes[size] ?? fontSizes.medium;
  const row = (
    <View
      testID={testID}
      role="tablist"
      style={[styles.row, underline ? styles.underlinedRow : styles.pillRow]}
    >
      {tabs.map((tab, index) => {
        // Disabled is tested first, so a tab that is both disabled and selected gets the grey
        // label, though its underline or pill and its badge still follow `selected`.
        const colour = tab.disabled ? '#C9CBD2' : tab.selected ? activeColor : inactiveColor;
        // A truthiness test would hide a count of 0. This one lets 0 through and drops null,
        // undefined, NaN and Infinity, which get neither a badge nor a number in the spoken label.
        const hasBadge = typeof tab.badgeCount === 'number' && Number.isFinite(tab.badgeCount);
        // With a badge, the spoken label joins text and count, such as "Past, 4". A disabled tab
        // both sets `disabled` and drops its handler, so no press can reach `onPress`.
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={hasBadge ? `${tab.label}, ${tab.badgeCount}` : tab.label}
            aria-selected={tab.selected}
            aria-disabled={tab.disabled || undefined}
            disabled={tab.disabled}
            onPress={tab.disabled ? undefined : () => onPress(index)}
            style={[
              styles.tab,
              { minHeight: heights[size] ?? heights.medium },
              scrollable ? undefined : styles.grow,
              underline
                ? {
                    borderBottomWidth: tab.selected ? 2 : 0,
                    borderBottomColor: activeColor,
                  }
                : tab.selected && { backgroundColor: '#FFFFFF', borderRadius: 999 },
            ]}
          >
            {/* A label that does not fit its tab wraps rather than being cut. */}
            <Text
              style={{
                textAlign: 'center',
                flexShrink: 1,
                fontFamily: tab.selected ? 'Poppins-SemiBold' : 'Poppins-Regular',
                fontSize,
                lineHeight: fontSize + 6,
                color: colour,
              }}
            >
              {tab.label}
            </Text>
            {hasBadge ? (
              <View
                testID={`${tab.testID}-badge`}
                style={[styles.badge, { backgroundColor: tab.selected ? activeColor : '#E1E2E8' }]}
              >
                <Text style={[styles.badgeText, { color: tab.selected ? '#FFFFFF' : '#353A41' }]}>
                  {String(tab.badgeCount)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
  // The test ID and the tablist role sit on the inner row, so they are found the same way with or
  // without the scroller.
  return scrollable ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {row}
    </ScrollView>
  ) : (
    row
  );
}

export interface TabBarProps {
  labels: readonly string[];
  /**
   * An index outside `labels` leaves every tab unmarked.
   */
  selectedIndex: number;
  onSelect?: (index: number) => void;
  size?: TabSize;
  testID?: string;
}

/** A row of labelled tabs; the one at `selectedIndex` is marked. */
export function TabBar({
  labels,
  selectedIndex,
  onSelect,
  size = 'medium',
  testID = 'tab-bar',
}: TabBarProps) {
  // The index in each key keeps tabs with equal labels apart. No record sets `disabled` or
  // `badgeCount`, so these tabs can all be pressed and have no badge.
  return (
    <TabRow
      testID={testID}
      size={size}
      underline={false}
      activeColor={TabColors.active}
      inactiveColor={TabColors.inactive}
      onPress={(index) => onSelect?.(index)}
      tabs={labels.map((label, index) => ({
        key: `${index}-${label}`,
        label,
        selected: index === selectedIndex,
        testID: `${testID}-${index}`,
      }))}
    />
  );
}

export interface TabViewTab {
  /**
   * Has to be unique in the list: it becomes both the React key and the end of the tab's test ID.
   */
  tabKey: string;
  text: string;
  badgeCount?: number | null;
  state?: { selected?: boolean; disabled?: boolean };
}

export interface TabViewProps {
  tabs: readonly TabViewTab[];
  onSelect?: (index: number) => void;
  size?: TabSize;
  testID?: string;
}

/** Tabs from records: each carries its own selected and disabled state and a badge count. */
export function TabView({ tabs, onSelect, size = 'medium', testID = 'tab-view' }: TabViewProps) {
  // Comparing with `true` turns a missing `state`, or a missing flag in it, into false, so a tab
  // without state is unselected and can be pressed.
  return (
    <TabRow
      testID={testID}
      size={size}
      underline
      activeColor={TabColors.active}
      inactiveColor={TabColors.inactive}
      onPress={(index) => onSelect?.(index)}
      tabs={tabs.map((tab) => ({
        key: tab.tabKey,
        label: tab.text,
        selected: tab.state?.selected === true,
        disabled: tab.state?.disabled === true,
        badgeCount: tab.badgeCount,
        testID: `${testID}-${tab.tabKey}`,
      }))}
    />
  );
}

export interface CategoryTabsProps {
  tabs: readonly string[];
  selectedIdx: number;
  setSelectedIdx?: (index: number) => void;
  size?: 'medium' | 'large';
  /** Marks the selected tab with a line under it instead of a filled pill. */
  underline?: boolean;
  /**
   * Colours the selected label and, with `underline`, the line beneath it; the pill stays white
   * whatever is passed.
   */
  activeColor?: string;
  inActiveColor?: string;
  testID?: string;
}

/** A scrolling row of category tabs in the caller's colours. */
export function CategoryTabs({
  tabs,
  selectedIdx,
  setSelectedIdx,
  size = 'medium',
  underline = false,
  activeColor = TabColors.active,
  inActiveColor = TabColors.inactive,
  testID = 'category-tabs',
}: CategoryTabsProps) {
  // The caller's `inActiveColor` is passed on as `inactiveColor`, the row's spelling. This is the
  // one face that asks for scrolling, so long category lists run off the side rather than
  // squeezing their tabs.
  return (
    <TabRow
      testID={testID}
      size={size}
      underline={underline}
      activeColor={activeColor}
      inactiveColor={inActiveColor}
      scrollable
      onPress={(index) => setSelectedIdx?.(index)}
      tabs={tabs.map((label, index) => ({
        key: `${index}-${label}`,
        label,
        selected: index === selectedIdx,
        testID: `${testID}-${index}`,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  pillRow: { backgroundColor: '#F0F1F5', borderRadius: 999, padding: 4, gap: 4 },
  underlinedRow: { borderBottomWidth: 1, borderBottomColor: '#E1E2E8', gap: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 6,
  },
  grow: { flex: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: 'Poppins-Medium', fontSize: 12, lineHeight: 16 },
});
