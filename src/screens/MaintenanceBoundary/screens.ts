// The maintenance screen, fetched when the landing site announces maintenance.
export { MaintenanceScreen } from './MaintenanceScreen';
