/*
 * Greets the patient and offers the way to a new entry, in a column on a phone and in a row on a
 * wider screen. The greeting depends on the patient query: without a record a short message takes
 * the place of the whole section. The redirect hook is also what the prompt cards and the quick
 * entry use, so the home's ways into the editor share one navigation call.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientService, type Patient } from '@/utils/patient';
import {
  Body,
  Button,
  Heading,
  K2KNotepad,
  Pen,
  Text,
  theme,
  useMobile,
} from '@/utils/ui-components/design-system';
import { openSitePage, SitePath } from '../../utils/help';
import { JournalRoute, Routes } from '../../utils/routes';

/** The name the greeting uses: the preferred one, else the first name. */
function nameOf(patient: Patient): string | undefined {
  // Trimmed before the test, so a preferred name of blanks counts as missing: "  " with the first
  // name " Mae " gives "Mae".
  const preferred = patient.preferred_name?.trim();
  if (preferred) return preferred;
  const first = patient.user?.first_name?.trim();
  // Turns an empty string into undefined, so that the caller has one value to test for "no name".
  return first || undefined;
}

/** Opens the editor for a new entry. */
export function useRedirectToJournalCreation() {
  const { navigate } = useZizoNavigation();
  // The returned function takes `prompt` for a question to start from, or `userResponse` for text
  // already written. Called with nothing, it leaves the screen's params undefined, which opens an
  // empty entry.
  return (param?: { prompt?: string; userResponse?: string }) =>
    navigate({ mobile: { screen: JournalRoute.Draft, param }, web: { path: Routes.CREATE } });
}

function About() {
  return (
    <Text fontFamily="Poppins" fontSize={14} fontWeight="regular" lineHeight={24} textAlign="left">
      Journaling can help you find a path to self-discovery, emotional clarity, and personal growth.{' '}
      <Text
        accessibilityRole="link"
        textDecorationLine="underline"
        color={theme.colors.c_secondary[600]}
        fontWeight="semibold"
        fontSize={14}
        onPress={() => openSitePage(SitePath.journalingBenefits)}
      >
        Learn more about the benefits
      </Text>
    </Text>
  );
}

/** The greeting of the journaling home, with the way to a new entry. */
export function Introduction() {
  const mobile = useMobile('md');
  const { patientQueryResult } = usePatientService();
  const redirectToJournalCreation = useRedirectToJournalCreation();
  const patient = patientQueryResult.data;

  // Stands after the hooks, so their order stays the same when the patient record arrives or goes
  // away.
  if (!patient) {
    return (
      <View testID="journal-introduction">
        <Body>No Patient Found!!</Body>
      </View>
    );
  }

  const name = nameOf(patient);
  // Without a name the comma goes too: "Welcome to your journal, Mae" or just "Welcome to your
  // journal".
  const greeting = name ? `Welcome to your journal, ${name}` : 'Welcome to your journal';
  // The press is wrapped in a function of its own, because passing the redirect directly would
  // hand it the press event as its parameter.
  const newEntry = (
    <Button size="md" leftIcon={<Pen size={20} />} onPress={() => redirectToJournalCreation()}>
      New entry
    </Button>
  );
  const icon = (
    <View style={styles.icon}>
      <K2KNotepad size={68} />
    </View>
  );

  // Both layouts place the same icon, text and button; the phone puts the button below the row,
  // the wide screen at its end.
  if (mobile) {
    return (
      <View testID="journal-introduction" style={styles.column}>
        <Heading size="h4" fontWeight="semibold" style={styles.mobileGreeting}>
          {greeting}
        </Heading>
        <View style={styles.mobileRow}>
          {icon}
          <View style={styles.fill}>
            <About />
          </View>
        </View>
        <View style={styles.buttonBox}>{newEntry}</View>
      </View>
    );
  }
  return (
    <View testID="journal-introduction">
      <Heading size="h4" fontWeight="semibold" style={styles.wideGreeting}>
        {greeting}
      </Heading>
      <View style={styles.wideRow}>
        {icon}
        <View style={styles.fill}>
          <About />
        </View>
        {newEntry}
      </View>
    </View>
  );
}

/**
 * The icon may not shrink and `fill` takes the width that is left, so the long text wraps beside
 * the icon and does not squeeze it.
 */
const styles = StyleSheet.create({
  column: { gap: theme.space.S2 },
  mobileGreeting: { fontSize: 20, lineHeight: 28 },
  wideGreeting: { fontSize: 22, lineHeight: 24, marginBottom: 32, textAlign: 'left' },
  mobileRow: { flexDirection: 'row', minHeight: 120, gap: theme.space.S4, alignItems: 'center' },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.S4 },
  icon: { flexShrink: 0 },
  fill: { flex: 1 },
  buttonBox: { width: 153 },
});
