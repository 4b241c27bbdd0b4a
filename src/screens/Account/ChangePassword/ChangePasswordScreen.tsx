/*
 * Checks the three typed passwords against the schema, sends them with the patient's id through
 * one mutation, and turns the outcome into a banner. One react-hook-form instance holds the text
 * and the validity; a separate map holds which fields are masked, so showing a password never
 * touches its value. The field list drives both the rendering and the keys of that map. A save
 * runs in a fixed order: mutation, emptying of the form, success banner; a rejection at the first
 * step skips the other two.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { DropdownContext } from '@/utils/contexts';
import { useChangePasswordMutation } from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { usePatientData } from '@/utils/user';
import { AccountForm, AccountFormField } from '../formField';
import { SecureInputToggle } from './SecureInputToggle';
import { EMPTY_PASSWORD_FORM, schema, type PasswordFormValues } from './schema';

export const PASSWORD_UPDATED = 'Password Updated';
export const PASSWORD_UPDATE_ERROR = 'There was an error updating your password.';

/**
 * The order here is the order on the screen. `as const` keeps the names as literal types, from
 * which the type of the `hidden` map is derived: a field added here fails the type check until
 * `hidden` has a start value for it.
 */
const FIELDS = [
  { name: 'oldPassword', label: 'Current Password', testID: 'current-password' },
  { name: 'newPassword', label: 'New Password', testID: 'new-password' },
  { name: 'confirmPassword', label: 'Confirm Password', testID: 'confirm-password' },
] as const;

/**
 * Display text only; the check itself is `CHARACTER_KINDS` in the schema, so a change to the rules
 * has to be made in both places. "abcdefg1" has 8 characters but 2 kinds and is refused;
 * "Abcdefg1" has 3 kinds and passes.
 */
const CHARACTER_RULES = [
  'Lower case letters (a-z)',
  'Upper case letters (A-Z)',
  'Numbers (0-9)',
  'Special characters (e.g. !@#$%^&*)',
];

/**
 * The password form of the account area: the current password, then the new one twice. It saves
 * in place and reports through the drop-down banner; a success empties the fields, a failure
 * keeps them.
 */
export function ChangePasswordScreen() {
  const { id: patientId } = usePatientData();
  const { dropdownRef } = useContext(DropdownContext);
  const { mutateAsync } = useChangePasswordMutation();
  const [hidden, setHidden] = useState<Record<(typeof FIELDS)[number]['name'], boolean>>({
    oldPassword: true,
    newPassword: true,
    confirmPassword: true,
  });
  const form = useForm<PasswordFormValues>({
    resolver: zodResolver(schema),
    defaultValues: EMPTY_PASSWORD_FORM,
    mode: 'all',
  });
  // The empty defaults do not satisfy the schema, so `isValid` is false on an untouched form and
  // again after a reset: Save stays disabled until all three fields pass.
  const {
    reset,
    formState: { isValid, isSubmitting },
  } = form;

  const onSubmit = async (values: PasswordFormValues) => {
    try {
      // The await makes a rejected save land in the catch, before the reset could wipe what was
      // typed.
      await mutateAsync({
        patientId,
        currentPassword: values.oldPassword,
        newPassword: values.newPassword,
        confirmPassword: values.confirmPassword,
        isAuth0Enabled: true,
      });
      // Passwords are not left standing in a form after they did their work.
      reset(EMPTY_PASSWORD_FORM);
      dropdownRef?.current?.alertWithType('success', PASSWORD_UPDATED, '');
    } catch (error) {
      Monitoring.shared.recordError(error, '[ChangePassword] saving failed');
      dropdownRef?.current?.alertWithType('error', PASSWORD_UPDATE_ERROR, '');
    }
  };

  // Each toggle writes its own key through the updater form of `setHidden`, which copies the
  // latest map, so the other two fields keep their state. The autofill hint differs by field: the
  // first asks for the stored password, the other two announce a new one.
  return (
    <AccountForm
      form={form}
      testID="change-password-screen"
      saveLabel="Save"
      saveTestID="save-password"
      isSaveDisabled={!isValid}
      isSubmitting={isSubmitting}
      onSubmit={onSubmit}
    >
      <View style={styles.fields}>
        {FIELDS.map(({ name, label, testID }) => (
          <AccountFormField
            key={name}
            name={name}
            label={label}
            testID={testID}
            showError="once-left"
            secureTextEntry={hidden[name]}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={name === 'oldPassword' ? 'current-password' : 'new-password'}
            suffixComponent={
              <SecureInputToggle
                fieldLabel={label}
                isSecure={hidden[name]}
                setIsSecure={(isSecure) => setHidden((all) => ({ ...all, [name]: isSecure }))}
              />
            }
          />
        ))}
      </View>
      <View style={styles.rules} accessibilityRole="text">
        <Text style={styles.rule}>Your password must contain:</Text>
        <Text style={styles.rule}>• At least 8 characters</Text>
        <Text style={styles.rule}>• At least 3 of the following:</Text>
        {CHARACTER_RULES.map((rule) => (
          <Text key={rule} style={[styles.rule, styles.indented]}>
            {`\t• ${rule}`}
          </Text>
        ))}
      </View>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  rules: { marginVertical: 24, gap: 4 },
  rule: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#250044' },
  indented: { paddingLeft: 16 },
});
