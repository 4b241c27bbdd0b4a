/*
 * Runs the insurance check as a row of steps and keeps what the patient entered between them. Each
 * step is mounted only while active and hands its result up, where it is stored and given back
 * when the step is opened again. The same stored payer, policy and cards feed the submission hook,
 * whose busy state and error text come back down to the review. The web build has a card step that
 * the phone lacks, so moves go by position in the list of steps in use.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserHistory } from '@/platform/browserHistory';
import { usePatientService } from '@/utils/patient';
import { Text, useDSTheme } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { isWebBuild } from '../../utils/buildTarget';
import { toPayerOption } from '../../utils/payers';
import { useFeatureFlags, useInsurancePayer } from '../../utils/queries';
import type {
  InsuranceCardPhoto,
  InsurancePayerOption,
  PolicyInformation,
} from '../../utils/types';
import { InsuranceConfirm } from '../InsuranceConfirm/InsuranceConfirm';
import {
  InsuranceDetails,
  InsuranceDetailsView,
  type InsuranceDetailsViewName,
} from '../InsuranceDetails/InsuranceDetails';
import { MultiStep } from '../InsuranceDetails/MultiStep';
import { BackButtonHandler } from './BackButtonHandler';
import { UploadCard, type InsuranceCardPair } from '../UploadCard/UploadCard';
import {
  INSURANCE_STEPS,
  INSURANCE_STEPS_FOR_MOBILE,
  INSURANCE_STEPS_FOR_WEB,
  type InsuranceStep,
} from './steps';
import { useInsuranceSubmission } from './useInsuranceSubmission';

/**
 * One shared array, so the memo below gives the same reference whenever there are no payers.
 */
const NO_PAYERS: InsurancePayerOption[] = [];

/**
 * The insurance check of route "CheckYourInsuranceScreen": the payer, the policy, a review and
 * "Confirm", which files the details for review.
 */
export function Insurance() {
  const theme = useDSTheme();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data;
  const flags = useFeatureFlags();
  const payerQuery = useInsurancePayer(patient?.id);
  const web = isWebBuild();
  const steps = web ? INSURANCE_STEPS_FOR_WEB : INSURANCE_STEPS_FOR_MOBILE;

  const [activeStep, setActiveStep] = useState<InsuranceStep>(INSURANCE_STEPS.INSURANCE_DETAILS);
  const [activeView, setActiveView] = useState<InsuranceDetailsViewName>(
    InsuranceDetailsView.PAYER,
  );
  // From here on, the state holds the entries of finished steps. A step loses its own state when
  // it unmounts, so these copies are what fill it again on a way back.
  const [initialView, setInitialView] = useState<InsuranceDetailsViewName>();
  const [initialPayer, setInitialPayer] = useState<InsurancePayerOption>();
  const [initialPolicy, setInitialPolicy] = useState<PolicyInformation>();
  const [initialCards, setInitialCards] = useState<InsuranceCardPair>();

  // Payers are offered only once the patient is known, even if the query already holds data.
  const insurancePayers = useMemo(
    () =>
      patient?.id !== undefined && payerQuery.data
        ? payerQuery.data.options.map(toPayerOption)
        : NO_PAYERS,
    [patient?.id, payerQuery.data],
  );

  // Called before the early return below, as hooks must run in the same order at each render.
  const { submitting, errorMessage, handleCreateInsuranceProfile } = useInsuranceSubmission({
    patient,
    flags: flags.data,
    payer: initialPayer,
    policy: initialPolicy,
    cards: initialCards,
  });

  // Nothing can be entered or confirmed until the flags have loaded, because they decide the
  // creation body and the follow-up.
  if (flags.isLoading) return <LoadingScreen />;

  const moveTo = (position: number) => {
    // A position past the end means the last step: on the phone, with two steps, position 2
    // becomes 1, which is Confirm.
    const step = steps[Math.min(position, steps.length - 1)];
    if (step) setActiveStep(step);
  };

  const handleCompleteUploadPhotos = (front?: InsuranceCardPhoto, back?: InsuranceCardPhoto) => {
    // Cards are kept as a pair or not at all. With one side missing nothing is stored, and the
    // submission then uploads no photo.
    setInitialCards(front && back ? [front, back] : undefined);
    // Position 2 is Confirm in the web build, the only one that has the card step.
    moveTo(2);
    // Adds a browser history entry for this move, so the browser's back button has an entry to use
    // up before it leaves the page.
    browserHistory.pushCurrentEntry();
  };

  const body = (
    <>
      <BackButtonHandler
        activeStep={activeStep}
        setActiveStep={setActiveStep}
        activeView={activeView}
        setActiveView={setActiveView}
      />
      <View style={styles.box}>
        <MultiStep steps={steps} activeStep={activeStep} />
        {/* On the last step the error sits by "Confirm", where the patient is looking: at the
            top it could lie out of view on a small screen, and nothing would seem to happen. */}
        {errorMessage && activeStep !== INSURANCE_STEPS.CONFIRM ? (
          <Text
            textAlign="center"
            color={theme.roles.error}
            accessibilityRole="alert"
            testID="insurance-error"
          >
            {errorMessage}
          </Text>
        ) : null}
        {activeStep === INSURANCE_STEPS.INSURANCE_DETAILS ? (
          <InsuranceDetails
            activeView={activeView}
            setActiveView={setActiveView}
            isFetchingInsurancePayer={payerQuery.isLoading}
            insurancePayers={insurancePayers}
            initialView={initialView}
            initialPayer={initialPayer}
            initialPolicy={initialPolicy}
            onContinue={({ payer, policy }) => {
              // The policy must be stored for the review to appear, as Confirm draws nothing
              // without one. Position 1 is then Confirm on the phone and Upload card in the web
              // build.
              setInitialPayer(payer);
              setInitialPolicy(policy);
              moveTo(1);
            }}
          />
        ) : null}
        {activeStep === INSURANCE_STEPS.UPLOAD_CARD ? (
          <UploadCard initialCards={initialCards} onContinue={handleCompleteUploadPhotos} />
        ) : null}
        {activeStep === INSURANCE_STEPS.CONFIRM && initialPolicy ? (
          <InsuranceConfirm
            insuranceInformation={initialPolicy}
            insurancePhotos={initialCards}
            submitting={submitting}
            errorMessage={errorMessage}
            onEditInsurance={() => {
              // Asks the details step, which mounts anew, to open on the policy form instead of
              // the payer select; the stored payer and policy fill it.
              setInitialView(InsuranceDetailsView.POLICY);
              setActiveStep(INSURANCE_STEPS.INSURANCE_DETAILS);
            }}
            onEditCardPhotos={() => moveTo(1)}
            onConfirm={() => void handleCreateInsuranceProfile()}
          />
        ) : null}
      </View>
    </>
  );

  // A plain page in the web build, which scrolls itself; the phone scrolls clear of the keyboard.
  if (web) {
    // Returned without a scroll view, since the browser page does the scrolling.
    return (
      <View style={[styles.screen, styles.content]} testID="insurance-check">
        {body}
      </View>
    );
  }
  return (
    <KeyboardDetectScrollView
      extraHeightFromKeyboard={24}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="insurance-check"
    >
      {body}
    </KeyboardDetectScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  box: { padding: 16, gap: 24 },
});
