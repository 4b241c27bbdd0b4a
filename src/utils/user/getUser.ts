import { httpClient } from '../http';
import type { User } from './types';

/** The signed-in user's record; whose it is follows the client's `auth0AccessToken` header. */
export async function getUser(): Promise<User> {
  const response = await httpClient.get<{ data: User }>('/api/users/undefined/whoami');
  return response.data.data;
}
