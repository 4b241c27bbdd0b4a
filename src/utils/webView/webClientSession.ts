import { readBuildValue } from '@/platform/buildEnvironment';
import { originOf, pageStorageCleaner } from '@/platform/webView';
import { BuildConfig } from '../BuildConfig';
import { DeviceKeys } from '../deviceStore';
import { Monitoring } from '../monitoring';
import { SESSION_ITEM } from './useWebSessionItem';

/** What screens deliver to the web client's local storage: the reassignment answers. */
export const WEB_CLIENT_LOCAL_ITEMS: readonly string[] = [DeviceKeys.reassignmentReason.name];

/**
 * Takes the session item and the delivered local items back from the web client's origin (the
 * configured one and the one in use, should the patient have been on the United Kingdom site),
 * so that no page shown after a sign-out finds the previous patient there. Resolves whether
 * every origin was reached at once; what was not is removed as soon as it can be (the network
 * back), and before any page of that origin is shown.
 */
export async function clearWebClientSession(): Promise<boolean> {
  const origins = new Set(
    [BuildConfig.envs.WEB_CLIENT_URL, readBuildValue('WEB_CLIENT_URL')]
      .map((url) => originOf(url))
      .filter((origin) => origin !== undefined),
  );
  const reached = await Promise.all(
    [...origins].map((origin) =>
      pageStorageCleaner.remove(origin, {
        sessionStorage: [SESSION_ITEM],
        localStorage: WEB_CLIENT_LOCAL_ITEMS,
      }),
    ),
  );
  const all = reached.every(Boolean);
  if (!all) {
    Monitoring.shared.warningLog(
      "[Auth] the web client's storage could not be reached; it is cleared once it can be",
    );
  }
  return all;
}
