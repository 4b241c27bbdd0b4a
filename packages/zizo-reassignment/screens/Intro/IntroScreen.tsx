/*
 * Gates the way into the reassignment flow behind a live availability check. Pressing Continue
 * asks whether anyone of the given clinician kind is free, and the answer either opens the
 * not-available modal or lets the flow go on. Going on means storing the current clinician's id
 * first and then pushing the next screen, which the rollout flag picks. A failed availability
 * request is recorded but does not hold the patient up, while an error at a later step is recorded
 * and leaves them on this screen.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import { withScrollReset } from '@/utils/hooks';
import { failureMessage } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import womanLaptop from '../../assets/woman-laptop.svg';
import {
  useAvailabilityChecks,
  usePathMatchingFlag,
  useReassignmentRolloutFlag,
} from '../../utils/queries';
import { writeCurrentClinicianId } from '../../utils/reasons';
import { QuestionnaireFrame } from '../components';
import { ClinicianNotAvailableModal } from './ClinicianNotAvailableModal';

type IntroProps = AppStackScreenProps<'SelfServeReassignmentIntro'>;

/**
 * Whether anyone is free, from one availability answer; a failed check (no answer) counts as
 * yes. An answer without its list is a fault of its own.
 */
function someoneIsFree(list: unknown, kind: string): boolean {
  // This throw comes after the request's own catch, so it reaches the one in onContinue and the
  // patient stays here. An empty list gives false and leads to the modal; one entry is enough for
  // true.
  if (!Array.isArray(list)) throw new Error(`The answer holds no list of free ${kind}s`);
  return list.length > 0;
}

/** The reassignment flow's first screen: checks that someone is free, then asks why. */
function IntroScreen({ route }: IntroProps) {
  const { clinicianType, clinicianId } = route.params;
  const [showModal, setShowModal] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  // A ref changes at once, while state shows only after a render. Two quick presses could both
  // read the old isChecking, so this ref is the guard and the state just drives the button's
  // loading look.
  const checking = useRef(false);
  const pathMatching = usePathMatchingFlag();
  const rollout = useReassignmentRolloutFlag();
  const { checkTherapists, checkPrescribers } = useAvailabilityChecks(clinicianId);
  const { push, linkTo } = useZizoNavigation();

  // Any kind other than 'therapist' is checked as a prescriber. Both catches cover the request
  // alone and turn its failure into undefined, which the return lines read as available.
  const isAvailable = async (): Promise<boolean> => {
    if (clinicianType === 'therapist') {
      const body = await checkTherapists(pathMatching.data).catch((error: unknown) => {
        Monitoring.shared.recordError(
          error,
          `Error when trying to fetching therapist availabilities data :${failureMessage(error)}`,
        );
        return undefined;
      });
      return body === undefined || someoneIsFree(body.data, 'therapist');
    }
    const body = await checkPrescribers().catch((error: unknown) => {
      Monitoring.shared.recordError(
        error,
        `Error when trying to fetching prescriber availabilities data: ${failureMessage(error)}`,
      );
      return undefined;
    });
    return body === undefined || someoneIsFree(body.data?.allAvailableDates, 'prescriber');
  };

  const onContinue = async () => {
    if (checking.current) return;
    checking.current = true;
    setIsChecking(true);
    try {
      // The return below still passes through finally, so Continue works again once the modal is
      // closed.
      if (!(await isAvailable())) {
        setShowModal(true);
        return;
      }
      // The write is awaited before the push, so if it fails the next screen does not open. Only
      // undefined, null and '' count as no id; a plain truth test would also drop 0.
      if (clinicianId !== undefined && clinicianId !== null && clinicianId !== '') {
        await writeCurrentClinicianId(clinicianType, clinicianId);
      }
      // Only a flag that is exactly true opens the questionnaire; false or no data goes straight
      // to the free-text screen.
      push({
        cross: {
          screen: rollout.data === true ? 'ReassignmentReasons' : 'OtherReason',
          param: { clinicianType },
        },
      });
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        `Error when trying to navigate to OtherReason page: ${failureMessage(error)}`,
      );
    } finally {
      checking.current = false;
      setIsChecking(false);
    }
  };

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (rollout.isLoading) return <LoadingScreen />;

  return (
    <QuestionnaireFrame testID="reassignment-intro">
      <View style={styles.picture}>
        <Image
          source={{ uri: womanLaptop }}
          accessibilityLabel="plant"
          resizeMode="contain"
          style={styles.image}
        />
      </View>
      <Heading size="h3" textAlign="center">{`Choosing a new ${clinicianType}`}</Heading>
      <Body textAlign="center">
        {`It’s important that you find a ${clinicianType} you love working with to make the most progress on your mental health.`}
      </Body>
      <Body textAlign="center">
        {`We highly recommend meeting with the same ${clinicianType} for as long as possible, but we also want to make it as easy as possible to switch if you’d like.`}
      </Body>
      <View style={styles.buttons}>
        <Button
          variant="primary"
          size="lg"
          width={{ base: '100%', md: 327 }}
          testID="btn-continue"
          isLoading={isChecking}
          onPress={() => void onContinue()}
        >
          Continue
        </Button>
        <Button
          variant="tertiary"
          size="lg"
          width={{ base: '100%', md: 327 }}
          testID="btn-back-to-home"
          onPress={() => linkTo({ mobile: { screen: TOP_LINK } })}
        >
          Back to Home
        </Button>
      </View>
      <ClinicianNotAvailableModal
        isOpen={showModal}
        clinicianType={clinicianType}
        setShowModal={setShowModal}
      />
    </QuestionnaireFrame>
  );
}

export const Intro = withScrollReset(IntroScreen);

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  image: { width: 240, height: 180 },
  buttons: { alignItems: 'center', gap: 12, marginTop: 8 },
});
