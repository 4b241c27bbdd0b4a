export { CodePushUpdater } from './CodePushUpdater';
export { AppVersionText } from '@/utils/versioning';
export { useCodepush, codePushProdOptions } from './useCodepush';
