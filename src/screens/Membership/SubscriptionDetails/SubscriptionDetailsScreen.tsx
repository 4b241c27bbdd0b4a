/*
 * Brings together the patient, the membership context and the derived subscription details, and
 * lays them out as one page. The loading screen stays until a current subscription, a membership
 * plan and a patient are all present and the details have loaded. Coming back from another page
 * rereads the subscriptions through `details.refetch`.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { affordableMedsBullets, UserMembershipContext } from '@/utils/membership';
import { usePatientService } from '@/utils/patient';
import { LoadingScreen } from '@/utils/ui-components/styled';
import { PageColors } from '../MembershipDetails/pageStyles';
import { useMembershipPageFocus } from '../MembershipDetails/usePageFocus';
import { CancelButton, ChangeYourPlan, Plan, StepdownCard, SubscriptionCard } from './blocks';
import { useSubscriptionDetails } from './useSubscriptionDetails';

/** The current plan with the every-other-week offer, help to change plans, billing and cancelling. */
export function SubscriptionDetailsScreen() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { membershipPlan } = useContext(UserMembershipContext);
  const details = useSubscriptionDetails(patient);
  // Must stay above the loading return, since hooks have to run in the same order on every render.
  useMembershipPageFocus(details.refetch);

  const current = details.currentSubscription;
  if (!current || !membershipPlan || !patient || details.isLoading) return <LoadingScreen />;

  const offeringKey = current.plan?.offering_key ?? '';
  // `canStepdown` does not look at the price type, so insurance prices are ruled out here.
  const offersStepdown =
    details.canStepdown && current.plan?.plan_price?.price_type !== 'insurance';
  // Either one is enough: a subscription scheduled for cancelation keeps the button while the
  // patient is still an `active_client`.
  const mayCancel = current.status === 'active' || patient.status === 'active_client';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Plan
        planName={current.plan?.display_name ?? ''}
        bullets={
          details.isAffordableMeds === true ? affordableMedsBullets : membershipPlan.paymentBullets
        }
        isStepdown={details.isCurrentSubscriptionStepdown}
      />
      {offersStepdown ? (
        <StepdownCard offeringKey={offeringKey} discount={details.stepdownDiscount} />
      ) : null}
      <ChangeYourPlan />
      <View style={styles.divider} />
      <SubscriptionCard planType={details.planType} subscriptionV2={current} />
      {mayCancel ? <CancelButton /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: 32, paddingHorizontal: 24, gap: 32 },
  divider: { height: 1, backgroundColor: PageColors.border },
});
