import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { USStatesAbbreviations } from '@/utils/helpers';
import type { Patient } from '@/utils/patient';
import { Body, RadioGroup, Select } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { FieldMessage, FormTextField } from './FormField';
import { MAX_LENGTH_ADDRESS, OTHER_ADDRESS, type RefillRequestForm } from './refillForm';

export const HOME_DELIVERY = 'Home Delivery';
export const PHARMACY_PICK_UP = 'Pharmacy Pick-up';
const OTHER_LABEL = 'Other';

const METHODS = [
  { value: HOME_DELIVERY, label: 'Home delivery' },
  { value: PHARMACY_PICK_UP, label: 'Pharmacy pick-up' },
];
const STATES = USStatesAbbreviations.map((code) => ({ value: code, label: code }));

export interface DeliverySelectorProps {
  /** The patient's region offers home delivery. */
  isRxState: boolean;
  /** The address of the chosen prescription's pharmacy, one line. */
  pharmacyAddress?: string | null;
  patient?: Patient | null;
}

/**
 * The patient's shipping address on one line, "12 Elm St Apt 4, Oakland, CA 94607" (the second
 * line only when there is one); nothing without an address.
 */
export function homeAddressOf(patient: Patient | null | undefined): string | undefined {
  const home = patient?.shipping_address;
  if (!home) return undefined;
  const street = home.address_2 ? `${home.address_1} ${home.address_2}` : home.address_1;
  return `${street}, ${home.city}, ${home.region} ${home.postal_code}`;
}

/**
 * How the refill reaches the patient: the method (home delivery only in the service's delivery
 * regions) and the address, a listed one or one typed under "Other".
 */
export function DeliverySelector({ isRxState, pharmacyAddress, patient }: DeliverySelectorProps) {
  const { setValue, control } = useFormContext<RefillRequestForm>();
  const method = useWatch({ control, name: 'delivery_method' });
  const deliveryAddress = useWatch({ control, name: 'delivery_address' });
  const region = useController({ control, name: 'region' });
  const zipRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  // The address choice, by position; it belongs to one method and listed address, and a new
  // one of either starts from the first entry again.
  const [picked, setPicked] = useState({ of: '', position: '0' });

  const defaultMethod = isRxState && !pharmacyAddress ? HOME_DELIVERY : PHARMACY_PICK_UP;
  const listed = (method === HOME_DELIVERY ? homeAddressOf(patient) : pharmacyAddress) ?? '';
  const choices = listed ? [listed, OTHER_LABEL] : [OTHER_LABEL];
  const choiceOf = `${method ?? ''}\n${listed}`;
  const choice = picked.of === choiceOf ? picked.position : '0';
  const typedShown = choices.length === 1 || choice === '1';
  const address = typedShown ? OTHER_ADDRESS : listed;

  // A new default (a prescription with a pharmacy address was picked) replaces a choice by hand.
  useEffect(() => {
    setValue('delivery_method', defaultMethod, { shouldValidate: true });
  }, [defaultMethod, setValue]);

  // The form holds the chosen entry, also when something else emptied it.
  useEffect(() => {
    if (deliveryAddress !== address)
      setValue('delivery_address', address, { shouldValidate: true });
  }, [address, deliveryAddress, setValue]);

  const choose = (position: string) => setPicked({ of: choiceOf, position });

  return (
    <View style={styles.block}>
      {isRxState ? (
        <RadioGroup
          testID="delivery-method-selector"
          accessibilityLabel="Delivery method"
          options={METHODS}
          value={method}
          onChange={(value) => setValue('delivery_method', value, { shouldValidate: true })}
        />
      ) : (
        <Body fontWeight="medium">{PHARMACY_PICK_UP}</Body>
      )}
      <View style={styles.box}>
        <Body fontWeight="bold">{`${method === HOME_DELIVERY ? 'Home' : 'Pharmacy'} address`}</Body>
        <RadioGroup
          testID="delivery-address-selector"
          accessibilityLabel="Delivery address"
          options={choices.map((label, i) => ({ value: String(i), label }))}
          value={choice}
          onChange={choose}
        />
        {typedShown ? (
          <View style={styles.typed}>
            <FormTextField
              name="address1"
              label="Address"
              multiline
              maxLength={MAX_LENGTH_ADDRESS}
              returnKeyType="next"
              onSubmitEditing={() => cityRef.current?.focus()}
            />
            <FormTextField name="city" label="City" maxLength={MAX_LENGTH_ADDRESS} ref={cityRef} />
            <View style={styles.row}>
              <View style={styles.half}>
                <Body size="small" fontWeight="medium">
                  State
                </Body>
                <Select
                  testID="region-selector"
                  accessibilityLabel="State"
                  placeholder="State"
                  options={STATES}
                  value={region.field.value || undefined}
                  onChange={(code) => {
                    region.field.onChange(code);
                    region.field.onBlur();
                    zipRef.current?.focus();
                  }}
                />
                <FieldMessage name="region" />
              </View>
              <View style={styles.half}>
                <FormTextField
                  name="postal_code"
                  label="Zip code"
                  maxLength={5}
                  keyboardType="number-pad"
                  ref={zipRef}
                />
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  box: { gap: 12, padding: 16, borderRadius: 12, backgroundColor: kitColor('secondary.50') },
  typed: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0, gap: 4 },
});
