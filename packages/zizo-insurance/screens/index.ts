// The package's screens, fetched with the package's chunk when one of them is first shown.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export const Insurance = createNotAvailableYetScreen('Insurance', 'Check your insurance');
export const ProviderNotInNetwork = createNotAvailableYetScreen(
  'ProviderNotInNetwork',
  'Provider not in network',
);
export const ContactCoordinator = createNotAvailableYetScreen(
  'ContactCoordinator',
  'Contact your care coordinator',
);
