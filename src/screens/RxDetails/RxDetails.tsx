/*
 * Shows one prescription as a scrolling list of titled cards under a row of chips that jump to
 * them. The prescription from the route feeds useRxDetails, whose details and delivery address,
 * together with the appointments, are turned into `sections`; the chip titles are taken from that
 * same array, so a chip's index is also its section's index. `focused` has two writers, a chip
 * press and the scrolling of the list, and the `dragging` ref decides whether scrolling counts.
 * The loader or the error screen replaces the whole view until details and address are both there.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  NeedSchedulingCards,
  NoFollowupCards,
  UpcomingAppointmentCards,
  useSelfServeAppointments,
} from '@/screens/AppointmentCards';
import { ErrorCodeScreen } from '@/screens/ErrorCodeScreen';
import type { PrescriptionStackParamList } from '@/routes/types';
import type { Rx, RxSubscriptionInfo } from '@/utils/prescriptions';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { DetailsCard, HelpCard, RefillsCard } from './cards';
import { HeaderSection } from './HeaderSection';
import { QuickSectionBar } from './QuickSectionBar';
import { StatusCard } from './StatusCard';
import { useRxDetails } from './useRxDetails';

export type RxDetailsProps = NativeStackScreenProps<PrescriptionStackParamList, 'RxDetails'>;

/** The bar's shadow shows once the list has moved this far. */
const SHADOW_AFTER = 20;

interface Section {
  title: string;
  /**
   * Exactly one item per section: a function that draws the card, called by renderItem.
   */
  data: readonly [() => ReactElement];
}

/** One prescription: details, status, refills, sessions with the prescriber, help. */
export function RxDetails({ route }: RxDetailsProps) {
  // No hook runs before the early return below; the hooks live in RxDetailsContent, which is
  // mounted with a definite rx.
  const rx = route.params?.rx;
  // Only the current list opens the details, always with its entry; anything else has nothing
  // to show.
  if (!rx) return <LoadingErrorScreen />;
  return <RxDetailsContent rx={rx} subscriptionInfo={route.params.subscriptionInfo} />;
}

function RxDetailsContent({
  rx,
  subscriptionInfo,
}: {
  rx: Rx;
  subscriptionInfo?: RxSubscriptionInfo;
}) {
  const {
    rxDetailsQuery,
    deliveryAddressQuery,
    callPharmacy,
    openPharmacyLocation,
    openTrackingUrl,
    requestRefill,
    navigateToSelfServeIntro,
  } = useRxDetails({ rx });
  const appointments = useSelfServeAppointments();
  const { appointmentQuery, needsToSchedule, listNoFollowUps } = appointments;
  const [focused, setFocused] = useState(0);
  const [shadow, setShadow] = useState(false);
  // A ref, not state: changing it needs no redraw, and the viewability handler made on the first
  // render can still read its current value.
  const dragging = useRef(false);
  const list = useRef<SectionList<() => ReactElement, Section>>(null);

  // The filtered lists are memoized because the sections memo depends on them; a fresh array on
  // each render would defeat it.
  const providerAppointments = useMemo(
    () => (appointmentQuery.data ?? []).filter((a) => a.appointment_type === 'provider'),
    [appointmentQuery.data],
  );
  const providerTasks = useMemo(
    () => needsToSchedule.filter((task) => task.appointment_type === 'provider'),
    [needsToSchedule],
  );
  const prescribersWithoutFollowUp = useMemo(
    () => listNoFollowUps.filter((person) => person.user.role === 'doctor'),
    [listNoFollowUps],
  );

  const details = rxDetailsQuery.data;
  const deliveryAddress = deliveryAddressQuery.data;
  const appointmentsLoaded = appointmentQuery.isSuccess;
  // A failed appointments query also asks for the section, since that is where its error is shown;
  // a loaded one needs at least one task, appointment or prescriber without follow-up.
  const withSession =
    !appointmentsLoaded ||
    providerTasks.length > 0 ||
    providerAppointments.length > 0 ||
    prescribersWithoutFollowUp.length > 0;

  const sections = useMemo((): Section[] => {
    // Hooks must run on every render, so this memo also runs before the data has arrived and gives
    // an empty list then.
    if (!details || !deliveryAddress) return [];
    const all: Section[] = [
      {
        title: 'Details',
        data: [() => <DetailsCard rx={details} subscriptionInfo={subscriptionInfo} />],
      },
      {
        title: 'Status',
        data: [
          () => (
            <StatusCard
              rx={details}
              deliveryAddress={deliveryAddress}
              onCall={callPharmacy}
              onDirections={openPharmacyLocation}
              onTrackingUrl={openTrackingUrl}
            />
          ),
        ],
      },
      {
        title: 'Refills',
        data: [() => <RefillsCard rx={details} onRequestRefill={requestRefill} />],
      },
    ];
    // Pushed before Help, so the index of Help is 3 without this section and 4 with it.
    if (withSession) {
      all.push({
        title: 'Session',
        data: [
          () =>
            appointmentsLoaded ? (
              <View style={styles.session}>
                <NeedSchedulingCards
                  tasks={providerTasks}
                  cardVarient="accent2"
                  appointmentCount={appointmentQuery.data?.length}
                  onPressSchedule={appointments.navigateToScheduleAppointment}
                  isAffordableMeds={appointments.isAffordableMeds}
                />
                <UpcomingAppointmentCards
                  appointments={providerAppointments}
                  onCancelSuccess={() => void appointments.refetchQueries()}
                />
                <NoFollowupCards persons={prescribersWithoutFollowUp} cardVarient="accent2" />
              </View>
            ) : (
              <View style={styles.errorCard} testID="rx-details-session-error">
                <ErrorCodeScreen errorCode="UPCOMING_APPT_CARD_RENDER_ERROR" noLogoutOption />
              </View>
            ),
        ],
      });
    }
    all.push({
      title: 'Help',
      data: [() => <HelpCard onRequestAssistance={navigateToSelfServeIntro} />],
    });
    return all;
  }, [
    details,
    deliveryAddress,
    subscriptionInfo,
    callPharmacy,
    openPharmacyLocation,
    openTrackingUrl,
    requestRefill,
    withSession,
    appointmentsLoaded,
    providerTasks,
    providerAppointments,
    prescribersWithoutFollowUp,
    appointmentQuery.data,
    appointments,
    navigateToSelfServeIntro,
  ]);
  const titles = sections.map((section) => section.title);

  const pressChip = useCallback((index: number) => {
    // Clearing the flag first keeps the animated scroll from moving the focus through the sections
    // it passes: pressing Help shades Help at once, though Status and Refills may come into view
    // on the way.
    dragging.current = false;
    setFocused(index);
    list.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      viewPosition: 0,
      animated: true,
    });
  }, []);

  const titlesRef = useRef(titles);
  // No dependency list: the ref is refreshed after every render, so the handler below looks titles
  // up in the current sections rather than those of the first render.
  useEffect(() => {
    titlesRef.current = titles;
  });
  // Made once: the list does not accept a new handler while it is mounted.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        if (!dragging.current) return;
        const first = viewableItems[0]?.section as Section | undefined;
        // The first visible section gets the focus; with nothing visible, or a title no longer
        // present, the index is -1 and the focus stays.
        const index = first ? titlesRef.current.indexOf(first.title) : -1;
        if (index >= 0) setFocused(index);
      },
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShadow(event.nativeEvent.contentOffset.y > SHADOW_AFTER);
  }, []);

  if (rxDetailsQuery.isLoading || deliveryAddressQuery.isLoading || appointmentQuery.isLoading) {
    return <LoadingScreen />;
  }
  // A failed appointments query is not tested here: it costs only the Session card, while Details
  // and Status cannot be drawn without their data.
  if (rxDetailsQuery.isError || !details || !deliveryAddress) return <LoadingErrorScreen />;

  // A section with one card takes three cells in a SectionList, its header, item and footer, hence
  // `sections.length * 3`: 15 for five sections.
  return (
    <View style={styles.screen} testID="rx-details-screen">
      <QuickSectionBar
        shadow={shadow}
        sections={titles}
        onPress={pressChip}
        focusedSectionIndex={focused}
      />
      <SectionList
        ref={list}
        testID="rx-details-list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        // Five cards at most: all are drawn at once, so a chip can scroll to any of them.
        initialNumToRender={sections.length * 3}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => <HeaderSection header={section.title} />}
        renderItem={({ item }) => item()}
        contentContainerStyle={styles.content}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  session: { gap: 12 },
  errorCard: { borderRadius: 16, overflow: 'hidden', minHeight: 360, backgroundColor: '#FFFFFF' },
});
