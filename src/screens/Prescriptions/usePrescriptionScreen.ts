import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { usePrescriptions, type Prescription } from '@/utils/prescriptions';

export interface PrescriptionScreenState {
  /** Every order of the last answer (active and inactive), empty after a failed load. */
  activeRxs: Prescription[] | undefined;
  /** Loads the list again; the list on screen stays while it runs. */
  fetchPrescriptions: () => Promise<void>;
  isRefreshErr: boolean;
}

/** The legacy list's orders, loaded on first showing and again whenever the screen regains focus. */
export function usePrescriptionScreen(): PrescriptionScreenState {
  const query = usePrescriptions();
  const { refetch } = query;
  const fetchPrescriptions = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // The first focus is the query's own first load; every later one loads again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  return {
    activeRxs: query.isError ? [] : query.data,
    fetchPrescriptions,
    isRefreshErr: query.isError,
  };
}
