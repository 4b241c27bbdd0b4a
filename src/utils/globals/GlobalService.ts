import { httpClient, parseResponse, Shapes, shapeOf } from '../http';

export const RX_REGIONS_KEY = 'regions-available-for-veduzozi_rx';

/** The service-wide settings of the main API. */
export interface GlobalConfig {
  /** Two-letter state codes where prescription delivery is offered. */
  [RX_REGIONS_KEY]?: string[];
  [setting: string]: unknown;
}

/** The global configuration; callers cache it under `QueryKey.GLOBAL_CONFIG`. */
export async function getGlobals(): Promise<GlobalConfig> {
  const response = await httpClient.get<unknown>('/api/globals');
  return parseResponse(shapeOf<GlobalConfig>(Shapes.record), response, 'the global configuration');
}

/** The regions with prescription delivery; a configuration without the list offers none. */
export function rxRegionsOf(globals: GlobalConfig | null | undefined): string[] {
  const regions: unknown = globals?.[RX_REGIONS_KEY];
  return Array.isArray(regions)
    ? regions.filter((region): region is string => typeof region === 'string')
    : [];
}

export const GlobalService = { getGlobals };
