/*
 * Lists a patient's appointments under a chosen support topic, with a button for requesting help.
 * Both exported screens end in SelfServeAppointmentsContainer and differ in where the topic comes
 * from: one reads whole objects from the route params, the other resolves two slugs through
 * useTopicFromLink. The container takes its data and actions from useSelfServeAppointments and
 * shows a loading view, an error view or the cards. A successful cancellation in the upcoming
 * cards triggers a refetch through the same hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  NeedSchedulingCards,
  NoFollowupCards,
  UpcomingAppointmentCards,
  useSelfServeAppointments,
} from '@/screens/AppointmentCards';
import { ErrorCodeScreen } from '@/screens/ErrorCodeScreen';
import type { AppStackScreenProps } from '@/routes/types';
import {
  type MessagingCategory,
  type MessagingSubcategory,
  type RichTextDocument,
} from '@/utils/content';
import { Text } from '@/utils/ui-components/design-system';
import { LoadingScreen, RichText } from '@/utils/ui-components/kit';
import { RequestAssistanceButton } from './RequestAssistanceButton';
import { appointmentsDescriptionOptions } from './RichTextOptions';
import { useTopicFromLink } from './TopicFromLink';

export interface SelfServeAppointmentsContainerProps {
  category: MessagingCategory;
  subcategory: MessagingSubcategory;
  /**
   * Absent and null are treated alike: the rich text is skipped and the cards follow the title
   * directly.
   */
  subcategoryDescription?: RichTextDocument | null;
}

/** The patient's appointments for a scheduling question, with the request-assistance footer. */
export function SelfServeAppointmentsContainer({
  category,
  subcategory,
  subcategoryDescription,
}: SelfServeAppointmentsContainerProps) {
  const {
    appointmentQuery,
    needsToSchedule,
    listNoFollowUps,
    navigateToScheduleAppointment,
    refetchQueries,
    isAffordableMeds,
  } = useSelfServeAppointments();
  // Loading has to be tested before success, because a query still loading is not successful
  // either and would otherwise show the error screen.
  if (appointmentQuery.isLoading) return <LoadingScreen />;
  if (!appointmentQuery.isSuccess) {
    return <ErrorCodeScreen errorCode="UPCOMING_APPT_CARD_RENDER_ERROR" />;
  }
  // Past both guards the data is known to be present, so its length can be passed on as the
  // appointment count without a null check.
  const appointments = appointmentQuery.data;
  // The assistance button is a sibling of the ScrollView, so it stays in place while the cards
  // scroll. The refetch after a cancellation is not awaited; void marks its promise as
  // deliberately dropped.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text fontSize={18} lineHeight={26} fontWeight="semibold" accessibilityRole="header">
          {subcategory.title}
        </Text>
        {subcategoryDescription ? (
          <RichText document={subcategoryDescription} options={appointmentsDescriptionOptions} />
        ) : null}
        <NeedSchedulingCards
          header="Still needs scheduling"
          tasks={needsToSchedule}
          appointmentCount={appointments.length}
          onPressSchedule={navigateToScheduleAppointment}
          isAffordableMeds={isAffordableMeds}
        />
        <UpcomingAppointmentCards
          header="Upcoming appointment(s)"
          appointments={appointments}
          onCancelSuccess={() => void refetchQueries()}
        />
        <NoFollowupCards header="No scheduled follow-up(s)" persons={listNoFollowUps} />
      </ScrollView>
      <RequestAssistanceButton category={category} subcategory={subcategory} />
    </View>
  );
}

/** The appointments view for a topic the opening screen already holds. */
export function SelfServeAppointmentsScreen({
  route,
}: AppStackScreenProps<'SelfServeAppointments'>) {
  const { category, subcategory, subcategoryDescription } = route.params;
  return (
    <SelfServeAppointmentsContainer
      category={category}
      subcategory={subcategory}
      subcategoryDescription={subcategoryDescription}
    />
  );
}

/** The appointments view for a topic named by the slugs of a link. */
export function SelfServeAppointmentsScreenWithDeeplink({
  route,
}: AppStackScreenProps<'SelfServeAppointmentsWithDeeplink'>) {
  const { category, subcategory, fallback } = useTopicFromLink(
    route.params?.categorySlug,
    route.params?.subcategorySlug,
  );
  // The fallback wins even if a topic is present. The two extra checks also narrow category and
  // subcategory to defined values, which the container's required props need.
  if (fallback || !category || !subcategory) return fallback;
  // The link carries no description, so the subcategory's caption takes the place that a route
  // param fills in the other screen.
  return (
    <SelfServeAppointmentsContainer
      category={category}
      subcategory={subcategory}
      subcategoryDescription={subcategory.caption}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
});
