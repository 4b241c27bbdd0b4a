export {
  queryClient,
  createQueryClient,
  recordQueryError,
  KEPT_AT_SIGN_OUT,
  isKeptAtSignOut,
} from './queryClient';
export { QueryKey } from './QueryKey';
export type { QueryKeyName } from './QueryKey';
