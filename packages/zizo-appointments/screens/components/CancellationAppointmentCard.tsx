/*
 * Draws one session as a card and leads the patient from its menu to the cancelling popup. The
 * server's answer on whether the session can be cancelled is fetched by id and read when the menu
 * item is pressed. Two local flags, one for the menu and one for the popup, carry the flow: the
 * mark opens the menu, and the item closes it and may open the popup. A phone gets the menu as an
 * action sheet, other layouts as a popover, both around the same item. Success only closes the
 * popup, so the cancelled look appears when the caller passes a new status.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { isApptCancellableQueryOptions } from '@/utils/calendar';
import { Dates } from '@/utils/helpers/Dates';
import { useMobile } from '@/utils/hooks/useMobile';
import { Body, Heading, Text as DSText, useDSTheme } from '@/utils/ui-components/design-system';
import { ActionSheet, Card, Popover } from '@/utils/ui-components/kit';
import type { ThsAppointment } from '../../utils/appointments';
import { AppointmentCancelingPopup } from './AppointmentCancelingPopup';

/**
 * The picked fields are the ones the card reads. The rest are optional, so a whole appointment can
 * be spread in as well as a small object.
 */
export type CancellationAppointmentCardProps = Pick<
  ThsAppointment,
  'id' | 'startsAt' | 'duration' | 'appointmentType' | 'canceledBy' | 'status' | 'displayApptType'
> &
  Partial<ThsAppointment>;

/** "Canceled by you", "Canceled by <who>", or "Canceled" when nobody is named. */
export function canceledByText(canceledBy: string | null | undefined): string {
  // An empty string counts as nobody named, just like null and undefined.
  if (!canceledBy) return 'Canceled';
  // The match is exact: "Patient" gives "Canceled by you", while "Clinician" gives "Canceled by
  // clinician".
  return `Canceled by ${canceledBy === 'Patient' ? 'you' : canceledBy.toLowerCase()}`;
}

const CANCEL_ITEM = 'Cancel Appointment';

/** A booked session with its day and time, and a way to cancel it once the server allows. */
export function CancellationAppointmentCard(props: CancellationAppointmentCardProps) {
  const { id, startsAt, duration, appointmentType, canceledBy, status, displayApptType } = props;
  const theme = useDSTheme();
  const isMobile = useMobile();
  // Asked as soon as the card is drawn, so the answer can be there before the menu is used. As a
  // hook it can't sit behind a condition, so it runs for cancelled sessions too.
  const cancellable = useQuery(isApptCancellableQueryOptions(id));
  const [menuOpen, setMenuOpen] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const isCanceled = status === 'canceled';
  const day = Dates.toLocaleDateString(startsAt, {
    weekday: 'long',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
  const time = Dates.toTimeRange(startsAt, duration);

  // The menu closes whatever the answer is. While the query is pending, or after it failed or said
  // false, the press does nothing more.
  const chooseCancel = () => {
    setMenuOpen(false);
    // Opens only once the server has said the session may be cancelled.
    if (cancellable.data === true) setPopupOpen(true);
  };
  // On a phone it is called without trigger props and opens the sheet through state. Inside the
  // popover it must forward the trigger's own `onPress`; since `onPress` is set after the spread,
  // leaving that out would overwrite the popover's handler.
  const moreMark = (triggerProps: object = {}) => (
    <Pressable
      {...triggerProps}
      accessibilityRole="button"
      accessibilityLabel={`More options for the ${displayApptType} session`}
      onPress={
        isMobile ? () => setMenuOpen(true) : (triggerProps as { onPress?: () => void }).onPress
      }
      style={styles.more}
    >
      <DSText>•••</DSText>
    </Pressable>
  );
  // One element serves both menus; `isMobile` decides which is mounted, so it is never shown
  // twice.
  const item = (
    <Pressable accessibilityRole="menuitem" onPress={chooseCancel} style={styles.item}>
      <Body>{CANCEL_ITEM}</Body>
    </Pressable>
  );

  // A cancelled session gets the badge in place of its title and menu, with day and time struck
  // through. Neither the sheet nor the popup is mounted then, so no path to cancelling remains.
  return (
    <Card testID={`cancellation-card-${id}`}>
      <View style={styles.inner}>
        {isCanceled ? (
          <View style={[styles.badge, { backgroundColor: theme.color('warmGray200') }]}>
            <Body size="small" fontWeight="semibold">
              {canceledByText(canceledBy)}
            </Body>
          </View>
        ) : (
          <View style={styles.header}>
            <Heading size="h6">{displayApptType}</Heading>
            {isMobile ? (
              moreMark()
            ) : (
              <Popover
                trigger={(triggerProps) => moreMark(triggerProps)}
                isOpen={menuOpen}
                onOpen={() => setMenuOpen(true)}
                onClose={() => setMenuOpen(false)}
                placement="bottom right"
                accessibilityLabel="Session options"
              >
                {item}
              </Popover>
            )}
          </View>
        )}
        <Body style={isCanceled ? styles.struck : undefined}>{day}</Body>
        <Body size="small" style={isCanceled ? styles.struck : undefined}>
          {time}
        </Body>
      </View>
      {isMobile && !isCanceled ? (
        <ActionSheet
          isOpen={menuOpen}
          onClose={() => setMenuOpen(false)}
          accessibilityLabel="Session options"
        >
          {item}
        </ActionSheet>
      ) : null}
      {isCanceled ? null : (
        <AppointmentCancelingPopup
          appointment={{ id, appointment_type: appointmentType, starts_at: startsAt }}
          visible={popupOpen}
          onRequestClose={() => setPopupOpen(false)}
          onCancelSuccess={() => setPopupOpen(false)}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 16, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  item: { paddingVertical: 14, paddingHorizontal: 16, minHeight: 44 },
  badge: { alignSelf: 'flex-start', borderRadius: 9999, paddingHorizontal: 12, paddingVertical: 4 },
  struck: { textDecorationLine: 'line-through' },
});
