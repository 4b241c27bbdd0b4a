export {
  RefillRequestContainer,
  RefillRequestScreen,
  RefillRequestScreenWithDeeplink,
} from './RefillRequestScreen';
