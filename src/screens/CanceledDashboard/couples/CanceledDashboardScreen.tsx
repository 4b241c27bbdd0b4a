/*
 * Puts together the dashboard of a canceled couples patient from shared pieces. One flag decides
 * the sticky button's handler, the reconnect card and the list of help actions, so they switch
 * together. The welcome card gets the handler in both cases and reads the same flag itself to
 * choose between reactivation and support.
 */
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { useZizoNavigation } from '@/utils/navigation';
import {
  COUPLES_CANCELED_DASHBOARD_SCREEN,
  COUPLES_REACTIVATION_FLAG,
  reactivationLink,
} from '../constants';
import { DashboardFrame, useScreenView } from '../DashboardFrame';
import {
  CarouselHelpActions,
  CouplesQAList,
  StickyReactivateButton,
  type HelpActionKey,
} from '../HelpActions';
import { ReconnectCareTeam } from '../ReconnectCareTeam';
import { WelcomeCard } from './WelcomeCard';

const COUPLES_ACTIONS: readonly HelpActionKey[] = [
  'reactivate',
  'explore_plans',
  'crisis',
  'support',
];
const COUPLES_SUPPORT_ACTIONS: readonly HelpActionKey[] = ['crisis', 'support'];

/** The couples form: reactivation and the past care team only while couples reactivation is on. */
export function CanceledDashboardScreen() {
  useScreenView(COUPLES_CANCELED_DASHBOARD_SCREEN);
  const { linkTo } = useZizoNavigation();
  const { isFeatureEnabled } = useRolloutFeatureFlag(COUPLES_REACTIVATION_FLAG);
  // With `couples` true, reactivationLink returns the zip-code page whatever the status, so
  // undefined is enough here.
  const onReactivate = () =>
    linkTo({ mobile: { screen: reactivationLink({ couples: true, status: undefined }) } });
  return (
    <DashboardFrame
      footer={<StickyReactivateButton onReactivate={isFeatureEnabled ? onReactivate : undefined} />}
    >
      <WelcomeCard onReactivate={onReactivate} />
      {isFeatureEnabled ? <ReconnectCareTeam /> : null}
      <CarouselHelpActions
        actions={isFeatureEnabled ? COUPLES_ACTIONS : COUPLES_SUPPORT_ACTIONS}
        isReactivation={false}
      />
      <CouplesQAList />
    </DashboardFrame>
  );
}
