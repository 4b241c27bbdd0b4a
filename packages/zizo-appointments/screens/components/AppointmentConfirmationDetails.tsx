/*
 * Shows the chosen time and the clinician's name beside a calendar icon. One component draws both
 * looks, taking its sizes and weekday style from a table; the exported wrapper at the end fixes
 * the design-system look, and other callers pass `look` themselves.
 */
import { StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body, CalendarYes, Heading } from '@/utils/ui-components/design-system';
import { DS_DATE_OPTIONS } from '../AppointmentStateModal/SessionBox';

export interface AppointmentConfirmationDetailsProps {
  selectedTimeSlot: Date;
  clinicianName?: string;
}

/**
 * The `text` sizes are per breakpoint. In English a Monday reads "Mon" in `ds` and "Monday" in
 * `old`.
 */
const LOOKS = {
  ds: { weekday: 'short', glyph: 48, heading: 'h6', text: { base: 'finePrint', md: 'small' } },
  old: { weekday: 'long', glyph: 64, heading: 'h5', text: { base: 'small', md: 'regular' } },
} as const;

/** The chosen time and with whom, in either look. */
export function ConfirmationDetails({
  selectedTimeSlot,
  clinicianName,
  look,
}: AppointmentConfirmationDetailsProps & { look: keyof typeof LOOKS }) {
  const { weekday, glyph, heading, text } = LOOKS[look];
  // An empty name falls back to "your clinician" just as a missing one does. `weekday` is spread
  // last so that it overrides the one in the shared date options.
  return (
    <View testID="appointment-confirmation" style={styles.row}>
      <CalendarYes size={glyph} color="eggplant900" />
      <View style={styles.lines}>
        <Heading size={heading}>{`Confirm with ${clinicianName || 'your clinician'}`}</Heading>
        <Body size={text}>
          {Dates.toLocaleDateString(selectedTimeSlot, { ...DS_DATE_OPTIONS, weekday })}
        </Body>
      </View>
    </View>
  );
}

/** The design-system look's confirmation of the chosen time. */
export function AppointmentConfirmationDetails(props: AppointmentConfirmationDetailsProps) {
  return <ConfirmationDetails {...props} look="ds" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 2 },
});
