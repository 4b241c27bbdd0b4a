export { PrescriptionStackScreen } from './PrescriptionStackScreen';
export { RxInAppModal } from './RxInAppModal';
