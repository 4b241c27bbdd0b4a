import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { Analytic } from '@/utils/analytics';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { CheckCoverageCard } from './CheckCoverageCard';
import {
  CANCELED_DASHBOARD_SCREEN,
  CHECK_YOUR_INSURANCE_LINK,
  COUPLES_CANCELED_DASHBOARD_SCREEN,
  COUPLES_REACTIVATION_FLAG,
  reactivationLink,
} from './constants';
import { FooterDrawing } from './Drawings';
import {
  CarouselHelpActions,
  CouplesQAList,
  QAListButtons,
  StickyReactivateButton,
  type HelpActionKey,
} from './HelpActions';
import { ReconnectCareTeam } from './ReconnectCareTeam';
import { CouplesWelcomeCard, WelcomeCard, displayName } from './WelcomeCard';

const STANDARD_ACTIONS: readonly HelpActionKey[] = [
  'check_insurance',
  'talk_with_someone',
  'meds',
  'explore_plans',
  'crisis',
  'something_else',
];
const COUPLES_ACTIONS: readonly HelpActionKey[] = [
  'reactivate',
  'explore_plans',
  'crisis',
  'support',
];
const COUPLES_SUPPORT_ACTIONS: readonly HelpActionKey[] = ['crisis', 'support'];

/** One screen view when the dashboard first shows. */
function useScreenView(name: string) {
  useEffect(() => {
    Analytic.shared.logScreenView({ screenName: name, screenClass: name });
  }, [name]);
}

function DashboardFrame({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const { navigateToNotification } = useLegacyMessageThread();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <HeaderBarV2 showBellIcon onPressBellIcon={navigateToNotification} padded />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {children}
        <FooterDrawing />
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

/** The dashboard of a fully canceled patient who may reactivate. */
function StandardCanceledDashboard() {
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

/** The couples form: reactivation and the past care team only while couples reactivation is on. */
function CouplesCanceledDashboard() {
  useScreenView(COUPLES_CANCELED_DASHBOARD_SCREEN);
  const { linkTo } = useZizoNavigation();
  const { isFeatureEnabled } = useRolloutFeatureFlag(COUPLES_REACTIVATION_FLAG);
  const onReactivate = () =>
    linkTo({ mobile: { screen: reactivationLink({ couples: true, status: undefined }) } });
  return (
    <DashboardFrame
      footer={<StickyReactivateButton onReactivate={isFeatureEnabled ? onReactivate : undefined} />}
    >
      <CouplesWelcomeCard onReactivate={onReactivate} />
      {isFeatureEnabled ? <ReconnectCareTeam /> : null}
      <CarouselHelpActions
        actions={isFeatureEnabled ? COUPLES_ACTIONS : COUPLES_SUPPORT_ACTIONS}
        isReactivation={false}
      />
      <CouplesQAList />
    </DashboardFrame>
  );
}

/** The Home tab of a fully canceled patient who may reactivate; couples have a form of their own. */
export function CanceledDashboardScreen({ couples = false }: { couples?: boolean }) {
  return couples ? <CouplesCanceledDashboard /> : <StandardCanceledDashboard />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 0 },
});
