/*
 * Fills a form from the profile and patient passed as route parameters, checks it as the patient
 * types, and saves it through one mutation. The screen fetches nothing itself: what the caller
 * passes is what the fields start with. Valid values go to `onSubmit`, which adds the two record
 * ids and reports the outcome in the drop-down banner. The typed values stay in place after either
 * outcome.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { AccountStackScreenProps } from '@/routes/types';
import { DropdownContext } from '@/utils/contexts';
import { useChangeProfileMutation } from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { AccountForm, AccountFormField } from '../formField';
import { schema, type ProfileFormValues } from './schema';

export const PROFILE_UPDATED = 'Profile Update Successful';
export const PROFILE_UPDATE_ERROR = 'There was an error updating your information.';

/**
 * Turns a value of unknown type into text for an input: a string passes unchanged, while null,
 * undefined or a number becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The profile form of the account area. The names and the e-mail address are shown locked (the
 * service changes them); the preferred name and the phone number are the patient's to edit.
 */
export function EditProfileScreen({ route }: AccountStackScreenProps<'EditProfile'>) {
  const profile = route.params?.profile;
  const patient = route.params?.patient;
  const { dropdownRef } = useContext(DropdownContext);
  const { mutateAsync } = useChangeProfileMutation();
  // The defaults are taken when the form is first created; later changes to the route parameters
  // do not refill the fields.
  const form = useForm<ProfileFormValues>({
    resolver: zodResolver(schema),
    defaultValues: {
      firstName: textOf(profile?.first_name),
      lastName: textOf(profile?.last_name),
      preferredName: patient?.preferred_name ?? '',
      email: textOf(profile?.email),
      phone: textOf(profile?.phone),
    },
    mode: 'all',
  });
  // Save depends on `errors` and not on `isValid`, so it is enabled until a check has reported a
  // problem.
  const {
    control,
    formState: { errors, isSubmitting },
  } = form;
  // These two feed the placeholder of the preferred name, so that an emptied field shows the full
  // name, as in "Maya Okafor".
  const [firstName, lastName] = useWatch({ control, name: ['firstName', 'lastName'] });

  // The values arrive as the schema parsed them: names, e-mail address and phone are trimmed, the
  // preferred name is not. An emptied preferred name is sent as null, not as an empty string.
  const onSubmit = async (values: ProfileFormValues) => {
    try {
      // One try block covers the whole mutation, so a failure in either the patient or the user
      // request ends in the same error banner.
      await mutateAsync({
        userId: Number(profile?.id),
        patientId: Number(patient?.id),
        values: { ...values, preferredName: values.preferredName || null },
      });
      dropdownRef?.current?.alertWithType('success', PROFILE_UPDATED, '');
    } catch (error) {
      Monitoring.shared.recordError(error, '[EditProfile] saving failed');
      dropdownRef?.current?.alertWithType('error', PROFILE_UPDATE_ERROR, '');
    }
  };

  return (
    <AccountForm
      form={form}
      testID="edit-profile-screen"
      saveLabel="Save"
      saveTestID="save-profile"
      isSaveDisabled={Object.keys(errors).length > 0}
      isSubmitting={isSubmitting}
      onSubmit={onSubmit}
    >
      <View style={styles.fields}>
        <View style={styles.row}>
          {(['firstName', 'lastName'] as const).map((name) => (
            <AccountFormField
              key={name}
              name={name}
              label={name === 'firstName' ? 'First Name' : 'Last Name'}
              testID={name === 'firstName' ? 'first-name' : 'last-name'}
              isRowInput
              disabled
              editable={false}
              aria-readonly
            />
          ))}
        </View>
        <AccountFormField
          name="preferredName"
          label="Preferred Name"
          testID="preferred-name"
          showError="never"
          placeholder={`${firstName} ${lastName}`}
        />
        <AccountFormField
          name="email"
          label="Email"
          testID="email"
          disabled
          editable={false}
          aria-readonly
          autoCapitalize="none"
          keyboardType="email-address"
        />
        <AccountFormField
          name="phone"
          label="Phone"
          testID="phone"
          keyboardType="phone-pad"
          autoComplete="tel"
        />
      </View>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
