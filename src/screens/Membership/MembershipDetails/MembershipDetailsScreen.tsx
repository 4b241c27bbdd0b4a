/*
 * Gathers the patient, the plan from the membership context and the subscription, then lays out
 * the plan, its billing and the management buttons. The patient feeds the subscription hook, and
 * patient and subscription status together feed the cancellation flag query. Until all the data is
 * present an empty view is drawn. The only local state is whether the change-plan dialog is open;
 * cancelling goes through `openCancelMyPlan`.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import {
  cancellationFlagQueryOptions,
  NEW_CANCELLATION_FLOW_FLAG,
  UserMembershipContext,
  useSubscriptionV2,
} from '@/utils/membership';
import { usePatientService } from '@/utils/patient';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { BillingInfo } from './BillingInfo';
import { ContactSupportForChangePlanModal } from './ContactSupportForChangePlanModal';
import { MembershipDescription } from './MembershipDescription';
import { PageColors, pageText } from './pageStyles';
import { useOpenCancelMyPlan } from './useOpenCancelMyPlan';
import { useMembershipPageFocus } from './usePageFocus';

export { NEW_CANCELLATION_FLOW_FLAG };

/**
 * The testID sits on the text rather than the row, so a test reads the title alone.
 */
export function TitleRow({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.titleRow}>
      <Icon icon="star-outline" width={24} height={24} accessible={false} />
      <Text accessibilityRole="header" style={[pageText.title, styles.title]} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

/** The patient's plan, what it includes and how it is billed, with the ways to change it. */
export function MembershipDetailsScreen() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { membershipPlan } = useContext(UserMembershipContext);
  const { subscriptionV2, isLoading, planType } = useSubscriptionV2(patient);
  const openCancelMyPlan = useOpenCancelMyPlan();
  const [modalOpen, setModalOpen] = useState(false);
  useMembershipPageFocus();

  const subscriptionStatus = subscriptionV2?.status;
  // Called before the early return below, as hooks must run in the same order on each render; it
  // therefore has to accept an undefined patient and status.
  const flag = useQuery(cancellationFlagQueryOptions(patient, subscriptionStatus));
  // No button until the flag has a value. After that an 'active' subscription needs the flag to be
  // true, whereas an 'active_client' patient needs only an answer: a paused subscription with the
  // flag false still shows it.
  const mayCancel =
    flag.data !== undefined &&
    ((subscriptionStatus === 'active' && flag.data) || patient?.status === 'active_client');

  // Missing data looks the same as loading. Past this point subscription, plan and patient are all
  // defined, which the code below relies on.
  if (!subscriptionV2 || !membershipPlan || !patient || isLoading) {
    return <View style={styles.screen} testID="membership-details-waiting" />;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TitleRow title={subscriptionV2.plan?.display_name ?? ''} testID="membership-plan-name" />
      <MembershipDescription plan={membershipPlan} />
      <BillingInfo planType={planType} subscriptionV2={subscriptionV2} />
      <View style={styles.gap} />
      <TitleRow title="Manage My Plan" />
      <View style={styles.manage}>
        <Button testID="change-my-plan" onPress={() => setModalOpen(true)}>
          Change my plan
        </Button>
        <View style={styles.smallGap} />
        {mayCancel ? (
          <Button type="transparent" testID="cancel-my-plan" onPress={openCancelMyPlan}>
            Cancel my plan
          </Button>
        ) : null}
      </View>
      <ContactSupportForChangePlanModal visible={modalOpen} onClose={() => setModalOpen(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { flex: 1 },
  gap: { height: 30 },
  smallGap: { height: 10 },
  manage: {
    borderWidth: 1,
    borderColor: PageColors.border,
    borderRadius: 12,
    padding: 16,
  },
});
