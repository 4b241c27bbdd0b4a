/*
 * Draws the account area's banner for a subscription that is due to end. The cancellation date
 * decides whether it appears at all, and it is also the day printed in the sentence. A strong
 * start puts its prepaid term, read from the plan's price, in front of that sentence.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import type { PatientSubscription } from '@/utils/membership';
import { ACCOUNT_TEXT_COLOR, BoldText } from './sectionText';

export interface ScheduledForCancelationProps {
  subscriptionV2: PatientSubscription;
  isStrongStart: boolean;
}

/**
 * Without "as const" the values would widen to string and lose the literal type "numeric" that
 * date format options are typed with.
 */
const DAY_MONTH_YEAR = { day: 'numeric', month: 'numeric', year: 'numeric' } as const;

/** The banner of a subscription that ends on its cancellation date; nothing without that date. */
export function ScheduledForCancelation({
  subscriptionV2,
  isStrongStart,
}: ScheduledForCancelationProps) {
  const ends = subscriptionV2.cancelation_date;
  // An empty string counts as no date too, so the formatter below receives a non-empty value.
  if (!ends) return null;
  const months = subscriptionV2.plan?.plan_price?.term_months;
  return (
    <View style={styles.box} testID="scheduled-to-cancel">
      <Text style={styles.title}>Scheduled to cancel</Text>
      <Text style={styles.line}>
        {isStrongStart ? `${String(months)} months paid upfront. ` : ''}
        Your subscription will be cancelled on{' '}
        <BoldText>{Dates.toLocaleDateString(ends, DAY_MONTH_YEAR)}</BoldText>.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    marginRight: 35,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: kitColor('red.50'),
  },
  // A deeper red than the brand's alert red, which is too pale to read on the banner.
  title: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 24,
    color: kitColor('red.700'),
  },
  line: {
    fontFamily: kitFontFaces.regular,
    fontSize: 12,
    lineHeight: 16,
    color: ACCOUNT_TEXT_COLOR,
  },
});
