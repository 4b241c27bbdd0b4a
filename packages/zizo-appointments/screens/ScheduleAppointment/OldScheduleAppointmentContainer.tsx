/*
 * Lays out the older scheduling screen: who the session is with, a calendar, the times of the
 * chosen day, a confirmation and the booking buttons. State and actions come from
 * `useScheduleContainer`, which the design-system look uses as well, so this component only
 * chooses what to draw. A day press loads times, a time press reveals the confirmation and fee
 * note, and the booking button's outcome appears through `ScheduleModals`.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { roleToAppointmentType } from '@/utils/calendar';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { Calendar } from '@/utils/ui-components/styled';
import { FeedbackType } from '../../utils/feedback';
import { TimesSelector } from '../components/TimesSelector';
import { UpcomingApptInfoSection } from '../components/UpcomingApptInfoSection';
import { AppointmentConfirmationDetails } from '../components/old/AppointmentConfirmationDetails';
import { ClinicianInfoSection } from '../components/old/ClinicianInfoSection';
import { Feedback } from '../components/old/Feedback';
import { ScheduleModals } from './ScheduleModals';
import {
  FeeNote,
  NO_TIME_TITLE,
  type ScheduleAppointmentContainerProps,
} from './ScheduleAppointmentContainer';
import { SchedulingLoadError } from './loadState';
import { useScheduleContainer } from './useScheduleContainer';

/** The older look of the scheduling screen. */
export function OldScheduleAppointmentContainer({
  params,
  navigation,
}: ScheduleAppointmentContainerProps) {
  // The hook must stay above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const { data, from, scrollRef, state, lengthLine, bookButton, leave, modals } =
    useScheduleContainer(params, navigation);

  if (state === 'loading') return <LoadingScreen />;
  if (state === 'error') return <SchedulingLoadError data={data} />;

  // The member may still be missing once loading is over, so the uses below fall back to an empty
  // name or draw no clinician section.
  const member = data.teamMember;
  const selectedTime = data.selectedFinalDate;
  // Without an earliest date the calendar is drawn with no lower limit. With one, it gets the
  // local calendar day as text, without the time.
  const earliest = data.allowedAppointmentsStartDateQuery.data;
  // A new booking reads "Schedule later". A reschedule reads "Back to Message" when `from` is
  // `tmr` and "Back to Home" otherwise. Only the words are chosen here; `leave` decides where the
  // press goes.
  let secondLabel = 'Schedule later';
  if (data.isReschedule) secondLabel = from === 'tmr' ? 'Back to Message' : 'Back to Home';
  // Picks the feedback category at the foot of the screen. A missing member counts as not a
  // therapist, and so falls to the prescriber category.
  const isTherapist = member ? roleToAppointmentType(member.user.role) === 'therapist' : false;

  // An empty list of times is still truthy, so it ends the spinner and draws the selector; only a
  // missing list counts as loading. `scrollRef` goes to both the scroll view and the selector, and
  // both must get the same one. The modals stand outside the scroll view, so they don't take part
  // in its layout.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {data.isReschedule && data.canceledAppointment ? (
            <UpcomingApptInfoSection
              appt={data.canceledAppointment}
              clinicianName={member?.name ?? ''}
            />
          ) : member ? (
            <ClinicianInfoSection
              name={member.name ?? ''}
              role={member.user.role}
              thumbnailUrl={member.photo_url}
            />
          ) : null}
          <Calendar
            isLoading={data.isLoadingCalendar}
            selectedDay={data.selectedDay}
            markedDates={data.markedDates}
            onDayPress={data.handleDayPress}
            initialDate={data.today}
            isAvailabilityCalendar
            minDate={earliest ? earliest.toDateString() : undefined}
          />
          <View>
            <Heading size="h5">Find a time today</Heading>
            <Body>{lengthLine}</Body>
          </View>
          {data.selectedDay && !data.availableTimes ? (
            <ActivityIndicator testID="slots-loading" accessibilityLabel="Loading times" />
          ) : null}
          {data.availableTimes ? (
            <TimesSelector
              times={data.availableTimes}
              selectedTime={selectedTime}
              onTimeSelect={data.setSelectedFinalDate}
              screenRef={scrollRef}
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
          <Button width="100%" {...bookButton}>
            Book session
          </Button>
          <Button width="100%" variant="tertiary" onPress={leave}>
            {secondLabel}
          </Button>
          <Feedback
            title={NO_TIME_TITLE}
            feedbackType={
              isTherapist
                ? FeedbackType.dashboard_unavailable_time_slots_therapist
                : FeedbackType.dashboard_unavailable_time_slots_prescriber
            }
          />
        </View>
      </ScrollView>
      <ScheduleModals {...modals} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 16, paddingBottom: 48, alignItems: 'center' },
  column: { width: '100%', maxWidth: 488, gap: 20 },
});
