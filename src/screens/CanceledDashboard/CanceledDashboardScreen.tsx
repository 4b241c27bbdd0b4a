/*
 * Logs the screen view, waits for the patient record, then stacks the dashboard's cards inside the
 * shared frame with a pinned footer. The record's status drives two things: it goes into the
 * reactivation link, and it decides where the "Check insurance" help card leads. One reactivation
 * handler serves both the welcome card and the footer, so the two buttons cannot drift apart.
 */
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { CheckCoverageCard } from './CheckCoverageCard';
import {
  CANCELED_DASHBOARD_SCREEN,
  CHECK_YOUR_INSURANCE_LINK,
  reactivationLink,
} from './constants';
import { DashboardFrame, useScreenView } from './DashboardFrame';
import {
  CarouselHelpActions,
  QAListButtons,
  StickyReactivateButton,
  type HelpActionKey,
} from './HelpActions';
import { ReconnectCareTeam } from './ReconnectCareTeam';
import { WelcomeCard, displayName } from './WelcomeCard';

/**
 * The cards appear in the carousel in this order.
 */
const STANDARD_ACTIONS: readonly HelpActionKey[] = [
  'check_insurance',
  'talk_with_someone',
  'meds',
  'explore_plans',
  'crisis',
  'something_else',
];

/** The dashboard of a fully canceled patient who may reactivate. */
export function CanceledDashboardScreen() {
  // Must stay above the early return, since React needs the same hooks on each render; the view is
  // therefore logged even while the loading screen shows.
  useScreenView(CANCELED_DASHBOARD_SCREEN);
  const { linkTo } = useZizoNavigation();
  const patient = usePatientService().patientQueryResult.data;
  // Drawn as soon as the record is there: a record without a name or an end date still shows
  // the dashboard, with the default texts.
  if (!patient) return <LoadingScreen />;
  const onReactivate = () =>
    linkTo({ mobile: { screen: reactivationLink({ couples: false, status: patient.status }) } });
  const onCheckCoverage = () => linkTo({ mobile: { screen: CHECK_YOUR_INSURANCE_LINK } });
  return (
    <DashboardFrame footer={<StickyReactivateButton onReactivate={onReactivate} />}>
      <WelcomeCard
        patientName={displayName(patient)}
        cancellationDate={patient.cancellation_date}
        onReactivate={onReactivate}
      />
      <CheckCoverageCard onCheckCoverage={onCheckCoverage} />
      <ReconnectCareTeam />
      <CarouselHelpActions
        actions={STANDARD_ACTIONS}
        isReactivation={patient.status === 'canceled'}
      />
      <QAListButtons />
    </DashboardFrame>
  );
}
