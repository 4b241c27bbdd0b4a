import { useContext, useEffect, useState } from 'react';
import { Monitoring } from '../monitoring';
import { SessionContext } from '../session';

/** The session-storage key from which the web client takes the app's session. */
export const SESSION_ITEM = 'fromMobileUser';

/**
 * The signed-in user and the session header as one JSON text for the web client, read again on
 * every showing and whenever `storageKey` changes; `undefined` when they cannot be read (the
 * page then opens without the session and asks for a sign-in itself). `ready` is false until
 * the read for the current `storageKey` has ended. It holds the access token, so it stays in
 * this hook and never enters the query cache.
 */
export function useWebSessionItem(storageKey: string): {
  ready: boolean;
  item: string | undefined;
} {
  const { readSession } = useContext(SessionContext);
  const [session, setSession] = useState<{ key: string; item: string | undefined }>();

  useEffect(() => {
    let active = true;
    void readSession()
      .then(({ user, headers }) =>
        JSON.stringify({ ...user, auth0AccessToken: headers.auth0AccessToken }),
      )
      .catch((error: unknown) => {
        Monitoring.shared.recordError(
          error,
          'AuthenticatedWebView: could not read the signed-in user',
        );
        return undefined;
      })
      .then((item) => {
        if (active) setSession({ key: storageKey, item });
      });
    return () => {
      active = false;
    };
  }, [storageKey, readSession]);

  return { ready: session?.key === storageKey, item: session?.item };
}
