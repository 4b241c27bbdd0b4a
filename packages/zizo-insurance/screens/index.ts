// The package's screens, fetched with the package's chunk when one of them is first shown.
export { Insurance } from './Insurance/Insurance';
export { ProviderNotInNetwork } from './ProviderNotInNetwork/ProviderNotInNetwork';
export { ContactCoordinator } from './ContactCoordinator/ContactCoordinator';
