export { VerifyIDScreen } from './VerifyIDScreen';
