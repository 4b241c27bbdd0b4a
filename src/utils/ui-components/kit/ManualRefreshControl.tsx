import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from './colors';

export type RefreshHandler = () => unknown;

/**
 * The refreshing flag of a pull: true from the pull until `onRefresh` has settled, whether it
 * succeeded or failed. The handler is rebuilt only when `onRefresh` changes.
 */
export function useManualRefresh(onRefresh: RefreshHandler | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh?.();
      } catch {
        // The caller's query or fetch reports its own failure; the spinner only has to stop.
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    })();
  }, [onRefresh]);
  return { refreshing, onRefresh: handleRefresh };
}

export interface ManualRefreshControlProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> {
  onRefresh?: RefreshHandler;
}

/** Pull-to-refresh that keeps its spinner until the caller's refresh has finished. */
export function ManualRefreshControl({ onRefresh, ...rest }: ManualRefreshControlProps) {
  const refresh = useManualRefresh(onRefresh);
  return (
    <RefreshControl
      tintColor={colors.splash}
      colors={[colors.splash]}
      accessibilityLabel="Pull to refresh"
      {...rest}
      aria-busy={refresh.refreshing}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
    />
  );
}
