export { MaintenanceBoundary } from './MaintenanceBoundary';
export { MaintenanceScreen } from './MaintenanceScreen';
export { useConfig } from '@/utils/versioning';
