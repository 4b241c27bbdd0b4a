// The Medication tab's screens, fetched with the area's chunk when the tab first opens one.
export { PrescriptionsScreen } from './PrescriptionsScreen';
export { RxsScreen, RxDetails } from './placeholders';
