/*
 * Draws the Status card of a prescription: where it goes, its current status and the timeline of
 * its steps. StatusCard passes the same rx to the three parts, and the callbacks for calling,
 * directions and tracking come down from its parent, so nothing here opens an address itself. Two
 * facts steer much of the drawing: isLocalPharmacy being exactly true switches the header, and a
 * step's statusDate being present marks it as reached.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Dates } from '@/utils/helpers/Dates';
import {
  statusBadgeColor,
  statusFullDetails,
  trackingAddress,
  RxStatusCode,
  type Rx,
  type RxDeliveryAddress,
} from '@/utils/prescriptions';
import {
  AlertCircle,
  Badge,
  Body,
  Button,
  Check,
  Divider,
  Text as DSText,
} from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { twoLines } from '@/screens/Rxs/AddressCard';

/**
 * Shared by the timeline's bars, which are coloured inline, and by the styles of its circles, so a
 * change here keeps both in step.
 */
const DARK = '#250044';
const GREY = '#C9CBD2';
const STEP_DATE: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

function ExternalLink({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface StatusCardHeaderProps {
  rx: Rx;
  deliveryAddress: RxDeliveryAddress;
  onCall: () => void;
  onDirections: () => void;
}

/** Where the prescription goes; a local pharmacy can be called and found on the map. */
export function StatusCardHeader({
  rx,
  deliveryAddress,
  onCall,
  onDirections,
}: StatusCardHeaderProps) {
  // Strict comparison: an undefined flag counts as mail order, giving the white header without the
  // two buttons.
  const local = rx.isLocalPharmacy === true;
  return (
    <View
      style={[styles.header, local ? styles.localHeader : styles.mailHeader]}
      testID="rx-status-header"
    >
      <Body fontWeight="bold">{deliveryAddress.name}</Body>
      <Body size="small">{twoLines(deliveryAddress.address)}</Body>
      {local ? (
        <View style={styles.actions}>
          <Action
            caption="CALL"
            onPress={onCall}
            icon={<Icon icon="phone" width={24} height={24} color={DARK} accessible={false} />}
          />
          <Action
            caption="DIRECTIONS"
            onPress={onDirections}
            icon={<Icon icon="pin-outline" width={24} height={24} accessible={false} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One round icon button with its caption below. The caption also builds the test id and picks the
 * spoken label, 'CALL' giving the call label and anything else the directions one, so a third
 * action would need its own label here.
 */
function Action({
  caption,
  onPress,
  icon,
}: {
  caption: string;
  onPress: () => void;
  icon: ReactNode;
}) {
  return (
    <View style={styles.action}>
      <Pressable
        testID={`rx-details-pharmacy-${caption}`}
        accessibilityRole="button"
        accessibilityLabel={caption === 'CALL' ? 'Call the pharmacy' : 'Directions to the pharmacy'}
        onPress={onPress}
        style={styles.actionButton}
      >
        {icon}
      </Pressable>
      <DSText fontSize={12} lineHeight={16} fontWeight="semibold">
        {caption}
      </DSText>
    </View>
  );
}

export interface ShipmentDetailsProps {
  rx: Rx;
  /**
   * Takes no address: the button just reports the press, and the caller knows which page to open.
   */
  onTrackingUrl: () => void;
}

/** The status badge with its explanation, and the tracking page of a shipped order. */
export function ShipmentDetails({ rx, onTrackingUrl }: ShipmentDetailsProps) {
  // The code is undefined when the prescription has no simplified status; the badge is then drawn
  // with an empty label and without the alert icon.
  const code = rx.simplifiedStatus?.code;
  // The explanation depends on the kind of pharmacy as well as on the code; an empty or missing
  // one leaves the line out.
  const details = statusFullDetails(code, rx.isLocalPharmacy);
  // trackingAddress decides whether the button exists at all, so a shipped status alone does not
  // bring it: with a `javascript:` address the button is left out.
  return (
    <View style={styles.shipment}>
      <View style={styles.shipmentRow}>
        <DSText fontSize={14} lineHeight={20} fontWeight="semibold">
          Shipment Details
        </DSText>
        <Badge
          testID="rx-details-status-badge"
          size="sm"
          color={statusBadgeColor(code, rx.isLocalPharmacy)}
          icon={
            code === RxStatusCode.ERROR ? (
              <AlertCircle size={14} testID="rx-details-status-alert" />
            ) : undefined
          }
          content={rx.simplifiedStatus?.label ?? ''}
        />
      </View>
      {details ? <Body size="small">{details}</Body> : null}
      {trackingAddress(rx) ? (
        <Button
          variant="primary"
          testID="rx-details-tracking-url-button"
          endIcon={<ExternalLink />}
          onPress={onTrackingUrl}
        >
          Track order
        </Button>
      ) : null}
    </View>
  );
}

/** The order's steps, first to last: reached steps filled, the ones to come hollow. */
export function StatusBar({ rx }: { rx: Rx }) {
  const logs = rx.prescriptionStatusLogs ?? [];
  return (
    <View style={styles.timeline} testID="rx-status-bar">
      {logs.map((log, index) => {
        // The date alone marks a step as reached, so null, undefined and an empty string all mean
        // still to come. It sets the circle's fill, the check mark, the bar's colour, the label's
        // font and whether detail and date are shown.
        const dated = Boolean(log.statusDate);
        // A bar runs from its step down to the next and takes the colour of its own step: of four
        // steps with the first two dated, bars 0 and 1 are dark, bar 2 is grey and step 3 has
        // none.
        const last = index === logs.length - 1;
        const detail = log.status?.detail;
        // The index is in the key because two steps may carry the same label, or none.
        return (
          <Fragment key={`${index}-${log.status?.label ?? ''}`}>
            <View style={styles.step} testID={`rx-status-step-${index}`}>
              <View style={styles.track}>
                <View
                  testID={`rx-status-circle-${index}`}
                  style={[styles.circle, dated ? styles.filled : styles.hollow]}
                >
                  {dated ? <Check size={8} color="#FFFFFF" /> : null}
                </View>
                {last ? null : (
                  <View
                    testID={`rx-status-line-${index}`}
                    style={[styles.line, { backgroundColor: dated ? DARK : GREY }]}
                  />
                )}
              </View>
              <View style={styles.stepText}>
                <Text style={[styles.label, dated ? styles.datedLabel : styles.undatedLabel]}>
                  {log.status?.label ?? ''}
                </Text>
                {dated ? (
                  detail ? (
                    <Text style={styles.detail}>{detail}</Text>
                  ) : null
                ) : (
                  // A step still to come keeps the room of its detail line.
                  <Text style={styles.detail}>{''}</Text>
                )}
                {dated ? (
                  <Text style={styles.date}>
                    {Dates.toLocaleDateString(log.statusDate, STEP_DATE)}
                  </Text>
                ) : null}
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export interface StatusCardProps {
  rx: Rx;
  deliveryAddress: RxDeliveryAddress;
  onCall: () => void;
  onDirections: () => void;
  onTrackingUrl: () => void;
}

export function StatusCard({
  rx,
  deliveryAddress,
  onCall,
  onDirections,
  onTrackingUrl,
}: StatusCardProps) {
  // The divider under the header is left out for a local pharmacy, whose tinted header already
  // stands apart from the white below.
  return (
    <View style={styles.card} testID="rx-status-card">
      <StatusCardHeader
        rx={rx}
        deliveryAddress={deliveryAddress}
        onCall={onCall}
        onDirections={onDirections}
      />
      {rx.isLocalPharmacy === true ? null : <Divider testID="rx-status-header-divider" />}
      <ShipmentDetails rx={rx} onTrackingUrl={onTrackingUrl} />
      <Divider />
      <StatusBar rx={rx} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the tinted header to the rounded corners. A step is a
 * row, so its track stretches to the height of the text; the bar's `flex: 1` then fills what the
 * circle leaves, with 24 as its least height. Circles are as wide as the track, and a radius of
 * half their width makes them round.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { padding: 16, gap: 4 },
  localHeader: { backgroundColor: '#EAF4F8' },
  mailHeader: { backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  action: { alignItems: 'center', gap: 4 },
  actionButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shipment: { padding: 16, gap: 12 },
  shipmentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeline: { padding: 16 },
  step: { flexDirection: 'row', gap: 12 },
  track: { alignItems: 'center', width: 10 },
  circle: {
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  filled: { backgroundColor: DARK },
  hollow: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: GREY },
  line: { width: 4, flex: 1, minHeight: 24 },
  stepText: { flex: 1, paddingBottom: 16 },
  label: { fontSize: 14, lineHeight: 20 },
  datedLabel: { fontFamily: 'Poppins-SemiBold', color: DARK },
  undatedLabel: { fontFamily: 'Poppins-Medium', color: '#6B6F7B' },
  detail: {
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
    lineHeight: 18,
    color: '#353A41',
    minHeight: 18,
  },
  date: {
    fontFamily: 'Poppins-Regular',
    fontStyle: 'italic',
    fontSize: 12,
    lineHeight: 18,
    color: '#5B5F6E',
  },
});
