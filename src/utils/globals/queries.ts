import { queryOptions } from '@tanstack/react-query';
import { QueryKey } from '../query/QueryKey';
import { getGlobals } from './GlobalService';

/** The global configuration, cached under `QueryKey.GLOBAL_CONFIG` by every reader. */
export const globalsQueryOptions = () =>
  queryOptions({ queryKey: [QueryKey.GLOBAL_CONFIG], queryFn: getGlobals });
