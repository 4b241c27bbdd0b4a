/*
 * Lays out a clinician's biography as titled entries, choosing the set of entries by clinician
 * type. Each field passes through one test for content and one conversion to text, so a missing
 * field drops its title too. Below the main entries sits a two-column row of personal details,
 * drawn only when at least one of them has a value. The panel's width follows the window, and its
 * bottom margin follows the safe area.
 */
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KitText } from './Text';
import { kitBreakpoints, kitColor, kitSpace } from './theme';

/**
 * Apart from the name, fields may be null as well as absent, and both count as having no value.
 */
export interface ClinicianBio {
  givenName?: string;
  bioApproachToTherapy?: string | null;
  bioExperience?: string | null;
  specialties?: readonly string[] | null;
  hobbiesAndInterests?: string | null;
  quote?: string | null;
  bioText?: string | null;
  gender?: string | null;
  licensedStates?: readonly string[] | null;
  ethnicity?: readonly string[] | null;
}

export interface ClinicianBioBoxProps {
  clinician: ClinicianBio;
  clinicianType: string;
}

type Field = string | readonly string[] | null | undefined;

// A text field counts when it holds words; a list counts even when empty, so its title shows.
const hasValue = (field: Field): field is string | readonly string[] =>
  Array.isArray(field) ? true : typeof field === 'string' && field.trim() !== '';

/**
 * Lists become one line, ["Anxiety", "Grief"] giving "Anxiety, Grief", and an empty list gives an
 * empty text under its title. Strings are returned untrimmed, since trimming serves only the test
 * above.
 */
const contentOf = (field: string | readonly string[]): string =>
  typeof field === 'string' ? field : field.join(', ');

/** One titled entry of a clinician's biography. */
export function ClinicianBioItem({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.item} accessibilityLabel={`${title}: ${content}`}>
      <KitText size="md" weight="semisemibold" color="primary.900" accessibilityRole="header">
        {title}
      </KitText>
      <View style={styles.itemGap} />
      <KitText size="sm" weight="regular" color="grey.800">
        {content}
      </KitText>
    </View>
  );
}

/**
 * Takes the raw field so that callers need no check of their own; null, undefined and blank text
 * draw nothing.
 */
function Item({ title, field }: { title: string; field: Field }) {
  return hasValue(field) ? <ClinicianBioItem title={title} content={contentOf(field)} /> : null;
}

/** A clinician's biography: therapists show their approach, others a short text. */
export function ClinicianBioBox({ clinician, clinicianType }: ClinicianBioBoxProps) {
  const { width } = useWindowDimensions();
  // Read without a hook that throws, so the box also draws outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  // Without a name the headings simply end after "About" or "Get to know".
  const name = clinician.givenName ?? '';
  // An exact, case-sensitive match: "Therapist" would fall through to the short text.
  const isTherapist = clinicianType === 'therapist';
  // Uses the same test as the entries themselves, so the row appears exactly when one of them will
  // draw. An empty list of states is enough to show it.
  const showLeft = hasValue(clinician.gender) || hasValue(clinician.licensedStates);
  const showRight = hasValue(clinician.ethnicity);
  // When only one side has a value, both columns are still drawn, so the filled one keeps its half
  // of the width instead of stretching across the panel.
  return (
    <View
      testID="clinician_bio_box"
      style={[
        styles.panel,
        width >= kitBreakpoints.md ? styles.wide : styles.full,
        { marginBottom: insets?.bottom ?? 0 },
      ]}
    >
      <KitText
        accessibilityRole="header"
        size="lg"
        weight="semisemibold"
        color="primary.900"
        align="center"
        style={styles.heading}
      >
        About {name}
      </KitText>
      {isTherapist ? (
        <>
          <Item title="Approach to therapy" field={clinician.bioApproachToTherapy} />
          <Item title="Experience" field={clinician.bioExperience} />
          <Item title="Specialties" field={clinician.specialties} />
          <Item title="Hobbies and interests" field={clinician.hobbiesAndInterests} />
          {hasValue(clinician.quote) ? (
            <KitText
              testID="clinician_bio_quote"
              size="sm"
              italic
              color="primary.900"
              style={styles.item}
            >
              {`\u201C${clinician.quote}\u201D`}
            </KitText>
          ) : null}
        </>
      ) : (
        <Item title={`Get to know ${name}`} field={clinician.bioText} />
      )}
      {showLeft || showRight ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <Item title="Gender" field={clinician.gender} />
            <Item title="Licensed In" field={clinician.licensedStates} />
          </View>
          <View style={styles.column}>
            <Item title="Ethnicity" field={clinician.ethnicity} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The equal flex of the columns splits the row in half whatever their content, and the bottom
 * margin on each entry provides the vertical spacing, including after the last one.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: kitColor('grey.50'),
    borderRadius: 16,
    padding: kitSpace(5),
    alignSelf: 'center',
  },
  full: { width: '100%' },
  wide: { width: 790 },
  heading: { marginBottom: kitSpace(4) },
  item: { marginBottom: kitSpace(4) },
  itemGap: { height: kitSpace(1) },
  columns: { flexDirection: 'row', gap: kitSpace(4) },
  column: { flex: 1 },
});
