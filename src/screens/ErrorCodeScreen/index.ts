import { lazyScreens } from '@/utils/navigation/lazyScreen';

export type { ErrorCodeScreenProps } from './ErrorCodeScreen';
export { ErrorScreenCodes } from './ErrorScreenCodes';
export type { ErrorScreenCode, ErrorScreenCodeName } from './ErrorScreenCodes';

/**
 * Loaded when shown. Should its chunk not arrive either, the loading-error screen with the
 * support contact stands in for it.
 */
export const ErrorCodeScreen = lazyScreens(() => import('./screens'))('ErrorCodeScreen');
