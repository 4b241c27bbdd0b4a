/*
 * Lets the patient choose between checking insurance and paying without it, while reporting a
 * pending status in the background. The patient record drives both parts: its id starts the
 * report, and its status selects the texts and the route for going on without insurance.
 * Continuing with insurance pushes the provider screen and needs nothing from the record, so the
 * page works while it is still loading.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePatientService } from '@/utils/patient';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Body, Button, Heading, Shield, useDSTheme } from '@/utils/ui-components/design-system';
import { COPY_TEXT } from '../../utils/copy';
import { useUpdateRTEStatus } from '../../utils/queries';
import { RTEStatus } from '../../utils/statuses';
import { ContinueBar } from '../components/HeldAppointmentFooter';
import {
  NARROW_MAX_WIDTH,
  REACTIVATION_PLAN_SELECTION_PATH,
  RteRoutes,
  SERVICES_PATH,
} from '../Eligibility/paths';
import { markPayingCash, readTriggerPoint } from '../Eligibility/session';

/**
 * The start of the eligibility flow: whether to use insurance. Opening it marks the patient's
 * eligibility status pending, with where the flow was started; neither button waits for that.
 */
export function InsuranceCoverage() {
  const theme = useDSTheme();
  const navigation = useZizoNavigation();
  const { width } = useWindowDimensions();
  const patient = usePatientService().patientQueryResult.data;
  const patientId = patient?.id;
  // Until the record arrives this is false, so the page first shows the onboarding texts and would
  // lead to the services path; a canceled patient's texts switch once the status is known.
  const reactivating = patient?.status === 'canceled';
  const { mutateAsync: updateStatus } = useUpdateRTEStatus();

  // Once per visit and patient: a redraw with the same id sends nothing.
  const sentFor = useRef<number>(undefined);
  // Runs first without an id and does nothing, then again when the record brings one. The trigger
  // point is read at that moment, not when the page opens.
  useEffect(() => {
    if (patientId === undefined || sentFor.current === patientId) return;
    // Set before the request starts, so a rerun while it is under way sends no second one. It also
    // stays set after a failure, which means the same id is not retried during this visit.
    sentFor.current = patientId;
    // A failure is recorded by the update itself; the page stays usable.
    updateStatus({
      patientId,
      rteStatus: RTEStatus.PENDING,
      triggerPoint: readTriggerPoint(),
    }).catch(() => undefined);
  }, [patientId, updateStatus]);

  const continueWithoutInsurance = () => {
    // Written before navigating, so the choice is already in the session when the next page opens.
    markPayingCash();
    navigation.linkTo({
      web: { path: reactivating ? REACTIVATION_PLAN_SELECTION_PATH : SERVICES_PATH },
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.color('warmGray100') }]}>
      <View style={styles.content}>
        <Shield size={64} color={theme.roles.primary} />
        <Heading size="h3" textAlign="center">
          {reactivating
            ? COPY_TEXT.INSURANCE_COVERAGE_HEADER_REACTIVATING
            : COPY_TEXT.INSURANCE_COVERAGE_HEADER_ONBOARDING}
        </Heading>
        <Body textAlign="center">
          {reactivating
            ? COPY_TEXT.INSURANCE_COVERAGE_SUBHEADER_REACTIVATING
            : COPY_TEXT.INSURANCE_COVERAGE_SUBHEADER_ONBOARDING}
        </Body>
        <Button
          variant="tertiary"
          size="lg"
          testID="btn-pay-without-insurance"
          onPress={continueWithoutInsurance}
        >
          Continue without insurance
        </Button>
      </View>
      <ContinueBar
        isDisabled={false}
        isMobile={width <= NARROW_MAX_WIDTH}
        onPress={() => navigation.push({ cross: { screen: RteRoutes.PROVIDER } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', padding: 24, gap: 24, alignItems: 'center' },
  content: { width: '100%', maxWidth: 480, alignItems: 'center', gap: 16 },
});
