// The Medication tab's screens, fetched with the area's chunk when the tab first opens one.
export { PrescriptionsScreen } from './PrescriptionsScreen';
export { RxsScreen } from '@/screens/Rxs/RxsScreen';
export { RxDetails } from '@/screens/RxDetails/RxDetails';
