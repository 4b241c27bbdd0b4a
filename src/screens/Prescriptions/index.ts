import { Strings } from '@/utils/helpers/Strings';

// The Medication tab and the prescription promo. The tab's screens come with the area's chunk
// when the tab first opens one; the stack, the promo and the helpers below are drawn at once.
export {
  PrescriptionStackScreen,
  RX_TRANSPARENCY_FLAG,
  RX_DETAILS_TITLE,
} from './PrescriptionStackScreen';
export type { PrescriptionStackScreenProps } from './PrescriptionStackScreen';
export { RxInAppModal, RX_PROMO_TITLE } from './RxInAppModal';
export { useRxInAppModal, rxV2LaunchDate, modalContentCopy } from './useRxInAppModal';
export { formatCurrency } from './formatCurrency';
// The display rules live beside the records, where the design system reads them too.
export { medicationName } from '@/utils/prescriptions';
export const capitalize = Strings.capitalize;
