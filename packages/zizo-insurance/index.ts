// The insurance package. Its screens are loaded on first use, from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `CheckYourInsuranceScreen`, link "check-your-insurance". */
export const Insurance = screen('Insurance');

/** Route `ProviderNotInNetworkScreen`. */
export const ProviderNotInNetwork = screen('ProviderNotInNetwork');

/** Route `ContactCoordinatorScreen`, link "contact-coordinator". */
export const ContactCoordinator = screen('ContactCoordinator');

/** The insurance card of the account screen. */
export {
  InsuranceProfile,
  ProfileStatus,
  ProfileDetail,
  EmptyInsuranceProfile,
} from './screens/InsuranceProfile';
