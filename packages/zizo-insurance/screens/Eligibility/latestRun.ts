import { useCallback, useRef } from 'react';

/**
 * For computations that wait and may overlap: `start()` begins a run and gives a check that
 * stays true only while no later run has started, so an older run that ends late changes nothing.
 */
export function useLatestRun(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return () => run === latest.current;
  }, []);
}
