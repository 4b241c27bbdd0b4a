export { queryClient, createQueryClient, recordQueryError } from './queryClient';
export { QueryKey } from './QueryKey';
export type { QueryKeyName } from './QueryKey';
