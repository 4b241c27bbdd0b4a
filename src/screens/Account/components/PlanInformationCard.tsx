import { StyleSheet, Text, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { formatCurrency } from '@/screens/Prescriptions/formatCurrency';
import { ACCOUNT_TEXT_COLOR, BoldText, SectionText } from './sectionText';

export interface PlanInformationCardProps {
  planName?: string | null;
  /** The next charge (or the end of the subscription), as the server writes the date. */
  nextCharge: string;
  /** For a strong-start plan: the months paid upfront… */
  monthsPaidUpfront?: number | null;
  /** …and the monthly price that follows them. */
  planPrice?: number | null;
  isScheduledToCancel: boolean;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The subscription's plan: its name, the Strong Start badge and when the next charge comes. A
 * strong-start plan shows what follows the paid-upfront months; a plan scheduled to cancel shows
 * no next charge.
 */
export function PlanInformationCard({
  planName,
  nextCharge,
  monthsPaidUpfront,
  planPrice,
  isScheduledToCancel,
}: PlanInformationCardProps) {
  const strongStart = isAmount(monthsPaidUpfront) && isAmount(planPrice);
  const date = Dates.toLocaleDateString(nextCharge);
  return (
    <View>
      <View style={styles.header}>
        <BoldText testID="plan-name" style={styles.planName}>
          {planName ? planName : '---'}
        </BoldText>
        {strongStart ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Strong Start</Text>
          </View>
        ) : null}
      </View>
      {isScheduledToCancel ? null : strongStart ? (
        <View style={styles.upfront} testID="plan-paid-upfront">
          <Text style={styles.upfrontText}>
            {monthsPaidUpfront} months paid upfront. You will be charged{' '}
            <BoldText>{formatCurrency(planPrice)}/month</BoldText> starting{' '}
            <BoldText>{date}</BoldText>.
          </Text>
        </View>
      ) : (
        <SectionText testID="next-order-date">Next Subscription Renewal: {date}</SectionText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  planName: {
    fontFamily: kitFontFaces.bold,
    fontSize: 14,
    lineHeight: 20,
    color: ACCOUNT_TEXT_COLOR,
  },
  badge: {
    borderRadius: 11,
    backgroundColor: '#FCD46E',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: {
    fontFamily: kitFontFaces.semibold,
    fontWeight: '600',
    fontSize: 12,
    lineHeight: 18,
    color: ACCOUNT_TEXT_COLOR,
  },
  upfront: {
    marginTop: 16,
    marginRight: 35,
    padding: 8,
    borderRadius: 10,
    backgroundColor: kitColor('secondary.100'),
  },
  upfrontText: {
    fontFamily: kitFontFaces.regular,
    fontSize: 12,
    lineHeight: 20,
    color: ACCOUNT_TEXT_COLOR,
  },
});
