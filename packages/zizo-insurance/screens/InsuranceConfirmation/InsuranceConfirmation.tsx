/*
 * Lets the patient confirm a stored payer and policy, sends one eligibility check and navigates by
 * its outcome. On mount the page reads the stored entry, and on each render it builds a request
 * from that entry and the patient; without a request nothing can be sent. Control passes from the
 * gate to one of two form designs, then to a waiting view while the check runs. A usable answer is
 * tracked, may clear the stored entry and then navigates; a failure is tracked as an error, logged
 * and sent to its own destination. The feature flags choose the design, the endpoint and whether
 * the check runs at all.
 */
import { readStoredPayer, readStoredPolicy } from '../../utils/storage';
import { useSubmitOnce } from '@/utils/hooks';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { pageAnalytics } from '@/platform/analytics/pageAnalytics';
import { raiseAncestorOfImage } from '@/platform/pageDocument';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { usePatientService } from '@/utils/patient';
import {
  Body,
  Button,
  Checkbox,
  Heading,
  Spinner,
  Text,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { useGuestAppointment } from '../../utils/queries';
import { useFeatureFlags } from '../../utils/queries';
import { RteFlags, useRTECheck, useRTECheckV1 } from '../../utils/queries';
import { RTEEligibilityStatus } from '../../utils/statuses';
import { resetInsuranceStorage } from '../../utils/storage';
import type { InsurancePayer, PolicyInformation } from '../../utils/types';
import { ContinueBar, HeldAppointmentFooter } from '../components/HeldAppointmentFooter';
import { NARROW_MAX_WIDTH, RteRoutes, RteSessionKeys } from '../Eligibility/paths';
import { readTriggerPoint, sessionStore } from '../Eligibility/session';
import { FeatureFlagChecker } from '../FeatureFlagChecker/FeatureFlagChecker';
import { HeapIgnoreWrapper } from '../InsuranceConfirm/HeapIgnoreWrapper';
import { InsuranceConfirmModal } from '../InsuranceConfirm/InsuranceConfirmModal';
import { InsuranceInfoFieldText } from '../InsuranceConfirm/InsuranceInfoFieldText';
import {
  InsurancePolicyReview,
  policyHolderLabel,
} from '../InsuranceConfirm/InsurancePolicyReview';
import { commonPolicyTextProps } from '../../utils/copy';
import {
  buildCheckRequest,
  destinationOfFailure,
  outcomeOfAnswer,
  type Destination,
  type RTEEligibilityStatusValue,
} from './eligibilityOutcome';

/** How long a patient waits before a check that cannot run ends on the error result. */
export const DISABLED_CHECK_WAIT_MS = 3_000;

/**
 * Turns destinations off by default and names the two that should receive the event. The same
 * options go to either analytics object, so both routes deliver alike.
 */
const RTE_COMPLETE_OPTIONS = { integrations: { All: false, Iterable: true, Heap: true } };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface InsuranceConfirmationProps {
  route?: { params?: { isPayerChanged?: boolean } | null };
}

/**
 * The eligibility flow's confirmation: the patient confirms what they entered, the check runs
 * and its outcome decides where they go. Every outcome is recorded as one completion event.
 */
export function InsuranceConfirmation({ route }: InsuranceConfirmationProps) {
  // Only the boolean true counts as changed: a missing route, null params or the string 'true' all
  // give false.
  const isPayerChanged = route?.params?.isPayerChanged === true;
  const navigation = useZizoNavigation();
  const patient = usePatientService().patientQueryResult.data;
  const flags = useFeatureFlags();
  // Starts as true so that the form cannot appear before FeatureFlagChecker has reported through
  // onLoading.
  const [isCheckingGate, setCheckingGate] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);
  // Used by the earlier design only; the newer one keeps its own tick in
  // InsuranceConfirmationRebrand.
  const [confirmed, setConfirmed] = useState(false);
  const [payer, setPayer] = useState<InsurancePayer | null>(null);
  const [policy, setPolicy] = useState<PolicyInformation | null>(null);
  const preSignup = !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING];
  // Enabled only after the flags have loaded with the pre-signup flag on, so a flag still in
  // flight does not start the lookup.
  const guest = useGuestAppointment({
    patientId: patient?.id,
    isEnabled: !flags.isLoading && preSignup,
  });
  const held = guest.data;
  const { mutateAsync: checkRte } = useRTECheck();
  const { mutateAsync: checkRteV1 } = useRTECheckV1();

  // Reads the stored entry once per mount. Both values are set only after both reads finish, so
  // the form does not show a payer while its policy is still being read. The live flag drops the
  // result when the page has been unmounted in the meantime.
  useEffect(() => {
    let live = true;
    void (async () => {
      const storedPayer = await readStoredPayer();
      const storedPolicy = await readStoredPolicy();
      if (!live) return;
      setPayer(storedPayer);
      setPolicy(storedPolicy);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Rebuilt on each render, so the trigger point and the current time are as fresh as the render
  // itself. It is null until the patient has loaded, and that null is what disables "Continue" in
  // both designs and stops handleContinue.
  const request = patient
    ? buildCheckRequest({
        patient,
        policy,
        payer,
        triggerPoint: readTriggerPoint(),
        now: new Date(),
      })
    : null;

  const trackRTECompleteEvent = useCallback(
    (eligibility_status: RTEEligibilityStatusValue) => {
      const properties = { eligibility_status };
      // An analytics object supplied by the page takes precedence, and the early return keeps the
      // event from being sent a second time through the shared instance.
      const page = pageAnalytics();
      if (page) {
        page.track(AnalyticEvent.RTEComplete, properties, RTE_COMPLETE_OPTIONS);
        return;
      }
      const userId = patient?.user?.id;
      // Tests for absence and not for falsiness, so an id of 0 would still be identified, as '0'.
      // The identify call comes before the event so that the event belongs to the patient. Without
      // an id the event is still tracked.
      if (userId !== undefined && userId !== null && String(userId) !== '') {
        Analytic.shared.identify(String(userId));
      }
      Analytic.shared.trackCustomEvent(AnalyticEvent.RTEComplete, properties, RTE_COMPLETE_OPTIONS);
    },
    [patient],
  );

  const go = useCallback(
    (destination: Destination) => {
      // The key that is present tells the two kinds of destination apart: { push:
      // 'ErrorRTEResultScreen' } opens that screen, while one with a link is opened as a web path.
      if ('push' in destination) navigation.push({ cross: { screen: destination.push } });
      else navigation.linkTo({ web: { path: destination.link } });
    },
    [navigation],
  );

  // One check per press: presses while it runs start no other.
  const { run: handleContinue } = useSubmitOnce(async () => {
    // Nothing that would have to stand in for a missing or unreadable entry is ever sent.
    if (!request) return;
    // Runs only after the request check above, so a press that sends nothing leaves the session
    // entry in place.
    sessionStore()?.removeItem(RteSessionKeys.CASH);
    // Set before the wait or the request begins, which swaps the form for the waiting view and
    // unmounts the form.
    setSubmitting(true);
    try {
      // With the flag off no request is made. The patient sees the waiting view for 3000 ms, and
      // the throw then joins the path of a failed check, so tracking, logging and navigation are
      // shared with real failures.
      if (!flags.data[RteFlags.RELEASE_ONBOARDING]) {
        await wait(DISABLED_CHECK_WAIT_MS);
        throw new Error('Insurance RTE flag is disabled');
      }
      // Only the chosen function is called, so a press never asks both endpoints. A flag that is
      // missing counts as off and selects the plain check.
      const check = flags.data[RteFlags.STATE_PROVIDER_CONFIG] ? checkRteV1 : checkRte;
      const response = await check(request);
      // The answer is interpreted before anything is tracked. If this throws, the catch block
      // records the error as the only event; tracking first would leave two events for one check.
      const outcome = outcomeOfAnswer(response.data, {
        held,
        isPayerChanged,
        preSignupScheduling: preSignup,
      });
      trackRTECompleteEvent(outcome.status);
      // Awaited before navigating, so the next screen does not open while the old entry is still
      // being removed. Outcomes without clearsStorage keep the entry, and the patient need not
      // type it again.
      if (outcome.clearsStorage) await resetInsuranceStorage();
      go(outcome.destination);
    } catch (error) {
      // Takes in failed requests, answers that could not be interpreted and the disabled flag
      // alike. The event carries only the error status, while the error itself goes to monitoring
      // and also decides the destination.
      trackRTECompleteEvent(RTEEligibilityStatus.ERROR);
      Monitoring.shared.recordError(error, 'Insurance RTE check error');
      go(destinationOfFailure(error));
    } finally {
      setSubmitting(false);
      // The form was unmounted during the check, so its checkbox comes back unchecked. Clearing
      // this copy keeps the two in step; otherwise "Continue" would be enabled beside an empty
      // box.
      setConfirmed(false);
    }
  });

  const onConfirm = () => {
    // A press handler has nowhere to pass a rejection. Check failures are already handled inside,
    // so this only stops a remaining rejection from surfacing as unhandled.
    handleContinue().catch(() => undefined);
  };
  const goToScreen = (screen: string, param?: object) =>
    navigation.push({ cross: { screen, param } });

  // All hooks stand above this first return, since React needs them to run in the same order on
  // each render. New hooks belong above it too.
  if (flags.isLoading || isCheckingGate) {
    return <FeatureFlagChecker onLoading={setCheckingGate} />;
  }
  const rebrand = !!flags.data[RteFlags.PRECHECKOUT_REBRAND];
  // Comes before the form branches, so the waiting view replaces either design for as long as the
  // check runs.
  if (isSubmitting) return rebrand ? <VerifyDetailsRebrand /> : <VerifyingDetails />;
  // The newer design needs a policy to show. Without one, even with the rebrand flag on, the page
  // falls through to the earlier layout, which simply leaves out the review.
  if (rebrand && policy) {
    return (
      <InsuranceConfirmationRebrand
        policyInformation={policy}
        selectedProvider={payer?.label ?? ''}
        canSubmit={request !== null}
        onConfirm={onConfirm}
        isPayerChanged={isPayerChanged}
        onEditProvider={() =>
          goToScreen(RteRoutes.PROVIDER, {
            isEditingInsuranceProvider: !!held,
            previousPayer: payer?.label ?? '',
          })
        }
        onEditPolicy={() => goToScreen(RteRoutes.POLICY_INFORMATION)}
      />
    );
  }
  // The earlier layout shows an empty provider name when no payer was read, and its "Change"
  // button still leads to the provider screen. "Continue" needs both the tick and a request.
  return (
    <View style={styles.older}>
      <View style={styles.column}>
        <Heading size="h3">Confirm your details</Heading>
        <Body>Make sure all the information is correct before you submit</Body>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <Text fontWeight="semibold">Insurance provider:</Text>
            <Body>{payer?.label ?? ''}</Body>
          </View>
          <Button variant="secondary" size="sm" onPress={() => goToScreen(RteRoutes.PROVIDER)}>
            Change
          </Button>
        </View>
        {policy ? (
          <InsurancePolicyReview
            policyInformation={policy}
            onEdit={() => goToScreen(RteRoutes.POLICY_INFORMATION)}
          />
        ) : null}
        <InsuranceConfirmModal setConfirmed={setConfirmed} />
        <Button
          variant="primary"
          size="lg"
          testID="continue-button"
          isDisabled={!confirmed || request === null}
          onPress={onConfirm}
        >
          Continue
        </Button>
      </View>
    </View>
  );
}

export interface InsuranceConfirmationRebrandProps {
  policyInformation: PolicyInformation;
  selectedProvider: string;
  /**
   * Whether a complete request exists; it is separate from the patient's tick, which this
   * component tracks itself.
   */
  canSubmit: boolean;
  onConfirm: () => void;
  isPayerChanged: boolean;
  onEditProvider: () => void;
  onEditPolicy: () => void;
}

const VERIFY_STATEMENT =
  'I verify that this information is correct and that I am either the policyholder or insured by the policy described above';

/** The newer confirmation, with the held appointment at its foot when the payer stayed. */
export function InsuranceConfirmationRebrand({
  policyInformation,
  selectedProvider,
  canSubmit,
  onConfirm,
  isPayerChanged,
  onEditProvider,
  onEditPolicy,
}: InsuranceConfirmationRebrandProps) {
  const theme = useDSTheme();
  const { width } = useWindowDimensions();
  // The boundary is inclusive: a window exactly NARROW_MAX_WIDTH wide counts as narrow. The value
  // follows window resizes, because the hook renders again on a change.
  const isNarrow = width <= NARROW_MAX_WIDTH;
  // Not reported to the parent. The form is unmounted while a check runs, so after a failed check
  // this starts again at false and the patient has to confirm once more.
  const [verified, setVerified] = useState(false);
  const patientId = usePatientService().patientQueryResult.data?.id;
  const flags = useFeatureFlags();
  // Uses the same patient and the same flag condition as the lookup in InsuranceConfirmation. Keep
  // the two conditions alike, or the footer and the outcome could disagree about a held
  // appointment.
  const guest = useGuestAppointment({
    patientId,
    isEnabled: !flags.isLoading && !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING],
  });
  const held = guest.data;
  // A changed payer hides the held appointment even when one exists, and the plain ContinueBar
  // takes its place. Both bars receive the same disabled state and the same handler.
  const showHeldFooter = !!held && !isPayerChanged;
  const isDisabled = !verified || !canSubmit;
  // Labels double as React keys and must stay distinct.
  const rows: [string, string][] = [
    ['Your name', policyInformation.firstName],
    ['Your last name', policyInformation.lastName],
    ['Your date of birth', policyInformation.dob],
    ['Member / Subscriber ID', policyInformation.memberId],
    ['Policy holder', policyHolderLabel(policyInformation.policyHolder)],
  ];
  // Both buttons show the same word, "Edit", so the label passed in is what lets a screen reader
  // tell them apart.
  const edit = (label: string, testID: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      <Text style={styles.edit}>Edit</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Heading size="h3">Confirm your details</Heading>
        <Body>Make sure all the information is correct before you submit</Body>
        <View style={[styles.card, { borderColor: theme.roles.border }]}>
          <View style={styles.cardText}>
            <Text fontWeight="semibold">Insurance provider</Text>
            <Body>{selectedProvider}</Body>
          </View>
          {edit('Edit insurance provider', 'edit-insurance-provider', onEditProvider)}
        </View>
        <View style={[styles.details, { borderColor: theme.roles.border }]}>
          <View style={styles.detailsHeader}>
            <Text fontWeight="semibold">Insurance details</Text>
            {edit('Edit insurance details', 'edit-policy-information', onEditPolicy)}
          </View>
          {rows.map(([label, value]) => (
            <View key={label}>
              <Text fontSize={14} color={theme.roles.mutedText}>
                {label}
              </Text>
              <HeapIgnoreWrapper>
                <InsuranceInfoFieldText dataHeapRedactText style={commonPolicyTextProps}>
                  {value}
                </InsuranceInfoFieldText>
              </HeapIgnoreWrapper>
            </View>
          ))}
        </View>
        <View style={[styles.statement, { backgroundColor: theme.color('lavender100') }]}>
          <Checkbox
            testID="confirm-insurance-rebrand-checkbox"
            accessibilityLabel="Confirm insurance details"
            isChecked={verified}
            onChange={setVerified}
          />
          {/* The statement presses the box too; to screen readers the box alone is the control. */}
          <Pressable
            accessible={false}
            style={styles.statementText}
            onPress={() => setVerified(!verified)}
          >
            <Text fontSize={14}>{VERIFY_STATEMENT}</Text>
          </Pressable>
        </View>
      </View>
      {showHeldFooter && held ? (
        <HeldAppointmentFooter
          heldAppointmentTime={held.heldAppointmentTime}
          userTimeZone={held.userTimeZone}
          duration={held.duration}
          isLoading={false}
          isError={false}
          isDisabledButtonContinue={isDisabled}
          onPressButtonContinue={onConfirm}
          // Below the small breakpoint the bar takes the phone's width, so "Continue" stays whole.
          isMobile={isNarrow}
        />
      ) : (
        <ContinueBar
          isDisabled={isDisabled}
          onPress={onConfirm}
          isMobile={isNarrow}
          testID="btn-continue"
        />
      )}
    </View>
  );
}

/** The newer design's waiting view while the check runs. */
export function VerifyDetailsRebrand() {
  // Extra vertical padding applies only above NARROW_MAX_WIDTH, the same boundary that the form
  // uses.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="rebrand-confirmation-container"
      style={[styles.waiting, width > NARROW_MAX_WIDTH ? styles.waitingWide : null]}
    >
      <Spinner size="large" testID="spinner" accessibilityLabel="Verifying your details" />
      <Heading size="h4">Verifying your details</Heading>
    </View>
  );
}

/** The earlier design's waiting view, over its soft background. */
function VerifyingDetails() {
  // The gradient is mounted only as part of this view, so the host page's header is raised exactly
  // as long as the view is shown.
  return (
    <View testID="confirmation-container" style={styles.waiting}>
      <BackgroundGradient />
      <Spinner size="large" accessibilityLabel="Verifying your details" />
      <Text>Verifying your details</Text>
    </View>
  );
}

/** The alternative text of the hosting page's brand logo, in its header. */
export const BRAND_LOGO_ALT = 'veduzozi-logo';

/**
 * A soft gradient over the whole window, below the page's content. While it shows, the hosting
 * page's header (two levels above its logo) is raised so that the layer does not cover it.
 */
export function BackgroundGradient() {
  // The function returned by raiseAncestorOfImage becomes the effect's cleanup, which puts the
  // header back on unmount. The 2 is the number of levels above the logo and the 1 is the z-index
  // given there.
  useEffect(() => raiseAncestorOfImage(BRAND_LOGO_ALT, 2, 1), []);
  // Later styles win, so GRADIENT's fixed position replaces the absolute one while the four zero
  // offsets stay and stretch the layer. Turning pointer events off lets presses reach what lies
  // beneath it.
  return <View pointerEvents="none" style={[styles.gradient, GRADIENT]} />;
}

// The browser paints the gradient over the flat colour and fixes the layer to the window (the
// page is shown only in the web build); elsewhere the flat colour fills the page.
const GRADIENT = {
  position: 'fixed',
  backgroundImage: 'linear-gradient(135deg, #fef9ec, #eceffe)',
} as unknown as ViewStyle;

/**
 * Shared by both designs and both waiting views, so a change to column, card or waiting shows in
 * more than one of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF', paddingBottom: 96 },
  older: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF', padding: 24 },
  column: { width: 480, maxWidth: '100%', alignSelf: 'center', gap: 16, padding: 24 },
  card: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  cardText: { flexShrink: 1, gap: 2 },
  details: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  detailsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { textDecorationLine: 'underline' },
  statement: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 12 },
  statementText: { flex: 1 },
  // Its own stacking order, so that the layer below the content still covers the host's page.
  waiting: {
    flex: 1,
    minHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    zIndex: 0,
  },
  waitingWide: { paddingVertical: 40 },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: -1,
    backgroundColor: '#e1e2e8',
  },
});
