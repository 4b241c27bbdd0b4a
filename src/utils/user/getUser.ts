import { getDefaultHeaders, httpClient } from '../http';
import type { User } from './types';

/** The request now running, with the session it was sent for. */
let running: { session: unknown; call: Promise<User> } | undefined;

async function requestUser(): Promise<User> {
  const response = await httpClient.get<{ data: User }>('/api/users/undefined/whoami');
  return response.data.data;
}

/**
 * The signed-in user's record; whose it is follows the client's `auth0AccessToken` header. It is
 * fetched on every call: callers that ask while a request for the same session is still running
 * (the start-up authorisation and the state read ask at once) share that request, and nothing is
 * kept once it is answered.
 */
export function getUser(): Promise<User> {
  const session = getDefaultHeaders().auth0AccessToken;
  if (running && running.session === session) return running.call;
  const call = requestUser();
  running = { session, call };
  const settle = () => {
    if (running?.call === call) running = undefined;
  };
  call.then(settle, settle);
  return call;
}
