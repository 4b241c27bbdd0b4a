import { CanceledDashboardScreen } from './CanceledDashboardScreen';
import { CanceledDashboardScreen as CouplesCanceledDashboardScreen } from './couples/CanceledDashboardScreen';

/** The Home tab of a fully canceled patient who may reactivate; couples have a form of their own. */
export function CanceledDashboard({ couples = false }: { couples?: boolean }) {
  return couples ? <CouplesCanceledDashboardScreen /> : <CanceledDashboardScreen />;
}
