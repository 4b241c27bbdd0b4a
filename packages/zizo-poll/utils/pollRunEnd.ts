import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { useCompleteTaskMutation, useFinishPollSessionMutation } from './queries';
import type { StepView } from './types';

/**
 * Asked before a run closes on its last step: resolves true when the session is finished and the
 * task completed (sending again what failed before), false while either still fails.
 */
export type BeforeRunCloses = () => Promise<boolean>;

/** Handed by the step screen to the custom screens it hosts, whose flows close the run too. */
export const PollRunEndContext = createContext<BeforeRunCloses | undefined>(undefined);

export function useBeforeRunCloses(): BeforeRunCloses | undefined {
  return useContext(PollRunEndContext);
}

type EndCall = 'finish' | 'task';

export interface PollRunEnd {
  /** True while the popup about a failed finish is to be shown. */
  isError: boolean;
  clearError: () => void;
  beforeClose: BeforeRunCloses;
}

/**
 * Ends a run once its last step view shows: the session is finished and the check-in task
 * completed, both at once, before the patient answers. A failure is recorded and shown; the run
 * then closes only once what failed has been sent again and gone through, so the patient never
 * leaves believing a check-in done that the service still holds open.
 */
export function usePollRunEnd(
  stepView: StepView | undefined,
  ready: boolean,
  isAffordableMeds: boolean | undefined,
): PollRunEnd {
  const { mutateAsync: finish } = useFinishPollSessionMutation();
  const { mutateAsync: complete } = useCompleteTaskMutation();
  const [isError, setIsError] = useState(false);
  const failed = useRef<ReadonlySet<EndCall>>(new Set());
  const sending = useRef<Promise<boolean> | undefined>(undefined);
  // What the last draw knew; a retry sends the same answer as the first try would now.
  const latest = useRef({ stepView, createTask: isAffordableMeds === true });
  useEffect(() => {
    latest.current = { stepView, createTask: isAffordableMeds === true };
  }, [stepView, isAffordableMeds]);

  const send = useCallback(
    async (calls: readonly EndCall[]): Promise<boolean> => {
      const { stepView: sv, createTask } = latest.current;
      const run = (call: EndCall) => (call === 'finish' ? finish(createTask) : complete());
      const results = await Promise.allSettled(calls.map(run));
      const failures = new Set<EndCall>();
      results.forEach((result, i) => {
        if (result.status === 'fulfilled') return;
        failures.add(calls[i] as EndCall);
        Monitoring.shared.recordError(
          result.reason,
          `Poll - pollType: ${sv?.pollType ?? ''} - stepView: ${sv?.id ?? ''} update to end poll session failed`,
        );
      });
      failed.current = failures;
      return failures.size === 0;
    },
    [finish, complete],
  );

  useEffect(() => {
    if (!ready || !stepView || sending.current) return;
    const first = send(['finish', 'task']);
    sending.current = first;
    void first.then((ok) => {
      if (!ok) setIsError(true);
    });
  }, [ready, stepView, send]);

  const beforeClose = useCallback(async () => {
    // A step that never started ending the run has nothing to wait for.
    if (!sending.current) return true;
    if (await sending.current) return true;
    const again = send([...failed.current]);
    sending.current = again;
    return again;
  }, [send]);

  const clearError = useCallback(() => setIsError(false), []);

  return { isError, clearError, beforeClose };
}
