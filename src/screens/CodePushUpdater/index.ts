export { CodePushUpdater } from './CodePushUpdater';
export { AppVersionText } from './AppVersionText';
export { useCodepush, codePushProdOptions } from './useCodepush';
