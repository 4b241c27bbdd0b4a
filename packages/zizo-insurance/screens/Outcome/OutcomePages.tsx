/*
 * Builds the pages a patient sees when insurance will not pay: the check cannot run in their
 * state, the provider is out of network, or the plan is not eligible. OutcomeFrame puts the panel
 * of each page next to the same out-of-network options. The two "not covered" cases share
 * NotCoveredPanel and differ in the onContinue they give it. In both panels a canceled patient who
 * continues without insurance is sent to the reactivation plans instead of the way on for new
 * patients.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { newTab } from '@/platform/newTab';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import {
  Body,
  Brioche,
  Button,
  Heading,
  Pizza,
  ShieldMed,
  Text,
  Toast,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { COPY_FOR_SUBMIT_INSURANCE_INFORMATION } from '../../utils/copy';
import { getVerifyInsuranceTypeFormURL } from '../../utils/links';
import {
  INSURANCE_PROVIDER_PATH,
  NARROW_MAX_WIDTH,
  REACTIVATION_PLAN_SELECTION_PATH,
  SERVICES_PATH,
} from '../Eligibility/paths';
import { markPayingCash } from '../Eligibility/session';
import { LinkText } from '../Results/parts';
import { GlyphBadge } from './GlyphBadge';
import { useManualCheck } from './ManualCheckRebrandModal';
import { useCustomNavigation, usePatientStatus } from './useCustomNavigation';

/**
 * These icons take a width and a height, unlike the glyphs for GlyphBadge, which take a single
 * size, so the two kinds are not interchangeable.
 */
type Shape = ComponentType<{ width?: number; height?: number; color?: string }>;

const INFORMATION_ITEMS: {
  /**
   * Serves as both the React key and the testID of the row, so it must be unique in the list.
   */
  id: string;
  shape: Shape;
  /**
   * A theme colour name, resolved through theme.color at render. The first item has none, so its
   * shape receives undefined and no lookup is made.
   */
  color?: string;
  title: string;
  text: string;
}[] = [
  {
    id: 'pay_out_of_pocket',
    shape: Toast,
    title: 'Pay out-of-pocket',
    text: 'Out of network or don’t have insurance? That’s okay. Our subscription plans can cost up to 80% less than the same services elsewhere even without insurance.',
  },
  {
    id: 'use_your_hsa_fsa_funds',
    shape: Brioche,
    color: 'persimmon400',
    title: 'Use your HSA/FSA funds',
    text: 'Our services and medication costs are eligible for reimbursement. Use your FSA or HSA card as your primary payment method or you can submit charges for reimbursement.',
  },
  {
    id: 'submit_an_out_of_network_claim',
    shape: Pizza,
    color: 'eggplant700',
    title: 'Submit an out-of-network claim',
    text: 'After you’ve paid for your services, you can request an itemized invoice (superbill) and use it to submit an out-of-network claim to your insurance provider. Reimbursement will vary depending on your plan.',
  },
];

/** What a patient can do when insurance does not pay. */
export function InformationRebrand() {
  const theme = useDSTheme();
  return (
    <View testID="information-rebrand" style={styles.information}>
      <Heading size="h4">Out-of-network options</Heading>
      {INFORMATION_ITEMS.map(({ id, shape: Shape, color, title, text }) => (
        <View key={id} testID={id} style={styles.item}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Shape width={16} height={16} color={color ? theme.color(color) : undefined} />
          </View>
          <View style={styles.itemText}>
            <Text fontWeight="semibold">{title}</Text>
            <Body>{text}</Body>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Lays the panel and the options out side by side, or with the panel on top once the window is at
 * or below the narrow limit. The panel comes first in both layouts, so the reading order does not
 * change. The testID goes on the scroll container.
 */
function OutcomeFrame({ panel, testID }: { panel: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  const stacked = width <= NARROW_MAX_WIDTH;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.frame, stacked ? styles.stacked : styles.sideBySide]}
    >
      <View style={styles.half}>{panel}</View>
      <View style={styles.half}>
        <InformationRebrand />
      </View>
    </ScrollView>
  );
}

/** The eligibility check cannot run in the patient's state. */
export function UnableVerify() {
  const navigation = useZizoNavigation();
  const { isCanceled, isLoading } = usePatientStatus();
  // Until the patient record arrives isCanceled is false for everyone, so showing the button now
  // could send a returning member down the wrong branch. The hooks stand above this return because
  // React needs them to run in the same order on each render.
  if (isLoading) return <LoadingScreen />;
  const continueWithout = () => {
    if (isCanceled) {
      navigation.linkTo({ web: { path: REACTIVATION_PLAN_SELECTION_PATH } });
      return;
    }
    // The cash mark belongs to this branch alone: a canceled patient has already returned above
    // without it. It is made before the navigation starts.
    markPayingCash();
    navigation.linkTo({ web: { path: SERVICES_PATH } });
  };
  // The link opens the plain form, without the state and payer that the manual-check modal can add
  // to the address. Its label mentions the new tab because the visible text does not.
  return (
    <View style={styles.panel}>
      <GlyphBadge glyph={ShieldMed} size={50} />
      <Heading size="h3">
        Looks like we’re unable to verify insurance coverage in your state
      </Heading>
      <Body>
        You can submit your insurance information to us to manually check your coverage, however,
        you can still get started on therapy or meds in the meantime. Using your FSA/HSA funds or
        submitting an out-of-network claim can help cover some of the costs.
      </Body>
      <Button
        variant="primary"
        size="lg"
        onPress={continueWithout}
        testID="btn-continue-without-insurance"
      >
        Continue without insurance
      </Button>
      <View>
        <LinkText
          onPress={() => newTab.open(getVerifyInsuranceTypeFormURL())}
          testID="btn-submit-insurance-information"
          label={`${COPY_FOR_SUBMIT_INSURANCE_INFORMATION} (opens in a new tab)`}
        >
          {COPY_FOR_SUBMIT_INSURANCE_INFORMATION}
        </LinkText>
      </View>
    </View>
  );
}

/** "Not covered", with the way on for a patient who is not coming back. */
function NotCoveredPanel({ onContinue }: { onContinue: () => void }) {
  const navigation = useZizoNavigation();
  const { isCanceled } = usePatientStatus();
  // One call supplies both the handler for the "contact us" link and the modal element. The
  // element is rendered at the end of the panel; without it the link would change state and show
  // nothing.
  const manualCheck = useManualCheck();
  // The canceled case is settled here and onContinue is then not called, so callers only supply
  // the way on for other patients.
  const continueWithout = () =>
    isCanceled
      ? navigation.linkTo({ web: { path: REACTIVATION_PLAN_SELECTION_PATH } })
      : onContinue();
  // JSX drops whitespace around line breaks, so the blank line between the paragraphs and the
  // spaces around the link are written as explicit strings. Removing them would run the words
  // together.
  return (
    <View style={styles.panel} testID="not-elegible-rebrand">
      <Heading size="h3">Sorry, it looks like our services aren't covered</Heading>
      <Body>
        You can continue without insurance as an out-of-network client.
        {'\n\n'}
        Or, if you think this is a mistake,{' '}
        <LinkText onPress={manualCheck.open} testID="contact-us-btn">
          contact us
        </LinkText>{' '}
        and we'll double-check for you. Allow 48 hours for us to get back to you.
      </Body>
      <Button
        variant="primary"
        size="lg"
        onPress={continueWithout}
        testID="btn-continue-without-insurance"
      >
        Continue without insurance
      </Button>
      <Button
        variant="tertiary"
        size="md"
        onPress={() => navigation.linkTo({ web: { path: INSURANCE_PROVIDER_PATH } })}
        testID="btn-submit-different-insurance-policy"
      >
        Submit a different insurance policy
      </Button>
      {manualCheck.modal}
    </View>
  );
}

/**
 * Leads on to the services page whether or not an appointment is held, whereas NotEligible leaves
 * that choice to useCustomNavigation.
 */
export function ProviderNotInNetworkRebrand() {
  const navigation = useZizoNavigation();
  return <NotCoveredPanel onContinue={() => navigation.linkTo({ web: { path: SERVICES_PATH } })} />;
}

/**
 * The way on depends on two things: with pre-signup scheduling switched on and a guest appointment
 * held, it is the cash scheduling route; if either is lacking, it is the services page.
 */
export function NotEligible() {
  const { isLoading } = usePatientStatus();
  const { navigateToCashOrServices } = useCustomNavigation();
  // Waits for the record because NotCoveredPanel chooses its target by isCanceled, which reads
  // false until then.
  if (isLoading) return <LoadingScreen />;
  return <NotCoveredPanel onContinue={navigateToCashOrServices} />;
}

export function InsuranceUnableVerify() {
  return <OutcomeFrame panel={<UnableVerify />} />;
}

export function InsuranceProviderNotInNetwork() {
  return <OutcomeFrame panel={<ProviderNotInNetworkRebrand />} />;
}

export function InsuranceNotEligible() {
  return <OutcomeFrame panel={<NotEligible />} testID="insurance-not-eligible-container" />;
}

/**
 * flexGrow lets short content fill the scroll view while long content still scrolls. The panel and
 * the options share a maximum width of 480, so the two halves match in a wide window.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, minHeight: '100%', backgroundColor: '#FFFFFF' },
  stacked: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  half: { flex: 1, padding: 24, alignItems: 'center' },
  panel: { width: '100%', maxWidth: 480, gap: 16 },
  information: { width: '100%', maxWidth: 480, gap: 24 },
  item: { flexDirection: 'row', gap: 12 },
  itemText: { flex: 1, gap: 4 },
});
