export { GlobalService, getGlobals, rxRegionsOf, RX_REGIONS_KEY } from './GlobalService';
export type { GlobalConfig } from './GlobalService';
export { globalsQueryOptions } from './queries';
