import { useCallback, useEffect, useRef, useState } from 'react';
import { ActionTypes, useBottomTabInfo } from '@/utils/contexts/BottomTabInfoContext';
import { Monitoring } from '@/utils/monitoring';
import { ExercisesService } from './ExercisesService';
import { assignedItems, completedItems, learnData, type LearnData } from './learnData';
import { useExercisesService } from './useExercisesService';

/**
 * The Learn screen's lists, read outside the query cache: a full load at mount, on a pull and
 * when a removal dialog closes; a refresh of the patient's own lists on focus and on return to
 * the app. Each load writes its lists into the data held when it ends.
 */
export function useLearnLists() {
  const { getAssignedExercises, getCompletedExercises } = useExercisesService();
  const { dispatchTabInfo } = useBottomTabInfo();
  const [data, setData] = useState<LearnData>();
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const held = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBadge = useCallback(
    (count: number) =>
      dispatchTabInfo({
        type: ActionTypes.SetTabBadgeCount,
        value: { route: 'CBTHome', count },
      }),
    [dispatchTabInfo],
  );

  const fullLoad = useCallback(async () => {
    try {
      const [categories, exercises, assigned, completed] = await Promise.all([
        ExercisesService.getCategories(),
        ExercisesService.getExercises(),
        getAssignedExercises(),
        getCompletedExercises(),
      ]);
      if (!mounted.current) return;
      held.current = true;
      setData(learnData(categories, exercises, assigned, completed));
      setFailed(false);
      setBadge(assigned.length);
    } catch (error) {
      Monitoring.shared.recordError(error, 'fetch exercises error');
      // Lists already shown stay; only a first load that fails has nothing to show.
      if (mounted.current && !held.current) setFailed(true);
    }
  }, [getAssignedExercises, getCompletedExercises, setBadge]);

  const refresh = useCallback(async () => {
    if (!held.current) return;
    try {
      const [assigned, completed] = await Promise.all([
        getAssignedExercises(),
        getCompletedExercises(),
      ]);
      if (!mounted.current) return;
      setData(
        (current) =>
          current && {
            ...current,
            assignedExercises: assignedItems(assigned),
            completedExercises: completedItems(completed),
          },
      );
      setBadge(assigned.length);
    } catch (error) {
      Monitoring.shared.recordError(error, 'refresh exercises error');
    }
  }, [getAssignedExercises, getCompletedExercises, setBadge]);

  /** Re-reads the list of the top tab just chosen; the badge stays as it is. */
  const reread = useCallback(
    async (tab: number) => {
      if (!held.current || (tab !== 0 && tab !== 2)) return;
      try {
        if (tab === 0) {
          const assigned = assignedItems(await getAssignedExercises());
          if (mounted.current)
            setData((current) => current && { ...current, assignedExercises: assigned });
        } else {
          const completed = completedItems(await getCompletedExercises());
          if (mounted.current)
            setData((current) => current && { ...current, completedExercises: completed });
        }
      } catch (error) {
        Monitoring.shared.recordError(error, 'refresh exercises error');
      }
    },
    [getAssignedExercises, getCompletedExercises],
  );

  const retry = useCallback(() => {
    setFailed(false);
    void fullLoad();
  }, [fullLoad]);

  return { data, failed, fullLoad, refresh, reread, retry };
}
