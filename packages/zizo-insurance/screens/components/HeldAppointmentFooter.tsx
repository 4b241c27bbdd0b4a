import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Spinner, Text, useDSTheme } from '@/utils/ui-components/design-system';
import { rendererSafeStyle } from '@/utils/ui-components/design-system/styleProps';
import { formatReadableDateAndTime } from '../../utils/guestAppointment';

export interface HeldAppointmentFooterProps {
  heldAppointmentTime?: string | null;
  userTimeZone: string;
  duration: number;
  isLoading: boolean;
  isError: boolean;
  isDisabledButtonContinue: boolean;
  onPressButtonContinue: () => void;
  isMobile: boolean;
}

/** Shown for a held time that is no date. */
export const UNKNOWN_HELD_TIME = 'Your held appointment';

/** The plain "Continue" bar of the eligibility flow, sticky at the foot of a narrow window. */
export function ContinueBar({
  isDisabled,
  onPress,
  isMobile,
  testID,
}: {
  isDisabled: boolean;
  onPress: () => void;
  isMobile: boolean;
  /** The button's own test id. */
  testID?: string;
}) {
  const theme = useDSTheme();
  return (
    <View
      testID="btn-continue-container"
      style={[
        styles.bar,
        { backgroundColor: theme.color('warmGray000') },
        isMobile && [styles.stickyBar, { borderTopColor: theme.roles.border }],
      ]}
    >
      <Button
        variant="primary"
        size="lg"
        width={isMobile ? '100%' : 327}
        alignSelf="center"
        isDisabled={isDisabled}
        onPress={onPress}
        testID={testID}
      >
        Continue
      </Button>
    </View>
  );
}

/**
 * The foot of the policy step: a spinner while the held appointment is looked up, the plain
 * "Continue" bar when there is none, else the held time with "Continue" fixed to the window.
 */
export function HeldAppointmentFooter({
  heldAppointmentTime,
  userTimeZone,
  duration,
  isLoading,
  isError,
  isDisabledButtonContinue,
  onPressButtonContinue,
  isMobile,
}: HeldAppointmentFooterProps) {
  const theme = useDSTheme();
  const [barHeight, setBarHeight] = useState(0);
  if (isLoading) return <Spinner size="small" testID="loadingSpinner" />;
  if (isError) {
    return (
      <ContinueBar
        isDisabled={isDisabledButtonContinue}
        onPress={onPressButtonContinue}
        isMobile={isMobile}
      />
    );
  }
  const time = formatReadableDateAndTime(heldAppointmentTime ?? '', userTimeZone);
  return (
    <>
      {/* The bar lies over the page's foot: this keeps as much room below the page's last field. */}
      <View style={{ height: barHeight }} testID="appointmentInfo-room" />
      <View
        testID="appointmentInfo"
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        style={[
          styles.held,
          { borderTopColor: theme.roles.border, backgroundColor: theme.roles.surface },
          isMobile ? styles.heldMobile : styles.heldWide,
        ]}
      >
        <View style={styles.heldTime}>
          <Text fontWeight="semibold">{time || UNKNOWN_HELD_TIME}</Text>
          {duration ? <Text fontSize={12}>{`Intake session | ${duration} mins`}</Text> : null}
        </View>
        <Button
          variant="primary"
          size="lg"
          width={isMobile ? 'auto' : 200}
          isDisabled={isDisabledButtonContinue}
          onPress={onPressButtonContinue}
        >
          Continue
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  stickyBar: rendererSafeStyle({
    position: 'sticky' as 'relative',
    bottom: 0,
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopWidth: 2,
  }),
  held: rendererSafeStyle({
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    borderTopWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  }),
  heldMobile: { justifyContent: 'space-between', gap: 8 },
  heldWide: { justifyContent: 'center', gap: 72, minWidth: 480 },
  heldTime: { flexShrink: 1, gap: 2 },
});
