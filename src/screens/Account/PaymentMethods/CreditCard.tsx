import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  AmericanExpress,
  DinersClub,
  Discover,
  Jcb,
  Mastercard,
  Placeholder,
  Visa,
  type MarkProps,
} from '@/utils/ui-components/design-system/marks';
import { PaymentMethodBrands as B } from './PaymentMethodBrands';

// Only "amex" has the American Express mark: the summary's other spelling gets the placeholder.
const MARKS: Readonly<Record<string, ComponentType<MarkProps>>> = {
  [B.VISA]: Visa,
  [B.AMEX]: AmericanExpress,
  [B.DINERS]: DinersClub,
  [B.DISCOVER]: Discover,
  [B.JCB]: Jcb,
  [B.MASTERCARD]: Mastercard,
};

/** The mark of a card brand; an empty text without a brand. */
export function CreditCard({ provider }: { provider?: string | null }) {
  if (!provider) return <Text />;
  const Mark = Object.hasOwn(MARKS, provider) ? (MARKS[provider] ?? Placeholder) : Placeholder;
  return <Mark size="sm" />;
}
