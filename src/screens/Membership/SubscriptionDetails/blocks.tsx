/*
 * Renders the sections of the subscription page and builds the web paths its stepdown offer leads
 * to. The sections get subscription data through props and fetch none themselves. The offer card
 * passes a path from `stepdownPath` to the `SubscriptionWebView` route, while cancelling and
 * asking for support go through a hook and a modal shared with the membership details. Only
 * `ChangeYourPlan` holds state, for its modal.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { AccountStackParamList } from '@/routes/types';
import { formatCurrency } from '@/screens/Prescriptions/formatCurrency';
import { Dates } from '@/utils/helpers/Dates';
import { getBillingCycle, type PatientSubscription, type PlanType } from '@/utils/membership';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { ContactSupportForChangePlanModal } from '../MembershipDetails/ContactSupportForChangePlanModal';
import { PageColors, pageText } from '../MembershipDetails/pageStyles';
import { useOpenCancelMyPlan } from '../MembershipDetails/useOpenCancelMyPlan';

/**
 * Typed by the account stack, so a wrong route name or parameter fails to compile.
 */
type Navigation = NavigationProp<AccountStackParamList>;

/**
 * The leading asterisk answers the one `SubscriptionCard` puts after the amount, so the two have
 * to stay in step.
 */
export const SUBSCRIPTION_FOOTNOTE =
  '*This price does not reflect any special or recurring discounts or credits applied to your account. To see your exact payment, access the “Invoices” section of the dashboard.';

/** A web-client path of the every-other-week plan for `offeringKey`, closing back to the app. */
export function stepdownPath(page: 'learn-more' | 'checkout', offeringKey: string): string {
  // The path is relative, without a leading slash, and travels as the route's `uriPath`. The key
  // is encoded so that characters such as `&` stay inside the `planType` value; an empty key
  // leaves `planType=` with nothing after it.
  return `patient/dashboard/subscription/change-plan/${page}?planType=${encodeURIComponent(offeringKey)}&onBackWebviewClose=true`;
}

export interface PlanProps {
  planName: string;
  /**
   * Each text also serves as its React key, so the same bullet must not appear twice in one list.
   */
  bullets: readonly string[];
  /**
   * Adds the "Therapy every other week" line. The screen sets it for the two-times package's
   * therapy plans as well as for stepdown prices.
   */
  isStepdown: boolean;
}

/** The plan's name and what it includes. */
export function Plan({ planName, bullets, isStepdown }: PlanProps) {
  return (
    <View>
      <Text style={styles.overline}>Your plan</Text>
      <Text accessibilityRole="header" style={styles.planName} testID="subscription-plan-name">
        {planName}
      </Text>
      {isStepdown ? <Text style={pageText.body}>Therapy every other week</Text> : null}
      <Text style={[pageText.semibold, styles.included]}>What is included?</Text>
      <View accessibilityRole="list">
        {bullets.map((bullet) => (
          <View key={bullet} style={styles.bullet} role="listitem">
            <Icon
              icon="Checkmark"
              width={20}
              height={20}
              color={PageColors.accent}
              accessible={false}
            />
            <Text style={[pageText.body, styles.flex]}>{bullet}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface StepdownCardProps {
  /**
   * Becomes the `planType` of both web pages the card can open.
   */
  offeringKey: string;
  /**
   * The monthly saving in dollars. Undefined or 0 removes the amount from the sentence, but the
   * card is still shown.
   */
  discount: number | undefined;
}

/** The offer of the cheaper plan that meets every other week. */
export function StepdownCard({ offeringKey, discount }: StepdownCardProps) {
  const navigation = useNavigation<Navigation>();
  // The text link and the button share one route and differ only in the page segment of the path.
  const open = (page: 'learn-more' | 'checkout') =>
    navigation.navigate('SubscriptionWebView', { uriPath: stepdownPath(page, offeringKey) });
  // The leading space belongs to the amount: 80 gives "Save $80/mo by meeting", and no discount
  // gives "Save by meeting" without a double space. The number is printed unformatted, so 29.5
  // would read "$29.5/mo".
  const amount = discount !== undefined && discount !== 0 ? ` $${String(discount)}/mo` : '';
  return (
    <View style={styles.stepdown} testID="stepdown-card">
      <View style={styles.stepdownTop}>
        <View style={styles.flex}>
          <Text accessibilityRole="header" style={pageText.title}>
            Got a busy schedule? Meet every other week
          </Text>
          <Text style={[pageText.body, styles.offer]} testID="stepdown-offer">
            {`Save${amount} by meeting `}
            <Text style={pageText.bold}>twice a month</Text>
            {' with your therapist. '}
            <Text
              accessibilityRole="link"
              testID="change-plan-learn-more"
              style={styles.link}
              onPress={() => open('learn-more')}
            >
              Learn more
            </Text>
          </Text>
        </View>
        <Icon icon="Calendar" width={56} height={56} color={PageColors.accent} accessible={false} />
      </View>
      <Button testID="change-plan-meet-every-other-week" onPress={() => open('checkout')}>
        Meet every other week
      </Button>
    </View>
  );
}

/** The way to ask the care coordinators for another plan. */
export function ChangeYourPlan() {
  // The modal is always rendered and only its `visible` flag changes, so its `onClose` has to
  // reset this state or it would stay open.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text accessibilityRole="header" style={pageText.title}>
        Change your plan?
      </Text>
      <Text style={[pageText.body, styles.helper]}>Our care coordinators are here to help you</Text>
      <Button
        type="secondary"
        border
        icon="support"
        iconTint={PageColors.accent}
        testID="change-plan-request-assistance"
        onPress={() => setOpen(true)}
      >
        Request assistance
      </Button>
      <ContactSupportForChangePlanModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

export interface SubscriptionCardProps {
  /**
   * Used only to word the billing cycle; the amount does not depend on it.
   */
  planType: PlanType;
  /**
   * Source of the amount, the date and, together with `planType`, the billing cycle.
   */
  subscriptionV2: PatientSubscription;
}

/** The billing cycle and the next payment, whatever the status and the country. */
export function SubscriptionCard({ planType, subscriptionV2 }: SubscriptionCardProps) {
  const price = subscriptionV2.plan?.plan_price;
  // A missing follow-up price becomes NaN, and `NaN !== 0` is true, so the null check on the next
  // line is what keeps NaN from being displayed. A price sent as the text "0" becomes 0 and is
  // treated like no follow-up.
  const followUp = Number(price?.follow_up_price?.price);
  // The follow-up price wins because it is what the next payment will cost: with 259 now and 229
  // to follow, 229 is shown. Without a follow-up, or with one of 0, the plan's own price is used.
  const amount = price?.follow_up_price?.price != null && followUp !== 0 ? followUp : price?.price;
  // `||` also passes over an empty renewal date, not just a missing one, and then shows the
  // cancelation date.
  const date = subscriptionV2.renewal_date || subscriptionV2.cancelation_date;
  return (
    <View>
      <Text accessibilityRole="header" style={pageText.title}>
        Your subscription
      </Text>
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <Icon
            icon="Calendar"
            width={22}
            height={22}
            color={PageColors.accent}
            accessible={false}
          />
          <View style={styles.flex}>
            <Text style={pageText.semibold}>Billing Cycle</Text>
            <Text style={pageText.body} testID="subscription-billing-cycle">
              {getBillingCycle(planType, subscriptionV2)}
            </Text>
          </View>
        </View>
        <View style={styles.cardRow}>
          <Icon icon="cycle" width={22} height={22} accessible={false} />
          <View style={styles.flex}>
            <Text style={pageText.semibold}>Next Subscription Renewal</Text>
            <Text style={pageText.body} testID="subscription-next-payment">
              {'Next payment for '}
              <Text style={pageText.bold}>{`${formatCurrency(amount)}*`}</Text>
              {' on '}
              <Text style={pageText.bold}>{Dates.toLocaleDateString(date)}</Text>
            </Text>
            <Text style={[pageText.footnote, styles.footnote]}>{SUBSCRIPTION_FOOTNOTE}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The way into cancellation; only the label takes a press. */
export function CancelButton() {
  // The hook supplies both the cancellation URL and the way back afterwards, which is why this
  // block needs no props.
  const openCancelMyPlan = useOpenCancelMyPlan();
  return (
    <View style={styles.cancel}>
      <Icon icon="x" width={20} height={20} color={PageColors.danger} accessible={false} />
      <Text
        accessibilityRole="button"
        testID="cancel-your-subscription"
        style={styles.cancelLabel}
        onPress={openCancelMyPlan}
      >
        Cancel your subscription
      </Text>
    </View>
  );
}

/**
 * Where a `pageText` style is spread, the keys after it win, so `planName` keeps the title style
 * except for its size of 24. Moving the spread to the end would undo such overrides.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  overline: { ...pageText.body, color: PageColors.muted },
  planName: { ...pageText.title, fontSize: 24, marginVertical: 4 },
  included: { marginTop: 12, marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  stepdown: { backgroundColor: PageColors.tint, borderRadius: 16, padding: 20, gap: 16 },
  stepdownTop: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  offer: { marginTop: 8 },
  link: { textDecorationLine: 'underline', color: PageColors.accent },
  helper: { marginTop: 4, marginBottom: 12 },
  card: {
    marginTop: 12,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    gap: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  footnote: { marginTop: 8 },
  cancel: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  cancelLabel: { ...pageText.semibold, color: PageColors.danger, fontSize: 16 },
});
