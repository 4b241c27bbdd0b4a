/*
 * Draws the older booking page from the state that useScheduleAppointmentScreen holds, adding only
 * a scroll ref of its own. A failed load gives an error page and missing data a loading page;
 * after that the page unfolds in steps, from a day to its times to the confirmation that submits.
 * The outcome modal reads and resets the same submission state that the booking sets. LoadFailed
 * is exported so that other screens can show the same failure page.
 */
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { ApptDurationError, roleToAppointmentType } from '@/utils/calendar';
import { Settings } from '@/utils/settings';
import { Body, Button } from '@/utils/ui-components/design-system';
import {
  Calendar,
  LoadingErrorScreen,
  LoadingScreen,
  MemberCardHeader,
} from '@/utils/ui-components/styled';
import { AppointmentStateModal } from './AppointmentStateModal';
import { AppointmentConfirmation } from './components/AppointmentConfirmation';
import { CalendarHeader } from './components/CalendarHeader';
import { TimesSelector } from './components/TimesSelector';
import { openSupportMail } from './components/supportMail';
import {
  useScheduleAppointmentScreen,
  type LeavingNavigation,
  type ScheduleAppointmentData,
} from './useScheduleAppointmentScreen';

/** The navigation the older screen uses. */
export interface OlderScheduleNavigation extends LeavingNavigation {
  setOptions: (options: Record<string, unknown>) => void;
  /**
   * Routes come in stack order with the bottom one first, which is the one `skip` looks at.
   */
  getState: () => { routes: readonly { name: string }[] } | undefined;
  /**
   * Narrowed to the replace action, the one kind this screen sends.
   */
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
}

export interface ScheduleAppointmentContainerProps {
  data: ScheduleAppointmentData;
  navigation: OlderScheduleNavigation;
}

/** A failed load with "Try again", and a way back for a screen opened by a link. */
export function LoadFailed({
  onRetry,
  navigation,
}: {
  onRetry?: () => void;
  navigation: LeavingNavigation;
}) {
  return (
    <View style={styles.fill}>
      <LoadingErrorScreen onRetry={onRetry} />
      <View style={styles.back}>
        <Button
          width="100%"
          variant="tertiary"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
            else navigation.navigate('BottomTabs');
          }}
        >
          Go back
        </Button>
      </View>
    </View>
  );
}

/** The older scheduling screen: the clinician, a month of bookable days, times, and booking. */
export function ScheduleAppointmentContainer({
  data,
  navigation,
}: ScheduleAppointmentContainerProps) {
  // This hook and the layout effect must stay above the early returns below, because React needs
  // the same hooks in the same order on every render.
  const screen = useScheduleAppointmentScreen(navigation, data);
  const scrollRef = useRef<ScrollView>(null);
  const member = data.teamMember;
  const isNext = data.apptType === 'next';

  // A layout effect sets the title before the screen is painted, so the route's default title does
  // not flash first. It also runs while the loading or error page is showing.
  useLayoutEffect(() => {
    if (isNext) {
      navigation.setOptions({
        title: 'Schedule your next appointment',
        headerTitleAlign: 'center',
      });
    }
  }, [isNext, navigation]);

  // Failures are checked before loading. After failed days `markedDates` may still be undefined,
  // and the next check would then show the loading page with no way to retry. A failed duration is
  // a marker value, not undefined, so that check would let it through as if it were a number of
  // minutes.
  if (screen.apptDuration === ApptDurationError || screen.daysFailedBeforeMarks) {
    return <LoadFailed onRetry={screen.retryLoading} navigation={navigation} />;
  }
  // Both must have arrived before the calendar is drawn; past this point the types are narrowed to
  // loaded values.
  if (screen.markedDates === undefined || screen.apptDuration === undefined) {
    return <LoadingScreen />;
  }

  // With the stack [BottomTabs, ScheduleAppointment] the tabs are navigated to by name. With any
  // other first route, or no state yet, the scheduler is replaced, so that [ScheduleAppointment]
  // becomes [BottomTabs] and going back does not return to it.
  const skip = () => {
    const first = navigation.getState()?.routes[0]?.name;
    if (first === 'BottomTabs') navigation.navigate('BottomTabs');
    else navigation.dispatch(StackActions.replace('BottomTabs'));
  };
  const email = Settings.SUPPORT_EMAIL;

  // Undefined times with a day selected mean that they are still loading, hence the spinner. An
  // empty list is truthy and goes to TimesSelector, which has to cope with it. The promise of
  // `submitAppt` is not awaited; its outcome reaches the page through `submissionState`.
  return (
    <View style={styles.fill}>
      <AppointmentStateModal state={screen.submissionState} setState={screen.setSubmissionState} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll}>
        <Body>{`Your appointment will be approximately ${screen.apptDuration} minutes.`}</Body>
        <MemberCardHeader member={member} size="large" />
        <Calendar
          selectedDay={screen.selectedDay}
          markedDates={screen.markedDates}
          isAvailabilityCalendar
          initialDate={screen.today}
          minDate={screen.today}
          onDayPress={screen.setSelectedDay}
          renderHeader={(month) => <CalendarHeader month={month} />}
        />
        {screen.selectedDay && !screen.availableTimes ? (
          <ActivityIndicator testID="times-loading" accessibilityLabel="Loading times" />
        ) : null}
        {screen.availableTimes ? (
          <TimesSelector
            times={screen.availableTimes}
            selectedTime={screen.selectedFinalDate}
            onTimeSelect={screen.setSelectedFinalDate}
            screenRef={scrollRef}
          />
        ) : null}
        {screen.selectedFinalDate ? (
          <AppointmentConfirmation
            apptDate={screen.selectedFinalDate}
            onPress={() => void screen.submitAppt()}
            appointmentId={data.cancelApptId}
            appointmentType={roleToAppointmentType(member.user.role)}
          />
        ) : null}
        {isNext ? (
          <Button variant="tertiary" onPress={skip}>
            Skip and Schedule Later
          </Button>
        ) : null}
        <Body size="small" textAlign="center">
          {'If you don’t see a time that works for you, please contact support at '}
          <Body
            size="small"
            textDecoration="underline"
            accessibilityRole="link"
            onPress={openSupportMail}
          >
            {email}
          </Body>
        </Body>
      </ScrollView>
    </View>
  );
}

/**
 * On a wide window the content is a centred column of at most 520; on a narrower one it fills the
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: {
    padding: 16,
    paddingBottom: 48,
    gap: 16,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  back: { padding: 16 },
});
