import { useCallback, useRef, useState } from 'react';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import type { Patient } from '@/utils/patient';
import { isWebBuild } from '../../utils/buildTarget';
import { parseDate } from '../../utils/dates';
import { serverErrorText } from '../../utils/errors';
import { multipart } from '@/platform/multipart';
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
export const CARD_UPLOAD_FAILED =
  'Your insurance details were sent, but the card photos could not be uploaded. Confirm again to upload them.';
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
  /** The card photos already attached to `profile`. */
  savedCards: Set<string>;
  followedUp: boolean;
}

/** One photo as sent: its side and its content. */
const cardKey = (card: InsuranceCardPhoto) => `${card.name}:${card.fileToUpload}`;

/** A failed card upload, told apart from a failed filing of the details. */
class CardSaveError extends Error {
  constructor(readonly cause: unknown) {
    super(CARD_SAVE_ERROR);
    this.name = 'CardSaveError';
  }
}

/**
 * The attachment body of one card photo for the profile, parts in the order the service reads
 * them; nothing when the photo holds no picture.
 */
export function cardUploadForm(card: InsuranceCardPhoto, profileId: number): FormData | undefined {
  if (!card.fileToUpload || base64Of(card.fileToUpload) === '') return undefined;
  const fileName = card.name || 'insurance_card';
  return multipart.formOf([
    { name: 'patientInsuranceProfileId', value: String(profileId) },
    { name: 'file', blob: imgToBlob(card.fileToUpload, card.type), fileName },
    { name: 'purpose', value: card.name },
  ]);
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
 * goes on from the step that failed: the profile already filed is not filed a second time, and
 * only the photos not yet attached are sent, to that profile.
 */
export function useInsuranceSubmission({ patient, flags, payer, policy, cards }: SubmissionInputs) {
  const navigation = useZizoNavigation();
  const createProfile = useCreatePatientInsuranceProfile();
  const saveCardImages = useAddPatientInsuranceProfilesCardImages();
  const notifyCanceled = useSendInsuranceToIterable();
  const openRequest = useOpenInsurancePatientRequest(patient);
  const [errorMessage, setErrorMessage] = useState('');
  const progress = useRef<Progress | undefined>(undefined);

  const handleSaveCard = useCallback(
    async (card: InsuranceCardPhoto, profileId: number) => {
      const form = cardUploadForm(card, profileId);
      if (!form) return;
      try {
        await saveCardImages.mutateAsync(form);
      } catch (error) {
        throw new CardSaveError(error);
      }
    },
    [saveCardImages],
  );

  const { run: handleCreateInsuranceProfile, isRunning: submitting } = useSubmitOnce(async () => {
    setErrorMessage('');
    try {
      if (!policy || !payer || !patient?.id) return;
      const key = JSON.stringify({ patient: patient.id, payer: payer.value, policy });
      if (progress.current?.key !== key) {
        progress.current = { key, savedCards: new Set(), followedUp: false };
      }
      const step = progress.current;
      if (!step.profile) {
        const body = profileCreationBody(patient, payer, policy, flags);
        step.profile = await createProfile.mutateAsync([body]);
      }
      const profileId = step.profile.id;
      const unsaved = (cards ?? []).filter((card) => !step.savedCards.has(cardKey(card)));
      const saved = await Promise.allSettled(
        unsaved.map(async (card) => {
          await handleSaveCard(card, profileId);
          step.savedCards.add(cardKey(card));
        }),
      );
      const failed = saved.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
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
      if (error instanceof CardSaveError) {
        // The details are filed; only the photos need sending again.
        Monitoring.shared.recordError(error.cause, CARD_SAVE_ERROR);
        setErrorMessage(CARD_UPLOAD_FAILED);
        return;
      }
      const stated = serverErrorText(error);
      if (stated) {
        setErrorMessage(stated);
      } else {
        Monitoring.shared.recordError(error, SUBMISSION_ERROR);
        setErrorMessage(SUBMISSION_ERROR);
      }
    }
  });

  return { submitting, errorMessage, handleCreateInsuranceProfile };
}
