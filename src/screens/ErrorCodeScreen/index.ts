export { ErrorCodeScreen, type ErrorCodeScreenProps } from './ErrorCodeScreen';
export { ErrorScreenCodes } from './ErrorScreenCodes';
export type { ErrorScreenCode, ErrorScreenCodeName } from './ErrorScreenCodes';
