/*
 * Draws the billing card: the cycle, a renewal heading and, beneath it, a payment line, a
 * cancellation line or nothing. The plan type and subscription arrive as props, while the country
 * comes from the user context. Country and status decide which lines appear; the plan type picks
 * the price and date of the payment line. Nothing is kept in state, so the card follows its
 * parent's props on every render.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '@/screens/Prescriptions/formatCurrency';
import { Dates } from '@/utils/helpers/Dates';
import {
  getBillingCycle,
  PlanType,
  type PatientSubscription,
  type PlanType as PlanTypeValue,
} from '@/utils/membership';
import { Icon } from '@/utils/ui-components/icons';
import { isUserRecord, UserContext } from '@/utils/user';
import { PageColors, pageText } from './pageStyles';

export const BILLING_FOOTNOTE =
  '*This price does not reflect any special or recurring discounts or credits applied to your account. To see your exact payment, access the "Invoices" section of the dashboard.';

export interface BillingInfoProps {
  planType: PlanTypeValue;
  /**
   * May be undefined: the renewal heading then stands with neither line under it.
   */
  subscriptionV2: PatientSubscription | undefined;
}

function Heading({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.heading}>
      <Icon icon={icon} width={22} height={22} accessible={false} />
      <Text accessibilityRole="header" style={pageText.title}>
        {title}
      </Text>
    </View>
  );
}

/** How the plan is billed and when the next payment falls. */
export function BillingInfo({ planType, subscriptionV2 }: BillingInfoProps) {
  const { user } = useContext(UserContext);
  // A user that fails `isUserRecord` counts as outside the United Kingdom, so the footnote is
  // still drawn.
  const unitedKingdom = isUserRecord(user) && user.country === 'uk';
  // The match is exact: 'cancellation_scheduled' does not count and still gets the payment line.
  const scheduled = subscriptionV2?.status === 'scheduled for cancelation';
  const strongStart = planType === PlanType.StrongStart;
  const price = subscriptionV2?.plan?.plan_price;
  // A strong start names the monthly price that follows it, from the day it starts.
  const amount = strongStart ? price?.follow_up_price?.price : price?.price;
  // A strong start at 699 with a follow-up of 229 and a cancelation_date of 2027-03-01 reads
  // "$229.00 on 3/1/2027".
  const date = strongStart ? subscriptionV2?.cancelation_date : subscriptionV2?.renewal_date;

  // `scheduled` makes the two renewal lines exclude each other, so they can share a testID. The
  // cancellation date is printed as received, while the payment date is formatted.
  return (
    <View style={styles.box}>
      <Heading icon="scheduling" title="Billing Cycle" />
      <Text style={[pageText.body, styles.indented]} testID="billing-cycle">
        {getBillingCycle(planType, subscriptionV2)}
      </Text>
      <View style={styles.gap} />
      <Heading icon="cycle" title="Next Subscription Renewal" />
      {subscriptionV2 && !unitedKingdom && !scheduled ? (
        <Text style={[pageText.body, styles.indented]} testID="next-payment-info">
          {'Next payment for '}
          <Text style={pageText.semibold}>{formatCurrency(amount)}</Text>
          {' on '}
          <Text style={pageText.bold}>{Dates.toLocaleDateString(date)}</Text>
        </Text>
      ) : null}
      {subscriptionV2 && !unitedKingdom && scheduled ? (
        <Text style={[pageText.body, styles.indented]} testID="next-payment-info">
          {'Scheduled to cancel on '}
          <Text style={[pageText.semibold, styles.faded]}>
            {subscriptionV2.cancelation_date ?? ''}
          </Text>
        </Text>
      ) : null}
      {unitedKingdom ? null : (
        <Text style={[pageText.footnote, styles.footnote]}>{BILLING_FOOTNOTE}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: PageColors.border,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  indented: { marginLeft: 32, marginTop: 4 },
  gap: { height: 15 },
  // Reduced opacity, still above AA contrast for the page's dark text.
  faded: { opacity: 0.8 },
  footnote: { marginTop: 12 },
});
