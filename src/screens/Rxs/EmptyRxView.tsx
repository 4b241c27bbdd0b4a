/*
 * Fills a prescriptions tab that has no rows with an icon, a sentence and a button to the
 * appointments. The caller supplies the sentence and, optionally, the part of it to turn into a
 * link. The patient's status can switch off both the link and the button, leaving plain text.
 */
import { StyleSheet, View } from 'react-native';
import { isUserCanceled } from '@/utils/membership';
import { Body, Button } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

/** The empty view's text by tab: 0 Current, 1 Past. */
export const emptyRxViewTexts = [
  "You don't have any\ncurrent prescriptions",
  "You don't have any\npast prescriptions",
] as const;

/** The part of the Current tab's text that opens the explanation sheet. */
export const interactiveText = 'current prescriptions';

/**
 * Without interactiveSubText the sentence stays plain, which is how the Past tab uses it.
 */
export interface EmptyRxViewProps {
  text: string;
  interactiveSubText?: string;
  onTextPress?: () => void;
  onViewUpcomingAppointments?: () => void;
  patientStatus?: string | null;
}

/** A tab without prescriptions; patients still in care are offered their appointments. */
export function EmptyRxView({
  text,
  interactiveSubText,
  onTextPress,
  onViewUpcomingAppointments,
  patientStatus,
}: EmptyRxViewProps) {
  const canceled = isUserCanceled(patientStatus);
  // The includes check ensures that the replace below finds its text; otherwise the link would be
  // added to a sentence that never held it. The link is drawn after what remains, so the linked
  // part has to end the sentence: "You don't have any\ncurrent prescriptions" leaves "You don't
  // have any\n", and the link follows on the second line.
  const linked = !canceled && !!interactiveSubText && text.includes(interactiveSubText);
  return (
    <View style={styles.view} testID="empty-rx-view">
      <Icon icon="medications" width={96} height={96} accessible={false} />
      {linked ? (
        <Body textAlign="center" size="large" fontWeight="semibold">
          {text.replace(interactiveSubText, '')}
          <Body
            size="large"
            fontWeight="semibold"
            textDecoration="underline"
            accessibilityRole="link"
            onPress={onTextPress}
          >
            {interactiveSubText}
          </Body>
        </Body>
      ) : (
        <Body textAlign="center" size="large" fontWeight="semibold">
          {text}
        </Body>
      )}
      {canceled ? null : (
        <Button
          variant="primary"
          testID=".prescription-view-upcoming-appts"
          onPress={onViewUpcomingAppointments}
        >
          View upcoming appointments
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 20 },
});
