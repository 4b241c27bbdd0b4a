export * from './types';
export { WebView } from './WebView';
export { isSameOrigin, originOf } from './origin';
export { toBeforeLoadScript } from './beforeLoadScript';
