// The error-code screen, fetched when an error code is to be shown.
export { ErrorCodeScreen } from './ErrorCodeScreen';
