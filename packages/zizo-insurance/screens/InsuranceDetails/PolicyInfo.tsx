/*
 * Collects the policy holder's details and lets the patient continue once the entry is complete
 * and passes its checks. One hook owns the values and their error texts; the fields, the notice
 * and the Continue button read that one state and send changes back through its setters. The form
 * fills itself from an earlier entry or else from the patient record, and fills again when either
 * source changes. Nothing is saved here: Continue passes the five values to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePatientService, type Patient } from '@/utils/patient';
import {
  Body,
  Button,
  Heading,
  Input,
  Select,
  Text,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { isWebBuild } from '../../utils/buildTarget';
import { COPY_TEXT } from '../../utils/copy';
import {
  CHECK_YOUR_INFORMATION,
  formatDate,
  MEMBER_ID_REGEX,
  NAME_REGEX,
  validateDateOfBirth,
} from '../../utils/dates';
import type { InsurancePayer, PolicyInformation } from '../../utils/types';

/** The choices of "Who is the policy holder?". */
export const policyHolders = [
  { label: 'Myself', value: 'self' },
  { label: 'Spouse', value: 'spouse' },
  { label: 'Parent / Guardian', value: 'dependent' },
] as const;

export const FIRST_NAME_ERROR = 'Enter a valid first name';
export const LAST_NAME_ERROR = 'Enter a valid last name';
export const MEMBER_ID_ERROR = 'Enter a valid ID without any special characters';
export const DATE_OF_BIRTH_HINT = 'Enter a valid date of birth';

/**
 * An empty value gives no error, so an untouched field is not marked red; the form's incomplete
 * check is what keeps Continue disabled for it.
 */
const nameError = (value: string, message: string) =>
  value !== '' && !NAME_REGEX.test(value) ? message : '';
const memberIdError = (value: string) =>
  value !== '' && !MEMBER_ID_REGEX.test(value) ? MEMBER_ID_ERROR : '';

/** The typed date with its slashes put in: MM, MM/D…, MM/DD/YYYY; a ninth digit is dropped. */
export function withDateSlashes(typed: string): string {
  // Rebuilding from the digits alone lets the function take its own output again: '04/12/1990'
  // becomes 04121990 and then '04/12/1990' once more.
  const digits = typed.replace(/\D/g, '');
  // No slash follows the second digit until a third is typed. With '04/' shown here, deleting the
  // slash would put it straight back and the patient could not erase the month.
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4, 8)}`;
}

/**
 * An empty text means the field has no error. The policy holder has no entry because it is picked
 * from a list and not checked.
 */
type PolicyErrors = Record<'firstName' | 'lastName' | 'memberId' | 'dob', string>;

/**
 * Values and errors sit in one state object so that a change replaces both in the same update and
 * an error never belongs to an older value.
 */
interface PolicyForm {
  values: PolicyInformation;
  errors: PolicyErrors;
}

const EMPTY_FORM: PolicyForm = {
  values: { firstName: '', lastName: '', dob: '', policyHolder: '', memberId: '' },
  errors: { firstName: '', lastName: '', memberId: '', dob: '' },
};

/**
 * The form filled from the entered policy, with its checks; else from the patient record (the
 * names, and the date of birth when the record has one), keeping the member id and the holder.
 */
function filledForm(
  current: PolicyForm,
  policy: PolicyInformation | undefined,
  patient: Patient | null | undefined,
): PolicyForm {
  // An entered policy wins over the record completely; the two are not mixed field by field.
  if (policy) {
    return {
      values: {
        firstName: policy.firstName ?? '',
        lastName: policy.lastName ?? '',
        dob: policy.dob ?? '',
        policyHolder: policy.policyHolder ?? '',
        memberId: policy.memberId ?? '',
      },
      errors: {
        firstName: nameError(policy.firstName, FIRST_NAME_ERROR),
        lastName: nameError(policy.lastName, LAST_NAME_ERROR),
        memberId: memberIdError(policy.memberId),
        dob: validateDateOfBirth(policy.dob),
      },
    };
  }
  // With no record yet, returning the same object keeps what is shown and gives React nothing new
  // to draw.
  if (!patient) return current;
  const firstName = patient.user?.first_name ?? '';
  const lastName = patient.user?.last_name ?? '';
  // A record without a birth date leaves both the typed date and its error alone, while the names
  // are replaced even when the record lacks them.
  const dob = patient.dob ? formatDate(patient.dob) : current.values.dob;
  return {
    values: { ...current.values, firstName, lastName, dob },
    errors: {
      ...current.errors,
      firstName: nameError(firstName, FIRST_NAME_ERROR),
      lastName: nameError(lastName, LAST_NAME_ERROR),
      dob: patient.dob ? validateDateOfBirth(dob) : current.errors.dob,
    },
  };
}

/**
 * The policy form's values and checks: filled in when first drawn and again whenever the entered
 * policy or the patient record changes; every change of a field is checked at once.
 */
export function usePolicyForm(initialPolicy: PolicyInformation | undefined) {
  // The data is undefined until the record has loaded; its arrival is what triggers the later fill
  // below.
  const patient = usePatientService().patientQueryResult.data;
  const [form, setForm] = useState<PolicyForm>(EMPTY_FORM);
  // Filled again whenever what it is filled from changes: the entered policy, else the record.
  const [filledFrom, setFilledFrom] = useState<{ policy?: PolicyInformation; patient?: unknown }>();
  // Both sources are compared by reference. The caller must therefore keep passing the same policy
  // object, because an equal but newly built one fills the form again and drops what was typed. On
  // the first drawing filledFrom is undefined, so the form is filled before it is shown.
  if (!filledFrom || filledFrom.policy !== initialPolicy || filledFrom.patient !== patient) {
    // Remembering the sources in the same pass makes the comparison hold on the redraw; without it
    // the state would be set on every pass, without end.
    setFilledFrom({ policy: initialPolicy, patient });
    setForm((current) => filledForm(current, initialPolicy, patient));
  }
  const { values, errors } = form;
  // Works from the current state, so two changes made before a redraw both survive. Leaving out
  // the error keeps the errors untouched, while an empty error text clears the field's earlier
  // one.
  const change = (field: keyof PolicyInformation, value: string, error?: string) =>
    setForm((current) => ({
      values: { ...current.values, [field]: value },
      errors: error === undefined ? current.errors : { ...current.errors, [field]: error },
    }));
  // The date of birth is left out on purpose of this value's use: the notice shows a general
  // message for these three fields but the date's own text.
  const fieldError = errors.firstName || errors.lastName || errors.memberId;
  // Covers all five values, the policy holder included. Only an empty string counts as missing; a
  // lone space does not.
  const incomplete = Object.values(values).some((v) => v === '');
  return {
    values,
    errors,
    /** A name or member-id error, the first of them. */
    fieldError,
    isContinueDisabled: incomplete || !!fieldError || errors.dob !== '',
    setFirstName: (value: string) => change('firstName', value, nameError(value, FIRST_NAME_ERROR)),
    setLastName: (value: string) => change('lastName', value, nameError(value, LAST_NAME_ERROR)),
    setMemberId: (value: string) => change('memberId', value, memberIdError(value)),
    setDob: (typed: string) => {
      // The check must see the text as shown, with its slashes: typing 041 stores '04/1', and that
      // same text is validated.
      const shown = withDateSlashes(typed);
      change('dob', shown, validateDateOfBirth(shown));
    },
    setPolicyHolder: (value: string) => change('policyHolder', value),
  };
}

/**
 * The fields and the notice take the hook's result as a prop. Calling usePolicyForm in each of
 * them would give each its own separate state.
 */
type PolicyFormState = ReturnType<typeof usePolicyForm>;

/** The form's typed fields (names, date of birth, member id), each showing its own check. */
export function PolicyTextFields({ form }: { form: PolicyFormState }) {
  // Inputs are controlled: each keystroke goes through a setter and comes back as the new value,
  // which is how the slashes appear in the date while it is typed.
  const { values, errors } = form;
  return (
    <>
      <Input
        label="Your first name"
        placeholder="Enter first name"
        value={values.firstName}
        testID="input-first-name"
        error={errors.firstName !== ''}
        helperText={errors.firstName || undefined}
        autoComplete="given-name"
        onChangeText={form.setFirstName}
      />
      <Input
        label="Your last name"
        placeholder="Enter last name"
        value={values.lastName}
        testID="input-last-name"
        error={errors.lastName !== ''}
        helperText={errors.lastName || undefined}
        autoComplete="family-name"
        onChangeText={form.setLastName}
      />
      <Input
        label="Your date of birth"
        placeholder="MM/DD/YYYY"
        value={values.dob}
        testID="input-date-of-birth"
        type="number"
        error={errors.dob !== ''}
        helperText={errors.dob ? DATE_OF_BIRTH_HINT : undefined}
        onChangeText={form.setDob}
      />
      <Input
        label="Member / Subscriber ID"
        placeholder="Enter ID"
        value={values.memberId}
        testID="input-member-id"
        autoCapitalize="characters"
        autoCorrect={false}
        error={errors.memberId !== ''}
        helperText={errors.memberId || undefined}
        onChangeText={form.setMemberId}
      />
    </>
  );
}

/** What is wrong with the entry: a name or member-id notice first, else the date of birth's. */
export function PolicyFormNotice({ form }: { form: PolicyFormState }) {
  const theme = useDSTheme();
  const { fieldError, errors } = form;
  // With both a name error and a date error, the name's notice is drawn and the date's text waits
  // until the name is corrected. Empty fields alone bring up no notice.
  if (!fieldError && !errors.dob) return null;
  return (
    <View style={[styles.notice, { borderColor: theme.roles.error }]} accessibilityRole="alert">
      <Text fontWeight="bold" color={theme.roles.error}>
        {fieldError ? CHECK_YOUR_INFORMATION : errors.dob}
      </Text>
      {fieldError ? (
        <Text color={theme.roles.error}>{COPY_TEXT.ERROR_MESSAGE_IN_POLICY_FORM}</Text>
      ) : null}
    </View>
  );
}

export interface PolicyInfoProps {
  selectedPayer: InsurancePayer;
  onContinue: (policy: PolicyInformation) => void;
  onBack: () => void;
  initialPolicy?: PolicyInformation;
  /**
   * Changes only the look: a smaller heading and a shorter label on the button that goes back to
   * the payer.
   */
  isOnboardingFlow?: boolean;
}

/** The policy form: who is insured, the member id and who holds the policy. */
export default function PolicyInfo({
  selectedPayer,
  onContinue,
  onBack,
  initialPolicy,
  isOnboardingFlow = false,
}: PolicyInfoProps) {
  const theme = useDSTheme();
  // The form state is created once here and shared by the fields, the holder select, the notice
  // and Continue, so they agree on every drawing.
  const form = usePolicyForm(initialPolicy);
  const { firstName, lastName, dob, policyHolder, memberId } = form.values;
  // On the web the column is limited to 480 and centred, and Continue is 300 wide; elsewhere both
  // take the full width.
  const web = isWebBuild();

  return (
    <View style={[styles.column, web && styles.webColumn]}>
      <View style={styles.header}>
        <Heading size="h3" style={{ fontSize: isOnboardingFlow ? 20 : 22 }}>
          Enter your policy information
        </Heading>
        <Body>We’ll use this to check your coverage</Body>
      </View>
      <View style={[styles.payerBox, { backgroundColor: theme.color('warmGray100') }]}>
        <View style={styles.payerName}>
          <Text fontWeight="semibold" fontSize={14}>
            Insurance provider:
          </Text>
          <Body testID="selected-payer-label">{selectedPayer.label}</Body>
        </View>
        <Button variant="secondary" size="sm" onPress={onBack} testID="btn-change-provider">
          {isOnboardingFlow ? 'Change' : 'Change provider'}
        </Button>
      </View>
      <View style={styles.fields}>
        <PolicyTextFields form={form} />
        <View style={styles.holder}>
          <Text fontSize={14} fontWeight="medium">
            Who is the policy holder?
          </Text>
          <Select<string>
            testID="select-policy-holder"
            accessibilityLabel="Who is the policy holder?"
            placeholder="Select policy holder"
            options={policyHolders}
            value={policyHolder || undefined}
            onChange={form.setPolicyHolder}
          />
        </View>
      </View>
      <PolicyFormNotice form={form} />
      <Button
        variant="primary"
        size="lg"
        width={web ? 300 : '100%'}
        alignSelf="center"
        isDisabled={form.isContinueDisabled}
        testID="btn-continue-policy"
        onPress={() => onContinue({ firstName, lastName, dob, policyHolder, memberId })}
      >
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 16 },
  webColumn: { maxWidth: 480, alignSelf: 'center' },
  header: { gap: 4 },
  payerBox: {
    borderRadius: 12,
    padding: 16,
    gap: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  payerName: { flexShrink: 1, minWidth: 160, gap: 2 },
  fields: { gap: 16 },
  holder: { gap: 6 },
  notice: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4, backgroundColor: '#FEF2F2' },
});
