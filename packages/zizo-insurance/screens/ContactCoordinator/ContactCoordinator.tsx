/*
 * Tells the patient what follows after sending in their insurance, and offers one button onwards.
 * The patient's status and two feature flags choose one of two sets of texts, which also carries
 * the button's link for the phone and for the web. A separate rule, using the status and only the
 * review flag, decides whether a note appears under the steps. Layout depends on the build and on
 * the canceled status, not on the chosen texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { usePatientService } from '@/utils/patient';
import { Body, Button, Heading, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { CheckMark } from '../../assets/glyphs';
import { isWebBuild } from '../../utils/buildTarget';
import { InsuranceFlags, useFeatureFlags } from '../../utils/queries';
import {
  autoContactCoordinatorConstants,
  contactCoordinatorConstants,
  type ContactCoordinatorTexts,
} from './constants';
import { MessageIcon } from './MessageIcon';

const CANCELED = 'canceled';
const PAID_BUT_INCOMPLETE = 'paid_but_incomplete';

/** The set of texts for the patient's status and the two follow-up flags. */
export function contactCoordinatorTexts(
  status: string | undefined,
  autoRequest: boolean,
  reviewTask: boolean,
): ContactCoordinatorTexts {
  // One true condition is enough. An active patient with both flags off, or a status not yet
  // known, gets the "Message us" set.
  const auto = status === CANCELED || status === PAID_BUT_INCOMPLETE || autoRequest || reviewTask;
  return auto ? autoContactCoordinatorConstants : contactCoordinatorConstants;
}

/** The note under the steps, or nothing. */
export function contactCoordinatorNote(
  status: string | undefined,
  reviewTask: boolean,
  email: string,
): string | undefined {
  // With the review task off, only a canceled patient gets a note: `paid_but_incomplete` changes
  // the heading but returns nothing here.
  if (!reviewTask) {
    return status === CANCELED
      ? `Please check your email (${email}) for updates on your coverage status and steps to reactivate your mental health journey.`
      : undefined;
  }
  // These two statuses are sent to their e-mail; every other one, an unknown status included, is
  // sent to the in-app messages.
  if (status === CANCELED || status === PAID_BUT_INCOMPLETE) {
    // The two spaces before the bracket are part of the text, and the tests compare it exactly.
    return `Please check your email  (${email}) for updates on your coverage and next steps in your mental health journey.`;
  }
  return 'Please check your veduzozi messages for updates on your coverage and next steps in your mental health journey.';
}

/** What happens next with the submitted insurance, and the one way onwards. */
export function ContactCoordinator() {
  const navigation = useZizoNavigation();
  const patient = usePatientService().patientQueryResult.data;
  // Indexed below without a guard, so the hook must give an object even before the flags are
  // loaded.
  const flags = useFeatureFlags().data;
  const status = patient?.status;
  // A flag that is missing counts as off, as does any value other than `true`.
  const reviewTask = flags[InsuranceFlags.REVIEW_TASK] === true;
  const texts = contactCoordinatorTexts(
    status,
    flags[InsuranceFlags.AUTO_REQUEST] === true,
    reviewTask,
  );
  // While there is no patient record the status is missing too, so the empty address is never
  // printed: the texts that name it need a known status.
  const note = contactCoordinatorNote(status, reviewTask, patient?.email ?? '');
  const web = isWebBuild();
  // The badge follows the status alone, so an active patient on the web gets centred texts and
  // still sees the badge, while a canceled patient gets centred texts without it in either build.
  const centred = web || status === CANCELED;
  const align = centred ? 'center' : 'left';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View
        style={[
          styles.column,
          web && styles.webColumn,
          { alignItems: centred ? 'center' : 'stretch' },
        ]}
        testID="contact-coordinator"
      >
        {status !== CANCELED ? <MessageIcon /> : null}
        {/* Centred in the column, the texts still wrap at its width. */}
        <Heading size="h4" textAlign={align} style={styles.whole}>
          {texts.heading}
        </Heading>
        <Body textAlign={align} style={styles.whole}>
          {texts.text}
        </Body>
        <View style={styles.steps}>
          <View style={styles.step}>
            <View style={[styles.square, { backgroundColor: kitColor('c_green.50') }]}>
              <CheckMark color={kitColor('c_green.700')} />
            </View>
            <Text fontWeight="medium" style={styles.stepText}>
              {texts.bulletText1}
            </Text>
          </View>
          <View style={[styles.step, styles.current]}>
            <View style={[styles.square, { backgroundColor: kitColor('c_white.50') }]}>
              <Text fontWeight="semibold" aria-hidden>
                2
              </Text>
            </View>
            <Text fontWeight="medium" style={styles.stepText}>
              {texts.bulletText2}
            </Text>
          </View>
        </View>
        {note ? (
          <Body size="small" textAlign="center" testID="contact-coordinator-note">
            {note}
          </Body>
        ) : null}
        <Button
          variant="primary"
          size="lg"
          width={web ? 320 : '100%'}
          maxWidth="100%"
          style={{ minHeight: web ? 56 : 48 }}
          testID="btn-continue-tmr"
          onPress={() =>
            navigation.linkTo({
              mobile: { screen: texts.mobileLink },
              web: { path: texts.webLink },
            })
          }
        >
          {texts.buttonText}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Later entries in a style array win, so `webColumn` must follow `column` to replace its full
 * width. `flex: 1` on the step text gives it the room left beside the 40-wide square, where it
 * wraps.
 */
const styles = StyleSheet.create({
  whole: { maxWidth: '100%' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  column: { width: '100%', gap: 16 },
  // 480 wide where the window has room; on a phone's browser, no wider than the window.
  webColumn: { width: 480, maxWidth: '100%', alignSelf: 'center' },
  steps: { gap: 8, width: '100%' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: 12 },
  current: { backgroundColor: kitColor('c_primary.50') },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
});
