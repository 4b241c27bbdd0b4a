import { Text, type TextProps } from 'react-native';

export interface InsuranceInfoFieldTextProps extends TextProps {
  /** Marks the text as personal, for analytics' automatic capture to leave out. */
  dataHeapRedactText?: boolean;
}

// The marker works by its presence alone: a value holding the text itself would copy the
// patient's name, birth date or member id into an attribute that the capture reads.
const REDACTED = { heapRedactText: '' };

/** A personal insurance value (a name, a date of birth, a member id). */
export function InsuranceInfoFieldText({
  dataHeapRedactText,
  ...props
}: InsuranceInfoFieldTextProps) {
  const marker = dataHeapRedactText ? { dataSet: REDACTED } : undefined;
  return <Text {...props} {...marker} />;
}
