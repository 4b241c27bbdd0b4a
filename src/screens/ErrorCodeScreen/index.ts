export { ErrorCodeScreen } from './ErrorCodeScreen';
export { ErrorScreenCodes } from './ErrorScreenCodes';
export type { ErrorScreenCodeName } from './ErrorScreenCodes';
