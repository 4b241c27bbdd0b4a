/*
 * Draws two small grey paragraphs: what to do in a crisis, with the numbers of the patient's
 * country, and who can read what is written, with a link to the privacy policy.
 */
import { StyleSheet, View } from 'react-native';
import { useCrisisContacts } from '@/utils/country';
import { Text, theme } from '@/utils/ui-components/design-system';
import { crisisInstruction, harmfulThoughtsText, openSitePage, SitePath } from '../../utils/help';

/**
 * Passed on so that an importer of this module gets the very sentence the note shows.
 */
export { harmfulThoughtsText };

const GREY = theme.colors.c_grey[700];

/** The crisis and privacy note at the foot of the journaling home. */
export function GetHelp() {
  const contacts = useCrisisContacts();
  // The crisis sentence is one string expression because JSX would drop the space before the dash
  // from plain text on its own line. Both parts sit in one outer Text and so wrap as a single
  // paragraph.
  return (
    <View style={styles.column} testID="journal-get-help">
      <Text fontFamily="Poppins" fontSize={12} lineHeight={16} color={GREY} textAlign="left">
        <Text fontWeight="semibold">{harmfulThoughtsText}</Text>
        <Text fontWeight="regular">
          {` — ${crisisInstruction(contacts)} This journaling feature is not a substitute for professional mental health care or crisis intervention.`}
        </Text>
      </Text>
      <Text fontFamily="Poppins" fontSize={12} lineHeight={16} color={GREY} textAlign="left">
        What you share here is stored securely and will be available to your therapist, prescriber,
        or their authorized assistants. We follow strict privacy guidelines, including HIPAA
        compliance.{' '}
        <Text
          accessibilityRole="link"
          textDecorationLine="underline"
          fontWeight="regular"
          color={GREY}
          onPress={() => openSitePage(SitePath.privacyPolicy)}
        >
          Privacy Policy.
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', gap: 10 } });
