import { webStorage } from '@/platform/webStorage';
import type { User } from '@/utils/user';
import { SESSION_ITEM } from '@/utils/webView/useWebSessionItem';

export interface WebSession {
  user: User;
  accessToken: string;
}

/**
 * The signed-in user and the access token that the web client (or the app's web view) left in
 * the page's session store; nothing when there is none or it cannot be read.
 */
export function readWebSession(): WebSession | undefined {
  const stored = webStorage.session()?.getItem(SESSION_ITEM);
  if (!stored) return undefined;
  try {
    const { auth0AccessToken, ...user } = JSON.parse(stored) as Record<string, unknown>;
    if (typeof auth0AccessToken !== 'string' || auth0AccessToken === '') return undefined;
    const patient = user.patient as { id?: unknown } | null | undefined;
    if (typeof user.id !== 'number' || typeof patient?.id !== 'number') return undefined;
    return { user: user as unknown as User, accessToken: auth0AccessToken };
  } catch {
    return undefined;
  }
}
