export { WebAppView, type WebAppViewProps } from './WebAppView';
export {
  AuthenticatedWebView,
  SESSION_ITEM,
  LEAVE_EVENT,
  type AuthenticatedWebViewProps,
} from './AuthenticatedWebView';
export {
  useWebSearchParams,
  buildWebSearchParams,
  type WebSearchParams,
} from './useWebSearchParams';
export { FlexScreen } from './FlexScreen';
export { clearWebClientSession } from './webClientSession';
export { isServiceAddress, serviceOrigins, withWebSearchParams } from './serviceOrigins';
