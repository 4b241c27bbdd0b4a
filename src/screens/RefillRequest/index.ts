// The refill request, loaded on first use from one chunk, and its form model, which messaging's
// refill card reads back.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `RefillRequest`. */
export const RefillRequestScreen = screen('RefillRequestScreen');

/** Route `RefillRequestWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const RefillRequestScreenWithDeeplink = screen('RefillRequestScreenWithDeeplink');
export const RefillRequestContainer = screen('RefillRequestContainer');

export {
  MAX_STRING_MESSAGE,
  PATIENT_REQUEST_REFILL,
  SELF_SERVE_MESSAGING_MEDICATION_REFILL,
  SELF_SERVE_MESSAGING_TRIAGE,
  getSchema,
  initialValues,
  isFormResponse,
} from './refillForm';
export type { RefillRequestForm } from './refillForm';
