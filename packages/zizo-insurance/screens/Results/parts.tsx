// Pieces the outcome and result pages share: the page frame, link texts and the plan box.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { Body, Heading, Text, useDSTheme } from '@/utils/ui-components/design-system';
import { HeapIgnoreWrapper } from '../InsuranceConfirm/HeapIgnoreWrapper';
import { InsuranceInfoFieldText } from '../InsuranceConfirm/InsuranceInfoFieldText';
import type { InsurancePayer, PolicyInformation } from '../../utils/types';

/** An underlined text that acts as a link inside a sentence. */
export function LinkText({
  children,
  onPress,
  testID,
  label,
}: {
  /**
   * Limited to a plain string because it is also the spoken label when no label is given.
   */
  children: string;
  onPress: () => void;
  testID?: string;
  /**
   * For links whose visible text says too little alone: the support address, for example, is
   * announced as "Email" followed by the address.
   */
  label?: string;
}) {
  // A text element rather than a Pressable, so the link flows and wraps with the sentence around
  // it.
  return (
    <NativeText
      accessibilityRole="link"
      accessibilityLabel={label ?? children}
      testID={testID}
      onPress={onPress}
      style={styles.link}
    >
      {children}
    </NativeText>
  );
}

/** The centred column of the result pages, on the warm grey background. */
export function ResultFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The colour comes from the theme hook, so it is applied at render and cannot sit in the static
  // styles below.
  const theme = useDSTheme();
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: theme.color('warmGray100') }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * Only an undefined text drops the body; null or an empty string would still draw one, along with
 * the gap above it.
 */
export function ResultHeading({ title, text }: { title: string; text?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Heading size="h3">{title}</Heading>
      {text === undefined ? null : <Body>{text}</Body>}
    </View>
  );
}

/** The stored payer and policy of the failed check, with a way to change them. */
export function PlanBox({
  payer,
  policy,
  onEdit,
  editTestID,
}: {
  payer: InsurancePayer | null;
  policy: PolicyInformation | null;
  onEdit: () => void;
  editTestID: string;
}) {
  const theme = useDSTheme();
  // Reads like "Maya Okafor, 04/12/1990, M1". It is one line for the whole policy, so a null
  // policy gives a single fallback text.
  const policyLine = policy
    ? `${policy.firstName} ${policy.lastName}, ${policy.dob}, ${policy.memberId}`
    : 'No insurance policy information';
  // The policy line holds personal details and is drawn only inside HeapIgnoreWrapper with
  // dataHeapRedactText set; keep it there when changing the layout. The payer's label stands
  // outside.
  return (
    <View style={[styles.planBox, { borderColor: theme.roles.border }]} testID="plan-box">
      <View style={styles.planText}>
        <Text fontWeight="semibold">Your insurance plan</Text>
        <Body>{payer?.label ?? 'No insurance provider'}</Body>
        <HeapIgnoreWrapper>
          <InsuranceInfoFieldText dataHeapRedactText>{policyLine}</InsuranceInfoFieldText>
        </HeapIgnoreWrapper>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit your insurance plan"
        testID={editTestID}
        onPress={onEdit}
      >
        <Text style={styles.link}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * planText may shrink, so long policy lines wrap and leave room for Edit beside them. The column
 * is 480 wide but never wider than its parent.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  frame: { flex: 1, minHeight: '100%', paddingVertical: 40, paddingHorizontal: 24 },
  column: { width: 480, maxWidth: '100%', alignSelf: 'center', gap: 24 },
  heading: { gap: 8 },
  planBox: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
  },
  planText: { flexShrink: 1, gap: 4 },
});
