import { z } from 'zod';
import { httpClient, parseResponse, shapeOf, shareRunning } from '../http';

/** Flag name to on or off, as the server answers it; a flag it does not list is off. */
export type FeatureFlagMap = Record<string, boolean>;

/** Anything that carries a user account id: the patient record or the user's patient summary. */
export interface FlagSubject {
  user_id?: number | null;
}

const FLAGS_PATH = '/api/v1/feature_flags';

// 0 is no account id: such a record asks for the flags without one.
export const flagUserIdOf = (subject: FlagSubject | null | undefined): number | undefined =>
  subject?.user_id ? subject.user_id : undefined;

// The map as the server sends it; values are read as on only when they are literally true.
const flagMapShape = z.record(z.string(), z.unknown());

/**
 * The whole map; a failed request or a malformed answer rejects. Readers that ask for one user's
 * map at once (the Progress badge and the push rollout when the tabs mount) share the request.
 */
export const fetchFeatureFlagMap: (userId?: number) => Promise<FeatureFlagMap> = shareRunning(
  (userId?: number) => String(userId),
  async (userId?: number) => {
    const response = await httpClient.get<unknown>(FLAGS_PATH, { params: { user_id: userId } });
    return parseResponse(shapeOf<FeatureFlagMap>(flagMapShape), response, 'a record of flags');
  },
);

/** One flag, asked of the server on its own; only a literal true turns it on. */
async function findFeatureFlag(flag: string, userId?: number | null): Promise<boolean> {
  try {
    const response = await httpClient.get<Record<string, unknown> | null>(`${FLAGS_PATH}/find_by`, {
      params: { flag, user_id: userId ?? undefined },
    });
    return response.data?.[flag] === true;
  } catch {
    return false;
  }
}

/** The whole map for the record's user (or without one); any failure gives an empty map. */
async function getFeatureFlags(subject?: FlagSubject | null): Promise<FeatureFlagMap> {
  try {
    return await fetchFeatureFlagMap(flagUserIdOf(subject));
  } catch {
    return {};
  }
}

/** One flag out of the whole map; nothing when the map lacks it, false when the request fails. */
async function getFeatureFlag(
  flag: string,
  subject?: FlagSubject | null,
): Promise<boolean | undefined> {
  try {
    const map = await fetchFeatureFlagMap(flagUserIdOf(subject));
    return map[flag];
  } catch {
    return false;
  }
}

/** Reads feature flags; caches nothing, so callers that ask often wrap it in a query. */
export const FeatureFlagService = { findFeatureFlag, getFeatureFlags, getFeatureFlag };
