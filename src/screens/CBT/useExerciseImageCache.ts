import { useEffect, useMemo, useRef, useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { ActionType, useCBTStateContext } from './CBTState';
import { ExercisesService } from './ExercisesService';

/** A picture that could not be fetched; it is not asked for again while the hook lives. */
const FAILED = Symbol('failed');
type Entry = string | typeof FAILED;

function textsOf(map: ReadonlyMap<string, Entry>): Record<string, string> {
  const texts: Record<string, string> = {};
  map.forEach((entry, url) => {
    if (entry !== FAILED) texts[url] = entry;
  });
  return texts;
}

/**
 * Fetches the SVG documents at `urls`, one after another in their order, and publishes each batch
 * whole to the run's state. Addresses already held, or failed once, are not fetched again.
 */
export function useExerciseImageCache(urls: readonly string[]) {
  const { dispatch } = useCBTStateContext();
  const [map, setMap] = useState<ReadonlyMap<string, Entry>>();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const key = JSON.stringify([...new Set(urls)]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One batch at a time; when it ends the new map runs this again for addresses added meanwhile.
  useEffect(() => {
    const wanted = JSON.parse(key) as string[];
    const missing = map ? wanted.filter((url) => !map.has(url)) : wanted;
    if (missing.length === 0 || running.current) return;
    running.current = true;
    setIsLoading(true);
    void (async () => {
      const next = new Map(map ?? []);
      for (const url of missing) {
        try {
          next.set(url, await ExercisesService.getExerciseImg(url));
        } catch (error) {
          next.set(url, FAILED);
          Monitoring.shared.recordError(error, `retrieving svg: ${url}`);
        }
      }
      running.current = false;
      if (!mounted.current) return;
      setIsLoading(false);
      setMap(next);
      dispatch({ type: ActionType.SET_SVGS, value: textsOf(next) });
    })();
  }, [key, map, dispatch]);

  const images = useMemo(() => (map ? textsOf(map) : {}), [map]);
  return { images, isLoading };
}
