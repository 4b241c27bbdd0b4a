/*
 * Shows the patient's shipping address for editing and saves it, with a modal over the form when
 * the new state affects care. The route's address becomes the form's first values, the schema
 * checks them as they change, and `useEditShipping` sends them. When that hook sets `errorType`,
 * the modal appears; confirming sends the current values on, and going back clears `errorType`.
 * The first save and the confirmed one share one submitting flag, which is shown on the save
 * button or in the modal, depending on which is in front.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { AppStackScreenProps } from '@/routes/types';
import { USStates, USStatesAbbreviations } from '@/utils/helpers/USStates';
import type { ShippingAddress } from '@/utils/membership';
import { usePatientData } from '@/utils/user';
import { Body, Select, type Choice } from '@/utils/ui-components/design-system';
import { AccountForm, AccountFormField } from '@/screens/Account/formField';
import { getSchema, type ShippingFormValues } from './schema';
import { TherapyImpactConfirmModal } from './TherapyImpactConfirmModal';
import { useEditShipping } from './useEditShipping';

type Props = Pick<AppStackScreenProps<'EditShipping'>, 'route'>;

/**
 * Codes and names are two lists matched by position, so they must keep the same order and length;
 * a code without a name is labelled with itself.
 */
const STATE_ITEMS: readonly Choice[] = USStatesAbbreviations.map((code, i) => ({
  value: code,
  label: USStates[i] ?? code,
}));

/** The state's name for a code; the raw value when it is no known code. */
export function stateNameOf(region: string): string {
  // Widened to plain strings because `indexOf` on the list of known codes would not accept an
  // arbitrary string.
  const i = (USStatesAbbreviations as readonly string[]).indexOf(region);
  // 'KS' gives 'Kansas'; 'XX' is not found, so the index is -1 and 'XX' comes back.
  return i >= 0 ? (USStates[i] ?? region) : region;
}

/** The form's first values: the address on file, or empty fields when the caller had none. */
function initialValues(address: ShippingAddress | null | undefined): ShippingFormValues {
  // Text inputs need strings, so missing parts become ''. `addressThree` is set only if the
  // address has that key: the form has no field for it and merely carries it along. Spreading a
  // null or undefined address adds nothing.
  return {
    addressOne: address?.address_1 ?? '',
    addressTwo: address?.address_2 ?? '',
    ...(address && 'address_3' in address ? { addressThree: address.address_3 } : {}),
    city: address?.city ?? '',
    region: address?.region ?? '',
    postalCode: address?.postal_code ?? '',
  };
}

// The United States form; its values keep the form's own shape.
const usResolver = zodResolver(getSchema(false)) as unknown as Resolver<ShippingFormValues>;

/**
 * The shipping address form. The state decides who may treat the patient: a refused first save
 * becomes the modal that explains what the move changes.
 */
export function EditShippingScreen({ route }: Props) {
  const { id: patientId } = usePatientData();
  const shippingInfo = route.params?.shippingInfo;
  const defaultValues = useMemo(() => initialValues(shippingInfo), [shippingInfo]);
  const [isSubmitting, setSubmitting] = useState(false);
  // `conflictCount` is the modal's key, so a new count mounts a fresh modal even if the same
  // `errorType` comes back.
  const { errorType, setErrorType, conflictCount, submitChanges, onConfirm } =
    useEditShipping(patientId);
  // Mode 'all' checks fields on change and on blur, so errors can appear, and disable saving,
  // before the first press.
  const form = useForm<ShippingFormValues>({
    resolver: usResolver,
    defaultValues,
    mode: 'all',
  });
  const {
    control,
    getValues,
    setValue,
    formState: { errors },
  } = form;
  // State setters keep their identity, so the empty dependency list is correct and both ways of
  // sending get the same object.
  const actions = useMemo(() => ({ setSubmitting }), []);
  // The picker is not a registered input: it writes through `setValue`, and this subscription
  // redraws it and the state name in the modal.
  const region = useWatch({ control, name: 'region' });

  const onSubmit = (values: ShippingFormValues) => submitChanges(values, actions);

  // An empty region is passed to the picker as undefined, so that it shows its placeholder.
  // `onConfirm` reads the values when pressed, not those of the refused save.
  return (
    <AccountForm
      form={form}
      testID="edit-shipping-screen"
      saveLabel="Save Changes"
      saveTestID="save-shipping-info"
      isSaveDisabled={Object.keys(errors).length > 0}
      isSubmitting={isSubmitting}
      // Under the dialog its own button shows the resend's progress.
      isSaveBusy={isSubmitting && !errorType}
      onSubmit={onSubmit}
      after={
        errorType ? (
          <TherapyImpactConfirmModal
            key={conflictCount}
            isVisible
            errorType={errorType}
            state={stateNameOf(region)}
            isSubmitting={isSubmitting}
            onConfirm={() => void onConfirm(getValues(), actions)}
            onBack={() => setErrorType(undefined)}
          />
        ) : null
      }
    >
      <View style={styles.fields}>
        <View style={styles.lines}>
          <AccountFormField
            name="addressOne"
            label="Address"
            placeholder="Street address"
            testID="address-1"
            autoComplete="address-line1"
          />
          <AccountFormField
            name="addressTwo"
            accessibilityLabel="Apartment, suite or other (optional)"
            placeholder="Apt, Suite, Etc. (optional)"
            testID="address-2"
            autoComplete="address-line2"
          />
        </View>
        <AccountFormField name="city" label="City" placeholder="City" testID="city" />
        <View>
          <Body size="small" fontWeight="medium" style={styles.label}>
            State
          </Body>
          <Select
            testID="state"
            accessibilityLabel="State"
            placeholder="State"
            options={STATE_ITEMS}
            value={region || undefined}
            isInvalid={!!errors.region}
            selectedLabel={(option) => option.value}
            onChange={(code) =>
              setValue('region', code, { shouldValidate: true, shouldDirty: true })
            }
          />
          {errors.region?.message ? (
            <Body size="small" color="alert700" style={styles.error}>
              {errors.region.message}
            </Body>
          ) : null}
        </View>
        <AccountFormField
          name="postalCode"
          label="Zip Code"
          placeholder="Zip code"
          testID="zip-code"
          keyboardType="number-pad"
          autoComplete="postal-code"
        />
      </View>
    </AccountForm>
  );
}

/**
 * `fields` spaces the groups 16 apart, while `lines` keeps the two address lines closer, at 8, so
 * they read as one group.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  lines: { gap: 8 },
  label: { marginBottom: 10 },
  error: { marginTop: 6 },
});
