/*
 * Draws the design-system scheduling screen and holds the fee note and feedback title that the
 * older look imports from here. `useScheduleContainer` supplies the state, the booking button's
 * props and the modals; this component maps them to a loading, error or ready view. In the ready
 * view, the chosen day brings up times and the chosen time brings up the confirmation. Both looks
 * read the same hook, so a change to what it returns affects both.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Body,
  Button,
  DSCalendar,
  Heading,
  Spinner,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import type { ScheduleAppointmentParams } from '../../utils/useScheduleAppointmentScreen';
import { AppointmentConfirmationDetails } from '../components/AppointmentConfirmationDetails';
import { ClinicianInfoSection } from '../components/ClinicianInfoSection';
import { Feedback } from '../components/Feedback';
import { TimeSlots } from '../components/TimeSlots';
import { ScheduleModals } from './ScheduleModals';
import { SchedulingLoadError } from './loadState';
import { useScheduleContainer } from './useScheduleContainer';

/**
 * Both looks take these props and pass them unread to `useScheduleContainer`.
 */
export interface ScheduleAppointmentContainerProps {
  /**
   * May be undefined, as for a route opened without params; the hook has to cope with that.
   */
  params: ScheduleAppointmentParams | undefined;
  navigation?: unknown;
}

const FEE_NOTE_LINES = [
  'A $50 charge applies if you miss your session or cancel less than 24 hours before your appointment.',
  'Reschedule or cancel if you can’t make it.',
] as const;

/** The late-change fee, under the chosen time in both looks. */
export function FeeNote() {
  return (
    <View>
      <Body size="small">{FEE_NOTE_LINES[0]}</Body>
      <Body size="small">{FEE_NOTE_LINES[1]}</Body>
    </View>
  );
}

/**
 * Shared with the older look, so a change of wording shows in both.
 */
export const NO_TIME_TITLE = 'Don’t see a time that works for you?';

/** The design-system look of the scheduling screen. */
export function ScheduleAppointmentContainer({
  params,
  navigation,
}: ScheduleAppointmentContainerProps) {
  // Both hooks run before the early returns, so that their order stays the same whether the screen
  // is loading, failed or ready.
  const theme = useDSTheme();
  const { isMobile, data, exits, scrollRef, state, lengthLine, bookButton, leave, modals } =
    useScheduleContainer(params, navigation);
  // Built from the theme on render because the static styles below can't read it; the loading and
  // ready views share it, so the backdrop stays the same between them.
  const background = { backgroundColor: theme.color('rice100') };

  if (state === 'loading') {
    return (
      <View style={[styles.fill, background]}>
        <Spinner variant="screen" hideScreenOverlay testID="schedule-loading" />
      </View>
    );
  }
  // Past this line the screen counts as ready, yet the team member and the earliest date are still
  // checked before use.
  if (state === 'error') return <SchedulingLoadError data={data} />;

  const member = data.teamMember;
  const selectedTime = data.selectedFinalDate;

  // The calendar waits for the earliest allowed date, so no day can be pressed before the limit is
  // known. With no day chosen it shows today's date as its value, while `data.selectedDay` stays
  // unset and no times spinner appears. The chosen time travels to `TimeSlots` as ISO text, with
  // an empty text for none.
  return (
    <View style={[styles.fill, background]}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll}>
        {member ? (
          <ClinicianInfoSection
            clinicianId={member.user_id}
            name={member.name ?? ''}
            role={member.user.role}
            thumbnailUrl={member.photo_url}
          />
        ) : null}
        <View
          testID="schedule-card"
          style={[
            styles.card,
            { borderColor: theme.roles.border, backgroundColor: theme.roles.surface },
            isMobile ? styles.cardPhone : styles.cardWide,
          ]}
        >
          {data.allowedAppointmentsStartDateQuery.data ? (
            <DSCalendar
              isLoading={data.isLoadingCalendar}
              value={data.selectedDay ?? new Date()}
              availableDates={data.availableDates}
              onChange={data.handleDayPress}
              defaultValue={data.today}
              minDate={data.allowedAppointmentsStartDateQuery.data}
            />
          ) : null}
          <View>
            <Heading size="h5">Find a time</Heading>
            <Body>{lengthLine}</Body>
          </View>
          {data.selectedDay && !data.availableTimes ? (
            <Spinner size="small" testID="slots-loading" />
          ) : null}
          {data.availableTimes ? (
            <TimeSlots
              timeSlots={data.availableTimes}
              limit={10}
              selectedTimeSlot={selectedTime?.toISOString() ?? ''}
              onSelectTimeSlot={(slot) => {
                const at = new Date(slot);
                // An unreadable slot is dropped here. If an invalid date were stored,
                // `toISOString` above would throw a RangeError on the next render.
                if (!Number.isNaN(at.getTime())) data.setSelectedFinalDate(at);
              }}
            />
          ) : null}
          {selectedTime ? (
            <>
              <AppointmentConfirmationDetails
                selectedTimeSlot={selectedTime}
                clinicianName={member?.name}
              />
              <FeeNote />
            </>
          ) : null}
          <Button size="lg" width="100%" {...bookButton}>
            {data.isReschedule ? 'Update appointment' : 'Book session'}
          </Button>
          <Button size="lg" width="100%" variant="tertiary" onPress={leave}>
            {data.isReschedule ? 'Keep existing appointment' : 'Schedule later'}
          </Button>
        </View>
        <View style={isMobile ? styles.cardPhone : styles.cardWide}>
          <Feedback title={NO_TIME_TITLE} onContactSupport={() => exits.linkTo(TMR_NEW_REQUEST)} />
        </View>
      </ScrollView>
      <ScheduleModals {...modals} />
    </View>
  );
}

/**
 * On a phone the card fills the width up to 382; on wider screens it is a fixed 430. The feedback
 * block uses the same pair, so its edges line up with the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16, gap: 24, alignItems: 'center', paddingBottom: 48 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16, alignSelf: 'center' },
  cardPhone: { width: '100%', maxWidth: 382 },
  cardWide: { width: 430 },
});
