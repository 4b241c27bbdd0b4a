/*
 * Draws the pages a patient reaches after an insurance check: eligible, referral needed, insurer
 * not answering, policy details not matched and other failures, plus the dialog on e-mailing
 * support. The eligible page goes on directly or by way of the referral page, and both use one
 * hook that picks the next address from the patient's status. The three failure pages share the
 * button for going on without insurance and hold back their content until the patient status has
 * loaded. Two of them also show the stored payer and policy, which are read after the first draw.
 */
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import { newTab } from '@/platform/newTab';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Settings } from '@/utils/settings';
import {
  AlertCircle,
  Body,
  Button,
  Check,
  ClipBoard,
  Heading,
  Modal,
  ShieldMed,
  Sunny,
  Text,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { getFAQReferralURL } from '../../utils/links';
import { useFeatureFlags } from '../../utils/queries';
import { RteFlags } from '../../utils/queries';
import { readStoredPayer, readStoredPolicy } from '../../utils/storage';
import type { InsurancePayer, PolicyInformation } from '../../utils/types';
import { FadeIn } from '../components/FadeIn';
import {
  INSURANCE_PROVIDER_PATH,
  NARROW_MAX_WIDTH,
  REACTIVATION_PLAN_SELECTION_PATH,
  RteRoutes,
  SERVICES_PATH,
  UNABLE_VERIFY_PATH,
} from '../Eligibility/paths';
import { GlyphBadge } from '../Outcome/GlyphBadge';
import { useManualCheck } from '../Outcome/ManualCheckRebrandModal';
import {
  useContinueWithoutInsurance,
  useCustomNavigation,
  usePatientStatus,
} from '../Outcome/useCustomNavigation';
import { LinkText, PlanBox, ResultFrame, ResultHeading } from './parts';

// The eligible page's texts and button follow its illustration in.
const ELIGIBLE_TEXT_DELAY_MS = 300;

/**
 * Comes to /patient/dashboard/reactivation-plan-selection?flow=insurance. Going on without
 * insurance leads a canceled patient to the same page without the query, so the query is what
 * tells the two entries apart.
 */
export const REACTIVATION_AFTER_INSURANCE_PATH = `${REACTIVATION_PLAN_SELECTION_PATH}?flow=insurance`;

/** After an eligible result: the services, or the plans of a returning member. */
function useContinueAfterEligible() {
  const navigation = useZizoNavigation();
  // Neither caller waits for the status to load, so a press before the patient's record arrives is
  // handled as for a new patient and leads to the services.
  const { isCanceled } = usePatientStatus();
  // Hands back the press handler instead of navigating during render. It closes over the status of
  // the latest render, so a page that redraws once the record is in also gets the right target.
  return () =>
    navigation.linkTo({
      web: { path: isCanceled ? REACTIVATION_AFTER_INSURANCE_PATH : SERVICES_PATH },
    });
}

/**
 * The route, its params and the flag may each be missing, and params may be null; all of these
 * count as "no referral". The flag is text, not a boolean.
 */
export interface EligibleRTEResultProps {
  route?: { params?: { hmo_referral_required?: string } | null };
}

/** The patient's plan covers the service. */
export function EligibleRTEResult({ route }: EligibleRTEResultProps) {
  const navigation = useZizoNavigation();
  // Called even when a referral turns out to be needed, because hooks must run in the same order
  // on every render; only the press handler below chooses between the two ways on.
  const continueOn = useContinueAfterEligible();
  const theme = useDSTheme();
  // The limit itself still counts as small. The value follows the window, so resizing or rotating
  // switches the layout.
  const isSmall = useWindowDimensions().width <= NARROW_MAX_WIDTH;
  // Only the exact text "true" asks for a referral.
  const needsReferral = route?.params?.hmo_referral_required === 'true';
  // With a referral needed, the referral page is pushed first and its own Continue then applies
  // the same services-or-plans rule, so the patient's status is not looked at here.
  const onContinue = () =>
    needsReferral
      ? navigation.push({ cross: { screen: RteRoutes.REFERRAL_REQUIREMENT } })
      : continueOn();
  // Built once and placed in one of two spots below: inside a bordered bar at the bottom on small
  // windows, or directly under the texts on wide ones. Handler, test ID and delay thus stay the
  // same in both layouts.
  const button = (
    <FadeIn delay={ELIGIBLE_TEXT_DELAY_MS} style={styles.eligibleButton}>
      <Button
        variant="primary"
        size="lg"
        width={isSmall ? '90%' : 320}
        maxWidth="100%"
        alignSelf="center"
        onPress={onContinue}
        testID="btn-to-service-selection"
      >
        Continue
      </Button>
    </FadeIn>
  );
  // On small windows the spacer, the growing content and the bar fill the height, which keeps the
  // button at the bottom edge; on wide ones the group is centred. The illustration is hidden from
  // screen readers, as the heading carries the message.
  return (
    <View
      testID="eligible-rte-result-rebrand-container"
      style={[styles.eligible, isSmall ? styles.eligibleSmall : styles.eligibleWide]}
    >
      {isSmall ? <View style={styles.eligibleSpacer} /> : null}
      <View
        style={[
          styles.eligibleContent,
          isSmall ? styles.eligibleContentSmall : styles.eligibleContentWide,
        ]}
      >
        <FadeIn rise={8}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Sunny width={128} height={64} />
          </View>
        </FadeIn>
        <FadeIn delay={ELIGIBLE_TEXT_DELAY_MS} style={styles.eligibleText}>
          <Heading size="h2" textAlign="center">
            You're in-network!
          </Heading>
          <Body textAlign="center">Let’s see what we’ve got in your area</Body>
        </FadeIn>
      </View>
      {isSmall ? (
        <View style={[styles.eligibleBar, { borderTopColor: theme.color('warmGray200') }]}>
          {button}
        </View>
      ) : (
        button
      )}
    </View>
  );
}

/** The plan needs a referral from the patient's primary care physician. */
export function ReferralRequirement() {
  const navigation = useZizoNavigation();
  // The referral is information, not a barrier: Continue leads on by the same rule as the eligible
  // page, without checking that a referral exists.
  const continueOn = useContinueAfterEligible();
  return (
    <ResultFrame testID="referral-requirement">
      <GlyphBadge glyph={ShieldMed} />
      <ResultHeading
        title="Your HMO insurance plan requires a referral"
        text="You will need a referral from your primary care physician (PCP) before your insurance will cover the cost of care."
      />
      <View>
        <LinkText onPress={() => newTab.open(getFAQReferralURL())}>What does this mean?</LinkText>
      </View>
      <View style={styles.buttons}>
        <Button variant="primary" size="lg" onPress={continueOn} testID="btn-continue">
          Continue
        </Button>
        <Button
          variant="tertiary"
          size="md"
          onPress={() => navigation.linkTo({ web: { path: INSURANCE_PROVIDER_PATH } })}
          testID="btn-use-different-policy"
        >
          Use a different insurance policy
        </Button>
      </View>
    </ResultFrame>
  );
}

/**
 * The way out shared by the three failure pages. The test ID is a prop because the pages use
 * different ones, and tests may look for either spelling.
 */
function ContinueWithoutInsurance({ testID }: { testID: string }) {
  // The hook decides the target and any side effect. From these pages a new patient goes to the
  // services with the session's "cash" mark set, while a canceled one goes to plan selection
  // without it.
  const continueWithout = useContinueWithoutInsurance();
  return (
    <Button variant="tertiary" size="md" onPress={continueWithout} testID={testID}>
      Continue without insurance
    </Button>
  );
}

/** The insurer's system did not answer. */
export function RTESystemError() {
  const { isLoading } = usePatientStatus();
  const { navigateToInsuranceConfirmation } = useCustomNavigation();
  // Supplies both the opener for the link and the dialog itself. The dialog shows only if the page
  // also renders manualCheck.modal, as the end of the frame does.
  const manualCheck = useManualCheck();
  // Must stay below the hooks, since returning earlier would change how many run between renders.
  // Waiting here also keeps a canceled patient from pressing a button while still taken for a new
  // one.
  if (isLoading) return <LoadingScreen />;
  return (
    <ResultFrame testID="rte-system-error">
      <GlyphBadge glyph={AlertCircle} />
      <ResultHeading
        title="System error"
        text="We’re having trouble connecting with the insurance provider right now."
      />
      <Body>
        You can try again to see if the issue is resolved — or{' '}
        <LinkText onPress={manualCheck.open} testID="contact-us-text">
          contact us
        </LinkText>{' '}
        and we can check for you. Allow 48 hours for us to get back to you.
      </Body>
      <View style={styles.buttons}>
        <Button
          variant="primary"
          size="lg"
          onPress={navigateToInsuranceConfirmation}
          testID="btn-try-again"
        >
          Try again
        </Button>
        <ContinueWithoutInsurance testID="btn-continue-without-insurance" />
      </View>
      {manualCheck.modal}
    </ResultFrame>
  );
}

/**
 * The payer and policy of the failed check, read once; a payer that does not parse leaves both
 * out, a policy that does not parse still shows the payer.
 */
export function useStoredInsurance() {
  // Null means "not read yet" as well as "nothing usable stored", so the plan box shows its
  // fallback texts until the reads finish.
  const [payer, setPayer] = useState<InsurancePayer | null>(null);
  const [policy, setPolicy] = useState<PolicyInformation | null>(null);
  useEffect(() => {
    // Cleared on unmount, so that a read finishing later no longer sets state.
    let live = true;
    // The effect has to return its cleanup function, not a promise, so the reads run in an inner
    // async function whose promise is dropped on purpose. Its failures are caught inside.
    void (async () => {
      try {
        // The reads run one after the other, and the payer is set before the policy is requested.
        // A rejected payer read therefore skips the policy, while a rejected policy read leaves
        // the payer on show.
        const parsedPayer = await readStoredPayer();
        if (live) setPayer(parsedPayer);
        const parsedPolicy = await readStoredPolicy();
        if (live) setPolicy(parsedPolicy);
      } catch (error) {
        // A failed read is only recorded. The page stays usable with whatever was set before, and
        // the patient can still edit or go on.
        Monitoring.shared.recordError(error, 'Failed to read the stored insurance provider');
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return { payer, policy };
}

/** The insurer could not match the policy details. */
export function RTEInvalidPolicyError() {
  const navigation = useZizoNavigation();
  const { isLoading } = usePatientStatus();
  const manualCheck = useManualCheck();
  // Runs before the loading check, so the stored values may already be there when the page itself
  // first draws.
  const { payer, policy } = useStoredInsurance();
  if (isLoading) return <LoadingScreen />;
  // Two different ways to correct the data: Edit in the plan box goes back to choosing the
  // provider, while the main button opens the policy details for the payer already chosen.
  return (
    <ResultFrame testID="rte-invalid-policy-error-rebrand">
      <GlyphBadge glyph={AlertCircle} />
      <ResultHeading
        title="Check your policy details"
        text="We’re having trouble verifying your information. Please enter it exactly as it appears on your insurance card."
      />
      <Body>
        If your details are correct,{' '}
        <LinkText onPress={manualCheck.open} testID="contact-us-link">
          contact us
        </LinkText>{' '}
        and we can try to resolve it for you. Allow 48 hours for us to respond.
      </Body>
      <PlanBox
        payer={payer}
        policy={policy}
        editTestID="insurance-provider-selection-edit"
        onEdit={() => navigation.push({ cross: { screen: RteRoutes.PROVIDER } })}
      />
      <View style={styles.buttons}>
        <Button
          variant="primary"
          size="lg"
          onPress={() => navigation.push({ cross: { screen: RteRoutes.POLICY_INFORMATION } })}
          testID="insurance-policy-information-btn"
        >
          Update information
        </Button>
        <ContinueWithoutInsurance testID="continue-without-insurance-btn" />
      </View>
      {manualCheck.modal}
    </ResultFrame>
  );
}

/** Any other failure of the check. */
export function ErrorRTEResult() {
  const navigation = useZizoNavigation();
  const { isLoading } = usePatientStatus();
  // Read at press time through the handler below, so a flag that arrives after the first draw
  // still takes effect.
  const flags = useFeatureFlags();
  // This page uses its own e-mail dialog rather than the manual check of the other two failure
  // pages, so it keeps the open state itself and passes the setter down.
  const [isContactOpen, setShowModal] = useState(false);
  const { payer, policy } = useStoredInsurance();
  if (isLoading) return <LoadingScreen />;
  // With the release flag on, Edit pushes the provider screen; with it off or not set, it opens
  // the unable-to-verify page by its address.
  const onCheckOtherProvider = () =>
    flags.data[RteFlags.RELEASE_ONBOARDING]
      ? navigation.push({ cross: { screen: RteRoutes.PROVIDER } })
      : navigation.linkTo({ web: { path: UNABLE_VERIFY_PATH } });
  return (
    <ResultFrame testID="error-rte-result">
      <GlyphBadge glyph={AlertCircle} />
      <ResultHeading
        title="There seems to be an issue verifying your coverage"
        text="Make sure you entered all your information as it appears on your insurance card."
      />
      <Body>If everything looks correct, contact support to help verify your insurance</Body>
      <PlanBox
        payer={payer}
        policy={policy}
        editTestID="btn-to-provider-selection"
        onEdit={onCheckOtherProvider}
      />
      <View style={styles.buttons}>
        <Button
          variant="primary"
          size="lg"
          onPress={() => setShowModal(true)}
          testID="btn-contact-support"
        >
          Contact us
        </Button>
        <ContinueWithoutInsurance testID="btn-continue-without-insurance" />
      </View>
      <ContactSupportRebrandModal isOpen={isContactOpen} setShowModal={setShowModal} />
    </ResultFrame>
  );
}

/**
 * The texts double as React keys in the list, so they must differ from one another. The e-mail row
 * is written out separately because it contains a link.
 */
const CONTACT_ITEMS = [
  'Tell us your date of birth',
  'Upload the front and back of your insurance card',
];

/** How to ask support to check the insurance by e-mail. */
export function ContactSupportRebrandModal({
  isOpen,
  setShowModal,
}: {
  /**
   * The parent owns this state; the dialog changes it only through setShowModal.
   */
  isOpen: boolean;
  setShowModal: (open: boolean) => void;
}) {
  // Serves both the dialog's own close control and "Got it". While the dialog is open, isOpen is
  // true and this passes false to the parent.
  const close = () => setShowModal(!isOpen);
  // The same setting feeds the link, its spoken label and the visible text, so the address shown
  // and the address opened cannot drift apart.
  const mail = `mailto:${Settings.SUPPORT_EMAIL}`;
  return (
    <Modal
      isOpen={isOpen}
      onClose={close}
      variants="WithCloseButton"
      // Full width on small screens, 480 px from the medium breakpoint up.
      mSize="DynamicWidth"
      width={{ base: '100%', md: 480 }}
      accessibilityLabel="Email us"
      testID="contact-support-modal"
      content={
        <View style={styles.modal}>
          <GlyphBadge glyph={ClipBoard} size={40} />
          <Heading size="h4">Email us</Heading>
          <Body>
            Send and email and let us know you submitted your insurance for review. We’ll verify the
            details and let you know if we’re in-network with your provider.
          </Body>
          {CONTACT_ITEMS.map((item) => (
            <View key={item} style={styles.item}>
              <Check size={16} />
              <Text style={styles.itemText}>{item}</Text>
            </View>
          ))}
          <View style={styles.item}>
            <Check size={16} />
            <Text style={styles.itemText}>
              Email{' '}
              <LinkText
                onPress={() => void Linking.openURL(mail)}
                label={`Email ${Settings.SUPPORT_EMAIL}`}
              >
                {Settings.SUPPORT_EMAIL}
              </LinkText>
            </Text>
          </View>
          <Button variant="outline" size="lg" onPress={close} testID="btn-got-it">
            Got it
          </Button>
        </View>
      }
    />
  );
}

/**
 * The Small and Wide variants are laid over their base style, so shared values belong in the base.
 * In the wide layout the 32 gap separates texts and button; the small one spreads its parts by
 * justifyContent instead.
 */
const styles = StyleSheet.create({
  eligible: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF' },
  eligibleSmall: { justifyContent: 'space-between' },
  eligibleWide: { justifyContent: 'center', gap: 32, padding: 24 },
  eligibleSpacer: { height: 10 },
  eligibleContent: { width: '100%', alignSelf: 'center', alignItems: 'center', gap: 12 },
  eligibleContentSmall: { flex: 1, maxWidth: 380, justifyContent: 'space-evenly', padding: 24 },
  eligibleContentWide: { maxWidth: 480 },
  eligibleText: { alignItems: 'center', gap: 12 },
  eligibleButton: { width: '100%' },
  eligibleBar: { borderTopWidth: 1, paddingVertical: 16 },
  buttons: { gap: 12 },
  modal: { gap: 16 },
  item: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  // The texts beside the marks wrap at the dialog's width, the address too.
  itemText: { flexShrink: 1 },
});
