/*
 * Lets the patient rate a visit whose details were left in the device store. On mount the screen
 * reads and parses those details, while the patient comes from the patient service; the form
 * appears once both are there. The clinician and appointment then go to the session summary, and
 * the ids of patient and clinician to the rating section. A separate button leads to the technical
 * issues page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientService } from '@/utils/patient';
import { Body, Button } from '@/utils/ui-components/design-system';
import {
  KeyboardDetectScrollView,
  LoadingErrorScreen,
  LoadingScreen,
} from '@/utils/ui-components/styled';
import { parseClinicianRatingParams, type ClinicianRatingParams } from './clinicianRatingParams';
import { RatingSection } from './RatingSection';
import { SessionInformation } from './SessionInformation';

/** Where the patient reports a technical issue instead of rating the visit. */
export const TECHNICAL_ISSUES_LINK = '/tmr-faq/other/technical-issues';
export const RATING_UNREADABLE_MESSAGE = 'We could not find the visit to rate.';

/**
 * Parameters exist only in the 'read' state, so the compiler makes the screen rule out the other
 * two before using them.
 */
type Stored =
  { state: 'reading' } | { state: 'read'; params: ClinicianRatingParams } | { state: 'unreadable' };

/** Rates the visit that the start-up prompt stored: stars, reasons, a comment. */
export function RateYourVisit() {
  const [stored, setStored] = useState<Stored>({ state: 'reading' });
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { linkTo } = useZizoNavigation();

  // Read once as the screen shows; a later change of the key is not followed.
  useEffect(() => {
    // Set to false by the cleanup, so a read that finishes after the screen has gone no longer
    // sets state.
    let current = true;
    deviceStore
      .get('clinicianRatingParams')
      .then(parseClinicianRatingParams)
      .then((params) => {
        if (current) setStored({ state: 'read', params });
      })
      .catch((error: unknown) => {
        // A failed read and a throw in the parser both land here. The error is recorded even if
        // the screen has gone; only the state change depends on current.
        Monitoring.shared.recordError(error, '[RateYourVisit] no visit to rate could be read');
        if (current) setStored({ state: 'unreadable' });
      });
    return () => {
      current = false;
    };
  }, []);

  // Checked before the loading state, so an unreadable visit shows its message without waiting for
  // the patient.
  if (stored.state === 'unreadable')
    return <LoadingErrorScreen message={RATING_UNREADABLE_MESSAGE} />;
  if (patientQueryResult.isLoading || !patient || stored.state === 'reading') {
    return <LoadingScreen />;
  }
  // Both returns above have narrowed stored to 'read', which is what makes params available here.
  const { clinician, appointment } = stored.params;

  return (
    <KeyboardDetectScrollView
      extraHeightFromKeyboard={48}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <SessionInformation
        profileIconUrl={clinician.profileIconUrl}
        name={clinician.name}
        clinicianType={clinician.clinicianType}
        time={appointment.time}
      />
      <RatingSection
        userId={patient.user_id}
        clinicianUserId={clinician.userId}
        clinicianType={clinician.clinicianType}
        clinicianId={clinician.clinicianId}
      />
      <View style={styles.issue}>
        <Body>Was there a technical issue?</Body>
        <Button
          variant="tertiary"
          size="md"
          testID="let-us-know-btn"
          onPress={() => linkTo({ mobile: { screen: TECHNICAL_ISSUES_LINK } })}
        >
          Let us know
        </Button>
      </View>
    </KeyboardDetectScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, padding: 24, gap: 24, maxWidth: 560, width: '100%', alignSelf: 'center' },
  issue: { alignItems: 'center', gap: 4 },
});
