/*
 * Draws two notices that tell the patient whom to call in an emergency. Each reads the contacts
 * from `useCrisisContacts` and passes them to its own wording function, which picks a sentence by
 * locale. Both share one band style.
 */
import { StyleSheet, View } from 'react-native';
import { useCrisisContacts, type CrisisContacts } from '@/utils/country';
import { Body, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';

/** Whom to call, by the patient's country: the United Kingdom names its crisis line. */
function homeInstruction(c: CrisisContacts): string {
  // Only the 'gb' wording uses `crisisLineName`; for any other locale the crisis line appears by
  // its short number alone.
  return c.locale === 'gb'
    ? `dial ${c.emergencyNumber} (medical injury) or call ${c.crisisLineName} on ${c.crisisLineShortNumber} (mental health crisis), or visit your closest emergency room`
    : `dial ${c.emergencyNumber} (medical injury) ${c.crisisLineShortNumber} (mental health crisis) or visit your closest emergency room`;
}

/**
 * Completes the sentence begun in `IntroCrisisNotice`, hence the small first letter and the
 * closing full stop. A change to either half has to read well with the other.
 */
function introInstruction(c: CrisisContacts): string {
  return c.locale === 'gb'
    ? `please dial ${c.emergencyNumber}, call ${c.crisisLineName} on ${c.crisisLineShortNumber} (for mental health emergencies), or visit your nearest emergency room.`
    : `please dial ${c.emergencyNumber}, ${c.crisisLineShortNumber} (for mental health emergencies), or visit your nearest emergency room.`;
}

/** The yellow crisis band at the foot of the self-serve home. */
export function HomeCrisisNotice() {
  // The instruction is a Text nested in the sentence's Text, so the bold words run on in the same
  // paragraph after the dash.
  const contacts = useCrisisContacts();
  return (
    <View style={styles.band} testID="self-serve-crisis">
      <Text fontSize={14} lineHeight={21} color="eggplant900">
        If you are in crisis, injured, or having an emergency—
        <Text fontSize={14} lineHeight={21} fontWeight="bold" color="eggplant900">
          {homeInstruction(contacts)}
        </Text>
      </Text>
    </View>
  );
}

/** The support intro's notice: an emergency is no matter for a message. */
export function IntroCrisisNotice() {
  const contacts = useCrisisContacts();
  return (
    <View style={styles.band} testID="self-serve-intro-crisis">
      <Body size="small" fontStyle="italic">
        {`If you are having a medical or mental health emergency, please don’t wait for a response from us. Instead of messaging us here, ${introInstruction(contacts)}`}
      </Body>
    </View>
  );
}

/**
 * Both notices use this band, so a change of padding or colour shows in each.
 */
const styles = StyleSheet.create({
  band: { padding: 16, borderRadius: 8, backgroundColor: kitColor('yellow.100') },
});
