export { Monitoring, MonitoringKeys, configureMonitoring } from './Monitoring';
export type { BreadcrumbCategory, MonitoringKey } from './Monitoring';
export { recordedFailure, useRecordFailure, type WatchedFailure } from './recorded';
