import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a control's submission once per press: a press while the submission runs (a second tap in
 * the same moment, before the screen draws again, or while its write is in flight) starts nothing.
 * The submission runs from its first step to its last as it is written; once it has settled, the
 * next press runs it again.
 *
 * `run` answers the submission's result, or `undefined` for a press that started nothing.
 * `isRunning` is for drawing the control busy.
 */
export function useSubmitOnce<Args extends unknown[], Result>(
  submit: (...args: Args) => Promise<Result> | Result,
) {
  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  });
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setIsRunning(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setIsRunning(false);
    }
  }, []);

  return { run, isRunning };
}
