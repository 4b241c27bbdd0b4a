import { z } from 'zod';
import { webStorage } from '@/platform/webStorage';
import { parseStoredJson } from '@/utils/deviceStore';
import { optionalField } from '@/utils/http';
import type { User } from '@/utils/user';
import { SESSION_ITEM } from '@/utils/webView/useWebSessionItem';

export interface WebSession {
  user: User;
  accessToken: string;
}

// What the pages read of the user is checked; the rest of the record passes as the web client
// wrote it.
const sessionItem = z.looseObject({
  auth0AccessToken: z.string().min(1),
  id: z.number(),
  first_name: optionalField(z.string()),
  last_name: optionalField(z.string()),
  email: optionalField(z.string()),
  country: optionalField(z.string()),
  patient: z.looseObject({
    id: z.number(),
    user_id: optionalField(z.number()),
    status: optionalField(z.string()),
    offering_key: optionalField(z.string()),
    created_at: optionalField(z.string()),
    eligible_for_7days_checkin: optionalField(z.boolean()),
    subscription_end_date: z.string().nullish(),
  }),
});

/**
 * The signed-in user and the access token that the web client (or the app's web view) left in
 * the page's session store; nothing when there is none or it cannot be read (recorded).
 */
export function readWebSession(): WebSession | undefined {
  const read = parseStoredJson(
    webStorage.session()?.getItem(SESSION_ITEM) || null,
    sessionItem,
    '[Insurance web] the stored session could not be read',
  );
  if (!read) return undefined;
  const { auth0AccessToken, ...user } = read;
  return { user, accessToken: auth0AccessToken };
}
