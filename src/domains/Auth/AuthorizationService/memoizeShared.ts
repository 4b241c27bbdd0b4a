import type { ExpiringMap } from './ExpiringMap';

export interface SharedMemo<A, R> {
  (argument: A): Promise<R>;
  /**
   * Forgets everything: the whole cache map, and the calls now running, whose results will not be
   * remembered and which later callers no longer share.
   */
  forget(): void;
}

/**
 * Remembers the results of an asynchronous call in `cache`, keyed by its argument. Callers with
 * the same argument share a running call; a success is kept until its entry expires, a failure
 * is not kept, so the next caller runs it again.
 */
export function memoizeShared<A, R>(
  run: (argument: A) => Promise<R>,
  cache: ExpiringMap<unknown, unknown>,
): SharedMemo<A, R> {
  const running = new Map<A, Promise<R>>();
  let generation = 0;

  const memo = ((argument: A): Promise<R> => {
    if (cache.has(argument)) return Promise.resolve(cache.get(argument) as R);
    const shared = running.get(argument);
    if (shared) return shared;
    const started = generation;
    let pending: Promise<R>;
    try {
      pending = run(argument);
    } catch (error) {
      pending = Promise.reject(error as Error);
    }
    const call = pending.then((result) => {
      if (generation === started) cache.set(argument, result);
      return result;
    });
    running.set(argument, call);
    const settle = () => {
      if (running.get(argument) === call) running.delete(argument);
    };
    call.then(settle, settle);
    return call;
  }) as SharedMemo<A, R>;

  memo.forget = () => {
    generation += 1;
    running.clear();
    cache.clear();
  };
  return memo;
}
