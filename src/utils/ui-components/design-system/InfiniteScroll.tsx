import { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDSTheme } from './provider';

export interface InfiniteScrollProps<Row> extends Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'ItemSeparatorComponent' | 'onEndReached' | 'ListFooterComponent'
> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement | null;
  /** Drawn between two rows: an element or a component. */
  separator?: ReactElement | ComponentType;
  /** Whether the server holds rows beyond those given. */
  hasMore: boolean;
  /** Asked for the next rows at the list's end; a returned promise counts as running. */
  fetchMore: () => unknown;
  /** Shows the loading row; no further fetch starts meanwhile. */
  isFetchingMore?: boolean;
  /** Drawn after the rows when the list ends and no loading row shows. */
  footer?: ReactElement | null;
  testID?: string;
}

/** How near the end, in view heights, the next rows are asked for. */
const END_THRESHOLD = 0.5;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A row's own id or key when it has one, else its place. */
function defaultKey(row: unknown, index: number): string {
  if (typeof row === 'object' && row !== null) {
    const { id, key } = row as { id?: unknown; key?: unknown };
    if (typeof id === 'string' || typeof id === 'number') return String(id);
    if (typeof key === 'string' || typeof key === 'number') return String(key);
  }
  return String(index);
}

/**
 * An endless list: at its end it asks for more rows, only while the server has more and no
 * fetch is running, and shows a loading row while one is.
 */
export function InfiniteScroll<Row>({
  rows,
  renderRow,
  separator,
  hasMore,
  fetchMore,
  isFetchingMore = false,
  footer = null,
  testID = 'infinite-scroll',
  keyExtractor,
  onScroll,
  ...listProps
}: InfiniteScrollProps<Row>) {
  const theme = useDSTheme();
  // Set from the moment a fetch is asked for until the caller reports it (or its promise ends),
  // so a burst of end events starts one fetch.
  const pending = useRef(false);

  useEffect(() => {
    if (!isFetchingMore) pending.current = false;
  }, [isFetchingMore, rows, hasMore]);

  const reachEnd = useCallback(() => {
    if (!hasMore || isFetchingMore || pending.current) return;
    pending.current = true;
    const result = fetchMore();
    if (isThenable(result)) {
      const settle = () => {
        pending.current = false;
      };
      result.then(settle, settle);
    }
  }, [fetchMore, hasMore, isFetchingMore]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (distanceFromEnd <= layoutMeasurement.height * END_THRESHOLD) reachEnd();
  };

  const Separator =
    separator === undefined
      ? undefined
      : typeof separator === 'function'
        ? separator
        : () => separator;

  return (
    <FlatList
      testID={testID}
      accessibilityRole="list"
      aria-busy={isFetchingMore || undefined}
      {...listProps}
      data={rows}
      keyExtractor={keyExtractor ?? defaultKey}
      // Each row is an item of the list, for screen readers that count them.
      renderItem={({ item, index }) => <View role="listitem">{renderRow(item, index)}</View>}
      ItemSeparatorComponent={Separator}
      onEndReached={reachEnd}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={handleScroll}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 100}
      ListFooterComponent={
        isFetchingMore ? (
          <View
            testID={`${testID}-loading`}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading more"
            aria-busy
            style={{ paddingVertical: 16, alignItems: 'center' }}
          >
            <ActivityIndicator color={theme.roles.primary} />
          </View>
        ) : (
          footer
        )
      }
    />
  );
}
