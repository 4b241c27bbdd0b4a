/*
 * Draws a policy entry form under the name of the chosen payer and hands the finished entry to its
 * caller. One form object from usePolicyForm holds the values that the text fields, the holder
 * select and the notice work on, and it also tells the footer whether continuing is allowed. A
 * press on either footer runs the same submit, which passes the entry to onContinue and writes a
 * copy with the payer to the session store. The build target picks the scrolling, while the window
 * width only sets the footer's isMobile.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePatientService } from '@/utils/patient';
import { Body, Heading, Text, useDSTheme } from '@/utils/ui-components/design-system';
import { isWebBuild } from '../../utils/buildTarget';
import { useGuestAppointment } from '../../utils/queries';
import { useFeatureFlags } from '../../utils/queries';
import { RteFlags } from '../../utils/queries';
import type { InsurancePayer, PolicyInformation } from '../../utils/types';
import { CustomSelect } from '../components/CustomSelect';
import { ContinueBar, HeldAppointmentFooter } from '../components/HeldAppointmentFooter';
import { NARROW_MAX_WIDTH, RteSessionKeys } from '../Eligibility/paths';
import { sessionStore } from '../Eligibility/session';
import {
  PolicyFormNotice,
  PolicyTextFields,
  policyHolders,
  usePolicyForm,
} from '../InsuranceDetails/PolicyInfo';

export { policyHolders };

/**
 * The payer is only shown and stored here: onContinue receives the form values, so a caller that
 * needs the payer has to keep it itself. An omitted isPayerChanged counts as false.
 */
export interface PolicyInfoRebrandProps {
  selectedPayer: InsurancePayer;
  onContinue: (policy: PolicyInformation) => void;
  onBack: () => void;
  initialPolicy?: PolicyInformation;
  isPayerChanged?: boolean;
}

/** Keeps the focused field above the on-screen keyboard on a phone. */
function KeyboardDetectScrollView({ children }: { children?: ReactNode }) {
  // With "handled", a tap on a control inside works while the keyboard is open; by default the
  // first tap would only close the keyboard. The component stays at module level because one
  // defined inside the form would be a new type on each render, remounting the fields and losing
  // focus while typing.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.fields}
    >
      {children}
    </ScrollView>
  );
}

/** The newer policy form of the eligibility flow, with the held appointment at its foot. */
export function PolicyInfoRebrand({
  selectedPayer,
  onContinue,
  onBack,
  initialPolicy,
  isPayerChanged = false,
}: PolicyInfoRebrandProps) {
  const theme = useDSTheme();
  const { width } = useWindowDimensions();
  const isNarrow = width <= NARROW_MAX_WIDTH;
  const web = isWebBuild();
  const patientId = usePatientService().patientQueryResult.data?.id;
  const flags = useFeatureFlags();
  // A flag that is not loaded yet reads as undefined, which the double negation turns into false,
  // so the appointment is not asked for until the flag is known to be on.
  const guest = useGuestAppointment({
    patientId,
    isEnabled: !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING],
  });
  const form = usePolicyForm(initialPolicy);
  const { values, isContinueDisabled } = form;

  const submit = () => {
    // A copy, so that the caller does not share an object with the form's state.
    const entry: PolicyInformation = { ...values };
    // Not awaited: the entry is kept for coming back before the save goes out.
    onContinue(entry);
    // The stored copy has the payer's value as an extra member beside the policy fields. Where
    // there is no session store the write is skipped and the flow still goes on.
    sessionStore()?.setItem(
      RteSessionKeys.POLICY_PAYER_DATA,
      JSON.stringify({ ...entry, payer: selectedPayer.value }),
    );
  };

  const fields = (
    <>
      <PolicyTextFields form={form} />
      <View style={styles.holder}>
        <Text fontSize={14} fontWeight="medium">
          Who is the policy holder?
        </Text>
        <CustomSelect
          testID="select-policy-holder"
          accessibilityLabel="Who is the policy holder?"
          placeholder="Select policy holder"
          options={policyHolders}
          value={values.policyHolder}
          onChange={(event) => form.setPolicyHolder(event.target.value)}
        />
      </View>
    </>
  );

  // The appointment footer needs both a held appointment and an unchanged payer. After a change of
  // payer the plain bar is used even though the appointment is still held.
  const held = guest.data;
  return (
    <View style={styles.page}>
      <View style={[styles.column, web ? styles.webColumn : null]}>
        <View style={styles.header}>
          <Heading size="h3">Enter your policy information</Heading>
          <Body>We’ll use this to check your coverage</Body>
        </View>
        <View style={[styles.payerCard, { borderColor: theme.roles.border }]}>
          <View style={styles.payerName}>
            <Text fontWeight="semibold">Insurance provider</Text>
            <Body testID="selected-payer-label">{selectedPayer.label}</Body>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit insurance provider"
            testID="btn-edit-provider"
            onPress={onBack}
          >
            <Text style={styles.edit}>Edit</Text>
          </Pressable>
        </View>
        {web ? (
          <View style={styles.fields}>{fields}</View>
        ) : (
          <KeyboardDetectScrollView>{fields}</KeyboardDetectScrollView>
        )}
        <PolicyFormNotice form={form} />
      </View>
      {held && !isPayerChanged ? (
        <HeldAppointmentFooter
          heldAppointmentTime={held.heldAppointmentTime}
          userTimeZone={held.userTimeZone}
          duration={held.duration}
          isLoading={guest.isLoading}
          isError={guest.isError}
          isDisabledButtonContinue={isContinueDisabled}
          onPressButtonContinue={submit}
          isMobile={isNarrow}
        />
      ) : (
        <ContinueBar isDisabled={isContinueDisabled} onPress={submit} isMobile={isNarrow} />
      )}
    </View>
  );
}

/**
 * webColumn comes after column in the style array, so its 480 replaces the full width, and
 * maxWidth still lets it shrink in a narrower window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF', gap: 24, paddingBottom: 96 },
  column: { width: '100%', gap: 16, padding: 24 },
  webColumn: { width: 480, maxWidth: '100%', alignSelf: 'center' },
  header: { gap: 4 },
  payerCard: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  payerName: { flexShrink: 1, gap: 2 },
  edit: { textDecorationLine: 'underline' },
  fields: { gap: 16 },
  holder: { gap: 6 },
});
