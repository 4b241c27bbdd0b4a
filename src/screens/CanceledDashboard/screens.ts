// The dashboards of a fully canceled patient, in the area's chunk.
export { CanceledDashboard } from './CanceledDashboard';
