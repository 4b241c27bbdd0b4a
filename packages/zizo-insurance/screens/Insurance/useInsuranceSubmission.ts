import { useCallback, useRef, useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import type { Patient } from '@/utils/patient';
import { isWebBuild } from '../../utils/buildTarget';
import { parseDate } from '../../utils/dates';
import { serverErrorText } from '../../utils/errors';
import { base64Of, imgToBlob } from '../../utils/imgToBlob';
import {
  InsuranceFlags,
  useAddPatientInsuranceProfilesCardImages,
  useCreatePatientInsuranceProfile,
  useOpenInsurancePatientRequest,
  useSendInsuranceToIterable,
} from '../../utils/queries';
import type {
  InsuranceCardPhoto,
  InsurancePayerOption,
  InsuranceProfileCreation,
  PatientInsuranceProfile,
  PolicyInformation,
} from '../../utils/types';
import type { FeatureFlagMap } from '@/utils/featureFlags';

export const SUBMISSION_ERROR = 'Error creating insurance profile';
export const CARD_SAVE_ERROR = 'Error saving insurance card';
export const CONTACT_COORDINATOR_SCREEN = 'ContactCoordinatorScreen';
export const CONTACT_COORDINATOR_LINK = '/contact-coordinator';

/** The creation body of a pending primary profile for what the patient entered. */
export function profileCreationBody(
  patient: Patient,
  payer: InsurancePayerOption,
  policy: PolicyInformation,
  flags: FeatureFlagMap,
  now = new Date(),
): InsuranceProfileCreation {
  return {
    patientId: patient.id,
    beneficiaryFirstName: policy.firstName,
    beneficiaryLastName: policy.lastName,
    beneficiaryDob: parseDate(policy.dob).toISOString(),
    beneficiaryRegion: patient.region ?? '',
    beneficiaryPolicyHolderRelationship: policy.policyHolder,
    eligibilityPayerId: Number(payer.value),
    groupNumber: '',
    memberId: policy.memberId,
    isPrimary: true,
    status: 'pending',
    effectiveStartDate: now.toISOString(),
    ...(flags[InsuranceFlags.REVIEW_TASK] === true ? { shouldCreateReviewTask: true } : {}),
  };
}

/** How far a confirmation of one set of details got; kept while the check is open. */
interface Progress {
  key: string;
  profile?: PatientInsuranceProfile;
  cardsSaved: boolean;
  followedUp: boolean;
}

interface SubmissionInputs {
  patient: Patient | null | undefined;
  flags: FeatureFlagMap;
  payer?: InsurancePayerOption;
  policy?: PolicyInformation;
  cards?: readonly InsuranceCardPhoto[];
}

/**
 * Confirming the check: files the pending profile, attaches the card photos, sends the follow-up
 * that the flags and the patient's status choose, then shows the contact-coordinator screen.
 * A confirmation while one runs is ignored. After a failure, confirming the same details again
 * goes on from the step that failed: the profile already filed is not filed a second time.
 */
export function useInsuranceSubmission({ patient, flags, payer, policy, cards }: SubmissionInputs) {
  const navigation = useZizoNavigation();
  const createProfile = useCreatePatientInsuranceProfile();
  const saveCardImages = useAddPatientInsuranceProfilesCardImages();
  const notifyCanceled = useSendInsuranceToIterable();
  const openRequest = useOpenInsurancePatientRequest(patient);
  const [submitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const running = useRef(false);
  const progress = useRef<Progress | undefined>(undefined);

  const saveCard = useCallback(
    async (card: InsuranceCardPhoto, profileId: number) => {
      if (!card.fileToUpload || base64Of(card.fileToUpload) === '') return;
      try {
        const form = new FormData();
        form.append('patientInsuranceProfileId', String(profileId));
        form.append('file', imgToBlob(card.fileToUpload, card.type), card.name || 'insurance_card');
        form.append('purpose', card.name);
        await saveCardImages.mutateAsync(form);
      } catch {
        throw new Error(CARD_SAVE_ERROR);
      }
    },
    [saveCardImages],
  );

  const handleCreateInsuranceProfile = useCallback(async () => {
    setErrorMessage('');
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      if (!policy || !payer || !patient?.id) return;
      const key = JSON.stringify({
        patient: patient.id,
        payer: payer.value,
        policy,
        cards: cards?.map((card) => [card.name, card.fileToUpload.length]),
      });
      if (progress.current?.key !== key) {
        progress.current = { key, cardsSaved: false, followedUp: false };
      }
      const step = progress.current;
      if (!step.profile) {
        const body = profileCreationBody(patient, payer, policy, flags);
        step.profile = await createProfile.mutateAsync([body]);
      }
      if (!step.cardsSaved && cards?.length) {
        const profileId = step.profile.id;
        await Promise.all(cards.map((card) => saveCard(card, profileId)));
      }
      step.cardsSaved = true;
      if (!step.followedUp && flags[InsuranceFlags.REVIEW_TASK] !== true) {
        // With the review task on, the server makes the review task itself.
        if (patient.status === 'canceled') await notifyCanceled.mutateAsync();
        else if (flags[InsuranceFlags.AUTO_REQUEST] === true) await openRequest.mutateAsync();
      }
      step.followedUp = true;
      if (isWebBuild()) {
        navigation.push({ cross: { screen: CONTACT_COORDINATOR_SCREEN } });
      } else {
        navigation.linkTo({ mobile: { screen: '/top' } });
        navigation.linkTo({ mobile: { screen: CONTACT_COORDINATOR_LINK } });
      }
    } catch (error) {
      const stated = serverErrorText(error);
      if (stated) {
        setErrorMessage(stated);
      } else {
        Monitoring.shared.recordError(error, SUBMISSION_ERROR);
        setErrorMessage(SUBMISSION_ERROR);
      }
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [
    cards,
    createProfile,
    flags,
    navigation,
    notifyCanceled,
    openRequest,
    patient,
    payer,
    policy,
    saveCard,
  ]);

  return { submitting, errorMessage, handleCreateInsuranceProfile };
}
