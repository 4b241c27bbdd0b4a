import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `RefillRequest`. */
export const RefillRequestScreen = createNotAvailableYetScreen(
  'RefillRequestScreen',
  'Request a refill',
);

/** Route `RefillRequestWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const RefillRequestScreenWithDeeplink = createNotAvailableYetScreen(
  'RefillRequestScreenWithDeeplink',
  'Request a refill',
);
