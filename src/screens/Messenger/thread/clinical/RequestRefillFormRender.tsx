/*
 * Turns the loosely typed data of a thread's form into a refill card. RenderFormResponse checks
 * the form's type and that the data is an object, then spreads it into the card, which passes each
 * field through textOf, so a missing or non-text field shows as empty instead of throwing. The
 * last dose and the address are worked out by plain functions that can be called without
 * rendering.
 */
import { StyleSheet, View } from 'react-native';
import { format, isValidDate, parse } from '@/utils/helpers/Dates';
import { Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { PATIENT_REQUEST_REFILL, type RefillRequestForm } from '../../../RefillRequest/refillForm';
import { textOf } from './readers';

export type RefillCardFields = Partial<
  Pick<
    RefillRequestForm,
    | 'rx_name'
    | 'rx_strength'
    | 'days_remaining'
    | 'last_date_med_taken'
    | 'last_time_med_taken'
    | 'delivery_method'
    | 'delivery_address'
    | 'address1'
    | 'city'
    | 'region'
    | 'postal_code'
  >
>;

/** " Morning of March 05" from "Mar 05, 2024" and "Morning"; nothing unless both are there. */
export function lastDoseText(date: unknown, partOfDay: unknown): string {
  const day = textOf(date);
  const part = textOf(partOfDay);
  if (!day || !part) return '';
  // A date in another form is shown as written: "5 March" with "Morning" gives " Morning of 5
  // March".
  const read = parse(day, 'MMM dd, yyyy');
  // The leading space parts the text from the "Last dose taken:" label, which ends without one.
  return ` ${part} of ${isValidDate(read) ? format(read, 'MMMM dd') : day}`;
}

/** The typed address as street, city, state and zip; else the address chosen from the list. */
export function refillAddress(fields: RefillCardFields): string {
  const address1 = textOf(fields.address1);
  // A filled address1 wins over delivery_address, so a list choice such as "other" is not shown
  // beside a typed address.
  if (address1 !== '') {
    return `${address1}, ${textOf(fields.city)}, ${textOf(fields.region)} ${textOf(fields.postal_code)}`;
  }
  return textOf(fields.delivery_address);
}

/** The refill request the patient sent with the thread. */
export function RequestRefillFormRender(fields: RefillCardFields) {
  const lastDose = lastDoseText(fields.last_date_med_taken, fields.last_time_med_taken);
  return (
    <View style={[styles.card, { backgroundColor: kitColor('grey.100') }]} testID="refill-card">
      <Text fontSize={12} color={kitColor('grey.700')}>
        Refill request
      </Text>
      <Text fontSize={18} fontWeight="600">
        {`${textOf(fields.rx_name)} - ${textOf(fields.rx_strength)}`}
      </Text>
      <Text fontSize={14}>
        {'Days left: '}
        <Text fontSize={14} fontWeight="600">
          {textOf(fields.days_remaining)}
        </Text>
      </Text>
      <Text fontSize={14}>
        {'Last dose taken:'}
        <Text fontSize={14} fontWeight="600">
          {lastDose}
        </Text>
      </Text>
      <Text fontSize={14} fontWeight="600" color={kitColor('grey.700')}>
        {textOf(fields.delivery_method)}
      </Text>
      <Text fontSize={14} color={kitColor('primary.700')}>
        {refillAddress(fields)}
      </Text>
    </View>
  );
}

/** The form sent with a thread: a refill request draws its card; other kinds draw nothing. */
export function RenderFormResponse({ type, data }: { type: unknown; data: unknown }) {
  // typeof null is also "object", hence the separate null check before the spread.
  if (type !== PATIENT_REQUEST_REFILL || typeof data !== 'object' || data === null) return null;
  return <RequestRefillFormRender {...data} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 4, marginTop: 8 },
});
