// The insurance package.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `CheckYourInsuranceScreen`, link "check-your-insurance". */
export const Insurance = createNotAvailableYetScreen('Insurance', 'Check your insurance');

/** Route `ProviderNotInNetworkScreen`. */
export const ProviderNotInNetwork = createNotAvailableYetScreen(
  'ProviderNotInNetwork',
  'Provider not in network',
);

/** Route `ContactCoordinatorScreen`, link "contact-coordinator". */
export const ContactCoordinator = createNotAvailableYetScreen(
  'ContactCoordinator',
  'Contact your care coordinator',
);
