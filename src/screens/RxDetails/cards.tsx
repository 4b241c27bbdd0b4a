/*
 * Holds three cards of the details screen, each an InfoCard filled from its props. The Details
 * card turns the prescription's dates into lines of text and adds the subscription's end and the
 * directions for use. The Refills and Help cards show a short text and hand their button press
 * back through a callback, so where a press leads is decided by the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useCrisisContacts } from '@/utils/country';
import { Dates } from '@/utils/helpers/Dates';
import {
  REFILL_COUNTER_TEXT,
  getSubtitle,
  refillCounter,
  rxTitle,
  rxTitleAddon,
  type Rx,
  type RxSubscriptionInfo,
} from '@/utils/prescriptions';
import { Button, InfoCard } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

const US_DATE: Intl.DateTimeFormatOptions = { month: 'numeric', day: 'numeric', year: 'numeric' };
/**
 * The locale is fixed, so '2026-12-19' reads 12/19/2026 whatever the device's language.
 */
const usDate = (value: string | null | undefined) =>
  Dates.toLocaleDateString(value, US_DATE, 'en-US');

/** "Prescribed on …" and the like; a date the server left out leaves its line out. */
function dateLines(rx: Rx): string[] {
  // Formatting comes before the filter, because what is tested is the shown text: a date that
  // formats to '' drops out with its caption, and the rest keep this order.
  return [
    ['Prescribed on', rx.writtenDate],
    ['Effective date on', rx.effectiveDate],
    ['Renewal date on', rx.renewalDate],
  ]
    .map(([caption, value]) => [caption, usDate(value)] as const)
    .filter(([, shown]) => shown !== '')
    .map(([caption, shown]) => `${caption} ${shown}`);
}

export interface DetailsCardProps {
  rx: Rx;
  subscriptionInfo?: RxSubscriptionInfo;
}

/** The prescription itself: name, strength, refills, its dates and the directions for use. */
export function DetailsCard({ rx, subscriptionInfo }: DetailsCardProps) {
  const counter = refillCounter(rx);
  // The flag must be exactly true: an end date on a subscription that is not being cancelled stays
  // hidden, and a date that formats to '' adds no line.
  const endDate =
    subscriptionInfo?.isPatientScheduledToCancel === true
      ? usDate(subscriptionInfo.subscriptionEndDate)
      : '';
  const lines = dateLines(rx);
  // The text is one block: the dates on lines of their own, the end date on the next line in red,
  // then a blank line and the directions. An empty subtitle is passed as undefined.
  return (
    <InfoCard
      testID="rx-details-card"
      variant="accent2"
      icon={<Icon icon="bag" width={24} height={24} color="black" accessible={false} />}
      title={`${rxTitle(rx)}${rxTitleAddon(rx)}`}
      subtitle={getSubtitle(rx) || undefined}
      counterNumber={counter.count}
      // The card's counter is white on its colour: the lighter red would be unreadable.
      counterNumberBackgroundColor={counter.warn ? 'danger.600' : 'primary.600'}
      counterText={REFILL_COUNTER_TEXT}
      placeholderComponent={
        <Text style={styles.small}>
          {lines.join('\n')}
          {endDate ? <Text style={styles.ends}>{`\nSubscription ends on ${endDate}`}</Text> : null}
          {rx.signetur ? `\n\n${rx.signetur}` : null}
        </Text>
      }
    />
  );
}

export interface RefillsCardProps {
  rx: Rx;
  /** Where a refill request starts; the refill form takes over from there. */
  onRequestRefill: () => void;
}

export function RefillsCard({ rx, onRequestRefill }: RefillsCardProps) {
  // Missing dose data and a missing or null refill count both read as 0, so the sentence does not
  // show "undefined" or "null".
  const refills = rx.doseSpotData?.refills ?? 0;
  return (
    <InfoCard
      testID="rx-refills-card"
      variant="accent2"
      title={`You have ${refills} refill(s) remaining`}
      description="We will automatically refill your prescription if you have refills remaining. We strongly advise meeting with your prescriber before requesting refills. For new prescriptions, please consult your prescriber at your next scheduled appointment."
      actionButton={
        <Button variant="outline" testID="rx-details-request-refill" onPress={onRequestRefill}>
          Request refill
        </Button>
      }
    />
  );
}

export function HelpCard({ onRequestAssistance }: { onRequestAssistance: () => void }) {
  // The number comes from the country hook, so the advice is not tied to one country's emergency
  // number.
  const { emergencyNumber } = useCrisisContacts();
  return (
    <InfoCard
      testID="rx-help-card"
      variant="accent2"
      image={
        <View style={styles.picture}>
          <Icon
            icon="GirlSupport"
            width={120}
            height={120}
            accessibilityRole="image"
            accessibilityLabel="prescription assistance image"
          />
        </View>
      }
      title="Get support on your prescription needs"
      description={`If you are having an emergency, please contact ${emergencyNumber}. For less urgent inquiries, please use our support tool to request assistance.`}
      actionButton={
        <Button
          variant="secondary"
          testID="rx-details-request-assistance"
          onPress={onRequestAssistance}
        >
          Request assistance
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  small: { fontFamily: 'Poppins-Regular', fontSize: 12, lineHeight: 18, color: '#353A41' },
  ends: { color: '#B42318' },
  picture: { alignItems: 'center', paddingVertical: 8 },
});
