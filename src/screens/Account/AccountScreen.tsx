/*
 * Draws the account hub and decides which sections, links and notices fit the member's state. A
 * focus effect raises a reloading flag, an effect then refetches the subscription and the account
 * details, and the flag drops when the details load settles. The loaded record supplies the
 * patient from which the subscription, the feature flags and the status checks are derived. Those
 * checks pick between the plan card, the inactive block and the pause texts. Every hook has to run
 * before the early return to the loading screen, because React needs the same hooks in the same
 * order on each render.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { InsuranceProfile } from 'zizo-insurance';
import type { AccountStackScreenProps } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Dates } from '@/utils/helpers/Dates';
import {
  isUserCanceled,
  isUserFullyCanceled,
  isUserScheduledForCancellation,
  PlanType,
  useSubscriptionV2,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { openAppSettings } from '@/utils/navigation/openAppSettings';
import { patientKeys, usePatientService, useRefetchPatient, type Patient } from '@/utils/patient';
import { QueryKey } from '@/utils/query/QueryKey';
import { Settings } from '@/utils/settings';
import { isUserRecord, UserContext } from '@/utils/user';
import { HELP_FLOATER_ROOM, HelpFloater } from '@/utils/ui-components/floaters';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { Button, KeyboardDetectScrollView, LoadingScreen } from '@/utils/ui-components/styled';
import { AccountSection, ErrorSection, PaymentInfoSection } from './AccountSection';
import {
  BoldText,
  EmptyBoldLine,
  ItemSpacer,
  NoticeCard,
  PauseInformationCard,
  PlanInformationCard,
  ScheduledForCancelation,
  SectionSpacer,
  SectionText,
  useCancellationFlow,
} from './components';
import { NotificationsPreferences } from './NotificationsPreferences/NotificationsPreferences';
import { LINK_COLOR, PaymentInformation, PaymentManagementButtons } from './PaymentMethods';
import { PrivacySection } from './Privacy';
import { Profile } from './Profile';
import { pausePeriod } from './pauseDates';
import {
  accountDetailsQueryOptions,
  accountFlagQueryOptions,
  pauseDurationQueryOptions,
  type AccountDetails,
} from './queries';

/**
 * Only `navigation` is asked for, so the screen can be rendered without a `route`.
 */
type Props = Pick<AccountStackScreenProps<'AccountScreen'>, 'navigation'>;

/**
 * A pause still to come counts as paused too. The element type admits undefined so that `includes`
 * can be asked about a subscription that is not there yet, which gives false.
 */
const PAUSED: readonly (string | undefined)[] = ['paused', 'pause_scheduled'];
/**
 * `as const` keeps the literal types such as 'numeric' instead of widening them to string. Both
 * pause dates use this format.
 */
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/**
 * Shown as a bulleted list in the inactive block, and only to a member who can reactivate. The
 * others get the referral text instead.
 */
const REASONS = [
  'You requested for your subscription to be cancelled',
  'The credit card on file is expired or invalid',
  'Your membership payment failed',
];

/** The support mailbox in the mail app; a failure is recorded and nothing shows. */
async function openSupportMail(): Promise<void> {
  // `openURL` rejects when the link cannot be opened. Catching that here is what lets the press
  // handlers drop the promise with `void` without leaving an unhandled rejection.
  try {
    await Linking.openURL(`mailto:${Settings.SUPPORT_EMAIL}`);
  } catch (error) {
    Monitoring.shared.recordError(error, 'Open email for composing failed');
  }
}

/**
 * A line of text that acts as a link, used for the invoices and the cancel entry. The link role
 * tells screen readers it can be pressed, which plain text would not.
 */
function TextLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Text accessibilityRole="link" testID={testID} style={styles.link} onPress={onPress}>
      {label}
    </Text>
  );
}

/** Reloads the account details on building and on every return to the screen. */
function useAccountDetails() {
  const { user } = useContext(UserContext);
  const { patientQueryResult } = usePatientService();
  const refetchPatient = useRefetchPatient();
  // Null is folded into undefined, so the screen can test for a missing patient with a single `!==
  // undefined`.
  const patient = patientQueryResult.data ?? undefined;
  // The client is used to read the cache inside the load itself. The `patient` above is fixed at
  // render time and could be older than the cache when a later refetch starts.
  const queryClient = useQueryClient();
  // The load takes the patient record as the cache holds it when the load starts.
  const options = accountDetailsQueryOptions(() =>
    isUserRecord(user)
      ? (queryClient.getQueryData<Patient | null>(patientKeys.patient(user)) ?? undefined)
      : undefined,
  );
  const details = useQuery(options);
  // Starts as true, so the first effect pass of the screen already loads and does not depend on
  // the focus effect having run.
  const [reloading, setReloading] = useState(true);

  // `useFocusEffect` runs its callback on focus and again when the callback changes while focused.
  // Without `useCallback` each render would pass a new function and start another reload.
  useFocusEffect(
    useCallback(() => {
      // This only raises the flag. The details and the subscription are fetched by the effect in
      // `AccountScreen`, which also lowers the flag again.
      setReloading(true);
      // A failed fetch is recorded by the query cache; the screen keeps what it has.
      if (isUserRecord(user)) refetchPatient(user).catch(() => undefined);
    }, [user, refetchPatient]),
  );

  // The setter is handed out because the end of a reload is known only to the caller that starts
  // the fetches.
  return { details, patient, reloading, setReloading };
}

/** The account area's hub: each section of the account, with the page that edits it. */
export function AccountScreen({ navigation }: Props) {
  // Two patients are in play: `patient` comes straight from the patient query, while `holder`
  // below is the one stored in the loaded record. The sections are drawn from `holder`; `patient`
  // serves to notice that the record was built too early.
  const { details, patient, reloading, setReloading } = useAccountDetails();
  const record: AccountDetails | undefined = details.data;
  const holder = record?.patient;
  const { subscriptionV2, isLoading, refetchSubscriptionV2, planType } = useSubscriptionV2(holder);
  const { cancellationFlowUrl } = useCancellationFlow();
  // Dragging and gliding are tracked apart because a list can keep moving after the finger lifts.
  // The help floater shows only while both are false, so ending the drag does not bring it back in
  // the middle of a glide.
  const [dragging, setDragging] = useState(false);
  const [gliding, setGliding] = useState(false);

  // Taken out of the query result so the effect can depend on the function alone. The result
  // object changes as a fetch progresses, and depending on it would restart the load.
  const refetchDetails = details.refetch;
  // A load that ran before the patient record arrived is run again once it is there.
  const missesPatient = record !== undefined && !holder && patient !== undefined;
  // Example: the first load finishes with no patient, so `reloading` is false and `holder`
  // undefined. When the patient query then delivers, `missesPatient` turns true and the effect
  // runs once more. As soon as the record holds a patient, it is false again.
  const loads = reloading || missesPatient;
  // Runs when `loads` turns true, and again if the patient or the subscription changes while it is
  // still true. A finished load does not repeat by itself, since an unchanged `loads` does not
  // rerun the effect.
  useEffect(() => {
    if (!loads) return undefined;
    let active = true;
    // Not waited for: the reloading flag follows the details load alone.
    void refetchSubscriptionV2();
    // `finally` lowers the flag after a failed load as well, so an error does not leave the screen
    // marked as reloading.
    void refetchDetails().finally(() => {
      if (active) setReloading(false);
    });
    // A rerun or an unmount retires the earlier load. Its late end then no longer clears the flag
    // while a newer load is still under way.
    return () => {
      active = false;
    };
  }, [loads, patient, subscriptionV2, refetchSubscriptionV2, refetchDetails, setReloading]);

  // Both flags are compared with `=== true` where they are used, so a flag that is still loading
  // or has failed counts as off. The cancel link then stays hidden.
  const cancelFlag = useQuery(
    accountFlagQueryOptions(QueryKey.NEW_CANCEL_FLOW_V2_FLAG, 'new_cancellation_flow_v2', holder),
  );
  // When on, the plan's pencil opens `SubscriptionDetails`; otherwise it opens `MembershipDetails`
  // with the patient.
  const stepdownFlag = useQuery(
    accountFlagQueryOptions(QueryKey.STEPDOWN_PLAN_CHANGE, 'stepdown_plan_change', holder),
  );

  const status = holder?.status;
  // Hides the pencil and the cancel link and brings up the inactive block. `fullyCanceled` has a
  // narrower use: it only decides whether a missing subscription counts as an error.
  const cancelStatus = isUserCanceled(status);
  const fullyCanceled = isUserFullyCanceled(status);
  // A referred-out member whose subscription still exists is treated as scheduled to cancel. The
  // plan card and the inactive block then appear together, and the block leaves out the "No active
  // subscriptions" line.
  const referredOutWithPlan = status === 'referred_out' && subscriptionV2 !== undefined;
  const isScheduledToCancel = isUserScheduledForCancellation(status) || referredOutWithPlan;
  // With `paused` true, the start and end texts depend on the dates. A start and an end show both,
  // a start alone shows only "begins on", and no start shows only "paused until".
  const paused = PAUSED.includes(subscriptionV2?.status);
  // Reactivation is offered unless the patient record says otherwise. A missing patient or an
  // undefined `can_reactivate` allows it, while false turns it off.
  const canReactivate =
    !holder || holder.can_reactivate === true || holder.can_reactivate === undefined;
  // Only such a plan passes its prepaid months and follow-up price to the plan card; for other
  // plans both stay undefined.
  const isStrongStart = planType === PlanType.StrongStart;
  // `||` rather than `??` lets an empty renewal date fall through to the cancelation date as well.
  // The empty string at the end keeps the value a string.
  const subscriptionEndDate =
    subscriptionV2?.renewal_date || subscriptionV2?.cancelation_date || '';
  // The partner section needs this offering and loaded partner data. If either is missing it is
  // left out without an error line.
  const couples = holder?.plan?.offering_key === 'couples_therapy';

  // Until an answer arrives, the duration counts as 0 months, both for the period worked out below
  // and for the pause card.
  const pauseDuration = useQuery(pauseDurationQueryOptions(holder?.id, paused));
  // A pause still to come begins at the renewal and ends the months asked for later.
  const pause = pausePeriod(subscriptionV2, pauseDuration.data ?? 0);

  // The spinner for the subscription shows only while there is none to draw. A reload on returning
  // to the screen therefore keeps the present content instead of blanking it.
  if (!record || (isLoading && !subscriptionV2)) return <LoadingScreen />;

  const { profile, cardInfo, shippingInfo, partnerInfo } = record;
  // Passed to the cancellation page as `onFinish`, so that page can lead back here when it is
  // done.
  const toAccount = () => navigation.navigate('AccountScreen');
  // An answer flagged as an error but with status 200 means there is no card. The section then
  // keeps its buttons and changes only its title and body. With status 500 the title stays
  // "Payment Information", and with no `cardInfo` at all the section becomes its error line.
  const noPaymentOnFile = cardInfo?.error === true && cardInfo.status === 200;
  // A fully cancelled member may have no subscription, so only a missing patient is an error
  // there. For everyone else a missing subscription also replaces the section with its error line.
  const subscriptionError = fullyCanceled ? !holder : !holder || !subscriptionV2;
  // Without the pencil, `onEditPress` is undefined and `AccountSection` draws no edit button.
  const showsPencil = !cancelStatus && !paused;
  const price = subscriptionV2?.plan?.plan_price;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <KeyboardDetectScrollView
        contentContainerStyle={styles.content}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollBegin={() => setGliding(true)}
        onMomentumScrollEnd={() => setGliding(false)}
        testID="account-screen"
      >
        {profile && holder ? (
          <Profile patient={holder} profile={profile} />
        ) : (
          <ErrorSection section="profile" />
        )}
        <SectionSpacer />

        {couples && partnerInfo ? (
          <>
            <AccountSection
              testID="partner-infomation-section"
              leadingIcon="PartnerUsers"
              title="Partner's Information"
            >
              <SectionText testID="partner-infomation">
                {`${partnerInfo.first_name ?? ''} / ${partnerInfo.preferred_name ?? ''}`}
              </SectionText>
              <SectionText testID="partnerEmail">{partnerInfo.email_address ?? ''}</SectionText>
              <SectionText testID="partnerPhone">{partnerInfo.phone_number ?? ''}</SectionText>
            </AccountSection>
            <ItemSpacer />
          </>
        ) : null}

        <PaymentInfoSection
          testID="payment-info"
          isError={!cardInfo}
          title={noPaymentOnFile ? 'No payment on file' : 'Payment Information'}
          SuffixElement={
            cardInfo ? <PaymentManagementButtons cardInfo={cardInfo} patient={holder} /> : null
          }
        >
          {cardInfo && !noPaymentOnFile ? <PaymentInformation cardInfo={cardInfo} /> : null}
        </PaymentInfoSection>
        <ItemSpacer />

        <AccountSection
          testID="insurance-info"
          title="Insurance Information"
          leadingIconUI={
            <Icon icon="verified" width={25} height={25} color="c_grey.700" accessible={false} />
          }
        >
          <InsuranceProfile shouldRefetch={reloading} />
        </AccountSection>
        <ItemSpacer />

        <AccountSection testID="biometric-section" leadingIcon="lock" title="Face ID / Touch ID">
          <Text
            accessibilityRole="link"
            testID="biometric-auth"
            style={styles.sectionLink}
            onPress={() => {
              // Tracked before the settings open, since that step takes the user out of the app.
              Analytic.shared.trackCustomEvent(AnalyticEvent.PressBiometricSetings);
              void openAppSettings();
            }}
          >
            Manage in system settings
          </Text>
        </AccountSection>
        <ItemSpacer />

        <AccountSection
          testID="shipping-info"
          leadingIcon="pin-outline"
          title="Shipping Information"
          isError={!shippingInfo}
          onEditPress={() => navigation.navigate('EditShipping', { shippingInfo })}
        >
          <SectionText testID="shipping-address">
            {`${shippingInfo?.address_1 ?? ''} ${shippingInfo?.address_2 ?? ''}`}
          </SectionText>
          <SectionText testID="shipping-location">
            {`${shippingInfo?.city ?? ''}, ${shippingInfo?.region ?? ''} ${shippingInfo?.postal_code ?? ''}`}
          </SectionText>
        </AccountSection>
        <ItemSpacer />

        <AccountSection
          testID="password-setting"
          leadingIcon="key-outline"
          title="Password Settings"
          isError={!profile}
          onEditPress={() => navigation.navigate('ChangePassword', { profile })}
        >
          <SectionText accessibilityLabel="Password hidden">**********</SectionText>
        </AccountSection>
        <ItemSpacer />

        <AccountSection
          testID="membership-plan"
          leadingIcon="star-outline"
          title="Subscription Plan"
          isError={subscriptionError}
          onEditPress={
            showsPencil
              ? () =>
                  stepdownFlag.data === true
                    ? navigation.navigate('SubscriptionDetails')
                    : navigation.navigate('MembershipDetails', { patient: holder })
              : undefined
          }
        >
          {(!cancelStatus && !paused) || isScheduledToCancel ? (
            <PlanInformationCard
              nextCharge={subscriptionEndDate}
              planName={subscriptionV2?.plan?.display_name}
              monthsPaidUpfront={isStrongStart ? price?.term_months : undefined}
              planPrice={isStrongStart ? price?.follow_up_price?.price : undefined}
              isScheduledToCancel={isScheduledToCancel}
            />
          ) : null}
          {cancelStatus || referredOutWithPlan ? (
            <InactiveBlock
              patient={holder}
              canReactivate={canReactivate}
              isScheduledToCancel={isScheduledToCancel}
              referredOutWithPlan={referredOutWithPlan}
              isStrongStart={isStrongStart}
              subscription={subscriptionV2}
              onReactivate={() =>
                navigation.navigate('ReactivateSubscription', {
                  patientStatus: status,
                  isStrongStart,
                  subscriptionV2,
                })
              }
            />
          ) : null}
          {paused && pause.startsOn ? (
            <View style={styles.paused}>
              <Text style={styles.pausedTitle}>Subscription pause begins on:</Text>
              <BoldText testID="subscription-pause-begins">
                {Dates.toLocaleDateString(pause.startsOn, LONG_DATE)}
              </BoldText>
            </View>
          ) : null}
          {paused && (!pause.startsOn || pause.resumesOn) ? (
            <View style={styles.paused}>
              <Text style={styles.pausedTitle}>Subscription paused until:</Text>
              <BoldText testID="subscription-paused-until">
                {Dates.toLocaleDateString(pause.resumesOn, LONG_DATE)}
              </BoldText>
            </View>
          ) : null}
        </AccountSection>
        {paused ? (
          <PauseInformationCard
            nextCharge={pause.resumesOn}
            pauseStart={pause.startsOn}
            pauseDuration={pauseDuration.data ?? 0}
            onOpenResumeSubscription={() => navigation.navigate('ResumeSubscription')}
            onOpenSupport={() => void openSupportMail()}
          />
        ) : null}
        <ItemSpacer />

        <TextLink
          label="Invoices"
          testID="invoices-link"
          onPress={() => navigation.navigate('Invoice')}
        />
        <ItemSpacer />

        {!cancelStatus && cancelFlag.data === true ? (
          <>
            <TextLink
              label="Cancel subscription"
              testID="cancel-subscription-link"
              onPress={() =>
                navigation.navigate('CancelMyPlan', {
                  uriPath: cancellationFlowUrl,
                  onFinish: toAccount,
                })
              }
            />
            <ItemSpacer />
          </>
        ) : null}

        <NotificationsPreferences withWrapper={false} />
        <ItemSpacer />
        <PrivacySection
          subscriptionStatus={subscriptionV2?.status}
          userDidTapSharingSettings={() => navigation.navigate('DataManagement')}
        />
        <ItemSpacer />
      </KeyboardDetectScrollView>
      <HelpFloater page="account" isVisible={!dragging && !gliding} />
    </SafeAreaView>
  );
}

/**
 * Two choices shape this block. `isScheduledToCancel` picks the top part and the question in the
 * notice, while `canReactivate` picks the button and the answer. A member scheduled to cancel who
 * can reactivate sees the scheduled notice, the button and the list of reasons.
 */
function InactiveBlock({
  patient,
  canReactivate,
  isScheduledToCancel,
  referredOutWithPlan,
  isStrongStart,
  subscription,
  onReactivate,
}: {
  /**
   * Read only for the cancellation date, with an empty string standing in when there is none.
   */
  patient: Patient | undefined;
  canReactivate: boolean;
  isScheduledToCancel: boolean;
  /**
   * Suppresses the "Plan cancelled date" line, because the plan of such a member still exists.
   */
  referredOutWithPlan: boolean;
  isStrongStart: boolean;
  /**
   * Typed from the hook's return value so the two cannot drift apart. It may be undefined, and the
   * scheduled notice is then left out.
   */
  subscription: ReturnType<typeof useSubscriptionV2>['subscriptionV2'];
  onReactivate: () => void;
}) {
  return (
    <View testID="inactive-subscription">
      {!isScheduledToCancel ? <Text style={styles.noActive}>No active subscriptions</Text> : null}
      {isScheduledToCancel && subscription ? (
        <ScheduledForCancelation subscriptionV2={subscription} isStrongStart={isStrongStart} />
      ) : null}
      {canReactivate ? (
        <>
          <EmptyBoldLine />
          <View style={styles.reactivate}>
            <Button size="medium" onPress={onReactivate} testID="reactivate-subscription">
              Reactivate my subscription
            </Button>
          </View>
        </>
      ) : null}
      {!canReactivate && !referredOutWithPlan ? (
        <Text style={styles.cancelledDate} testID="plan-cancelled-date">
          {`Plan cancelled date: ${Dates.toLocaleDateString(patient?.cancellation_date ?? '')}`}
        </Text>
      ) : null}
      <EmptyBoldLine />
      <NoticeCard>
        <Text style={styles.noticeBold}>
          {isScheduledToCancel
            ? 'Why is my subscription scheduled to cancel?'
            : 'Why is my subscription inactive?'}
        </Text>
        {canReactivate ? (
          <Text style={styles.notice}>
            {'\n'}
            <Text style={styles.noticeBold}>Possible reasons:</Text>
            {'\n'}
            {REASONS.map((reason) => `  • ${reason}\n`).join('')}
            {'\n'}
            {
              'You can reactivate your subscription at any time. If you need help reactivating your subscription, please contact us at:'
            }
            {'\n'}
          </Text>
        ) : (
          <Text style={styles.notice}>
            {'\n'}
            {
              'You have been referred to receive care outside of Veduzozi. Unfortunately, our Veduzozi team cannot provide care to you at this time.'
            }
            {'\n\n'}
            {'If you have questions, please contact us at'}
            {'\n'}
          </Text>
        )}
        <Text
          accessibilityRole="link"
          style={styles.mail}
          testID="support-email-link"
          onPress={() => void openSupportMail()}
        >
          {Settings.SUPPORT_EMAIL}
        </Text>
      </NoticeCard>
    </View>
  );
}

/**
 * The bottom padding of `content` keeps room for the help floater, which lies outside the scroll
 * view and would otherwise cover the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: HELP_FLOATER_ROOM },
  link: {
    paddingHorizontal: 30,
    color: LINK_COLOR,
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 14,
  },
  sectionLink: { fontFamily: kitFontFaces.regular, fontSize: 14, color: kitColor('black.900') },
  paused: { marginTop: 8, marginBottom: 15 },
  pausedTitle: {
    color: '#B42828',
    fontFamily: kitFontFaces.medium,
    fontWeight: '500',
    fontSize: 15,
  },
  noActive: {
    color: '#B42828',
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontStyle: 'italic',
    fontSize: 14,
  },
  reactivate: { marginRight: 35, marginTop: 4 },
  cancelledDate: { color: kitColor('grey.700'), fontSize: 14, fontFamily: kitFontFaces.regular },
  notice: {
    fontFamily: kitFontFaces.regular,
    fontSize: 13,
    lineHeight: 19,
    color: kitColor('black.900'),
  },
  noticeBold: {
    fontFamily: kitFontFaces.bold,
    fontWeight: '700',
    fontSize: 13,
    color: kitColor('black.900'),
  },
  mail: {
    color: LINK_COLOR,
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
