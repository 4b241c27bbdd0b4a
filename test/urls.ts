/*
 * Joins a path to one of four configured bases, read at each call; leading slashes are stripped,
 * so `/a` and `a` give the same address.
 */
import { BuildConfig } from '@/utils/BuildConfig';

/** Absolute addresses under the configured bases, for msw handlers. */
export const api = (path: string): string =>
  `${BuildConfig.envs.SERVER_URL ?? ''}/${path.replace(/^\/+/, '')}`;
/**
 * With the base unset, `gateway('//x')` gives `/x`.
 */
export const gateway = (path: string): string =>
  `${BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL ?? ''}/${path.replace(/^\/+/, '')}`;
export const platformGateway = (path: string): string =>
  `${BuildConfig.envs.VEDUZOZI_PLATFORM_API_GATEWAY_URL ?? ''}/${path.replace(/^\/+/, '')}`;
export const apiServerGateway = (path: string): string =>
  `${BuildConfig.envs.API_SERVER_API_GATEWAY_URL ?? ''}/${path.replace(/^\/+/, '')}`;
