export { MaintenanceBoundary, MaintenanceScreen } from './MaintenanceBoundary';
export { useConfig } from '@/utils/versioning';
