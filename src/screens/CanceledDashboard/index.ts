// The dashboards of a fully canceled patient. Only such a patient's Home tab draws them, so they
// come with the area's chunk when first drawn, not with the start.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

export {
  CANCELED_DASHBOARD_SCREEN,
  COUPLES_CANCELED_DASHBOARD_SCREEN,
  reactivationLink,
} from './constants';

const screen = lazyScreens(() => import('./screens'));

export const CanceledDashboard = screen('CanceledDashboard');
