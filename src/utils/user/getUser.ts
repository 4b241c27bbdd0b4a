import { httpClient, shareRunning } from '../http';
import type { User } from './types';

/**
 * The signed-in user's record; whose it is follows the client's `auth0AccessToken` header. It is
 * fetched on every call: callers that ask while a request for the same session is still running
 * (the start-up authorisation and the state read ask at once) share that request.
 */
export const getUser: () => Promise<User> = shareRunning(
  () => 'whoami',
  async () => {
    const response = await httpClient.get<{ data: User }>('/api/users/undefined/whoami');
    return response.data.data;
  },
);
