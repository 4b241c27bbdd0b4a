import { getDefaultHeaders } from './httpClient';

/**
 * Wraps a read of the shared client so that callers asking while the same read for the same
 * session is still running share that request. Nothing is kept once it is answered: the next
 * caller asks the server again, so a read "fetched on every call" stays one.
 */
export function shareRunning<A extends unknown[], R>(
  keyOf: (...args: A) => string,
  read: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const running = new Map<string, Promise<R>>();
  return (...args: A) => {
    const session = getDefaultHeaders().auth0AccessToken;
    const key = `${String(session)} ${keyOf(...args)}`;
    const shared = running.get(key);
    if (shared) return shared;
    const call = read(...args);
    running.set(key, call);
    const settle = () => {
      if (running.get(key) === call) running.delete(key);
    };
    call.then(settle, settle);
    return call;
  };
}
