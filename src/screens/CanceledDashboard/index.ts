// The dashboards of a fully canceled patient. The Home tab draws them at once (a first screen),
// so they are not loaded on first use.
export { CanceledDashboard } from './CanceledDashboard';
export {
  CANCELED_DASHBOARD_SCREEN,
  COUPLES_CANCELED_DASHBOARD_SCREEN,
  reactivationLink,
} from './constants';
