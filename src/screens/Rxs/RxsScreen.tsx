/*
 * Lays out the prescriptions screen from the data and actions that useRxsScreen returns. After
 * loading, an ineligible patient gets the invitation to other plans, while an eligible one gets
 * two tabs whose body shows an error, an empty view or a list. Delivery addresses follow the
 * current prescriptions in the same scrolling list. The screen itself keeps only view state: the
 * selected tab, the open sheet and whether the current list is moving.
 */
import { useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Dates } from '@/utils/helpers/Dates';
import type { Rx, RxDeliveryAddress } from '@/utils/prescriptions';
import { Body, Divider, Heading } from '@/utils/ui-components/design-system';
import { HELP_FLOATER_ROOM, HelpFloater } from '@/utils/ui-components/floaters';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { LoadingScreen, ManualRefreshControl } from '@/utils/ui-components/kit';
import { LoadingErrorScreen, TabView } from '@/utils/ui-components/styled';
import { AddressCard } from './AddressCard';
import { EmptyRxView, emptyRxViewTexts, interactiveText } from './EmptyRxView';
import { NonMedPatientView } from './NonMedPatientView';
import { NoRxActionSheet } from './NoRxActionSheet';
import { RxActiveItem, RxInactiveItem } from './RxActiveItem';
import { useRxsScreen } from './useRxsScreen';

export const ADDRESS_SECTION_TITLE = 'Prescription Addresses';
export const ADDRESS_FOOTER =
  'Contact support to make changes to your preferred pharmacy and delivery method.';

/**
 * With 'en-US' these options print 2027-01-31 as 1/31/2027.
 */
const END_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'numeric', year: 'numeric' };

/**
 * Prescriptions and addresses share one SectionList, so each row carries a kind that selects its
 * component and its key prefix.
 */
type Row = { kind: 'rx'; rx: Rx } | { kind: 'address'; address: RxDeliveryAddress };
/**
 * The header and footer renderers compare key with 'addresses' to find the section they decorate.
 */
interface Section {
  key: string;
  data: Row[];
}

/** The medication-service Medication tab: current and past prescriptions and where they go. */
export function RxsScreen() {
  const data = useRxsScreen();
  const { navigateToNotification } = useLegacyMessageThread();
  const [tab, setTab] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Two flags because a list can glide on after the finger lifts: the drag ends while momentum
  // begins. The help floater shows only when both are false.
  const [dragging, setDragging] = useState(false);
  const [momentum, setMomentum] = useState(false);
  const { activeRxs, inActiveRxs, isEligible, addresses } = data;

  // Waiting for activeRxs applies to eligible patients only; nothing is fetched for the others, so
  // their list could stay undefined and the loading screen would never end. Hooks have to stay
  // above this return, because React needs the same hooks on each render.
  if ((isEligible && activeRxs === undefined) || data.messagingCategoriesQuery.isLoading) {
    return <LoadingScreen />;
  }

  // Records each press, including one on the tab that is already selected.
  const selectTab = (index: number) => {
    setTab(index);
    Analytic.shared.trackCustomEvent(
      index === 0
        ? AnalyticEvent.PressCurrentPrescriptionTab
        : AnalyticEvent.PressPastPrescriptionTab,
    );
  };

  // A list that isn't there counts as empty, which gives its tab a badge of 0.
  const current = activeRxs ?? [];
  const past = inActiveRxs ?? [];
  // Errors are kept per tab, so a failed current list still leaves the past one readable.
  const failed = tab === 0 ? data.isRefreshRxsErr : data.isRefreshInactiveRxsErr;
  // Handed to the error screen's refresh control as it is, so the control receives what the fetch
  // returns; the lists' own handlers discard it with void.
  const refetchTab = tab === 0 ? data.fetchRxs : data.fetchInactiveRxs;
  const list = tab === 0 ? current : past;
  // Only a home address alone goes without the footer.
  const withFooter = addresses.length > 1 || addresses[0]?.isLocalPharmacy === true;

  // The address section is left out when there are no addresses, since its heading would otherwise
  // stand over nothing. The 'as const' keeps each kind a literal type, as the Row union requires.
  const sections: Section[] = [
    { key: 'rxs', data: current.map((rx) => ({ kind: 'rx' as const, rx })) },
    ...(addresses.length > 0
      ? [
          {
            key: 'addresses',
            data: addresses.map((address) => ({ kind: 'address' as const, address })),
          },
        ]
      : []),
  ];

  // Called as a function and not rendered as <Body />-style component: a component defined in here
  // would be a new type on each render, so React would remount the list and lose its scroll
  // position.
  const body = () => {
    // Checked before the empty case; a failed load without rows would otherwise tell the patient
    // that there are no prescriptions.
    if (failed) {
      return (
        <LoadingErrorScreen refreshControl={<ManualRefreshControl onRefresh={refetchTab} />} />
      );
    }
    // Returning here also keeps the addresses off an empty Current tab, because they exist only as
    // a section of the list further down.
    if (list.length === 0) {
      return (
        <EmptyRxView
          text={emptyRxViewTexts[tab === 0 ? 0 : 1]}
          interactiveSubText={tab === 0 ? interactiveText : undefined}
          onTextPress={() => setSheetOpen(true)}
          onViewUpcomingAppointments={data.viewUpcomingAppointments}
          patientStatus={data.patient.status}
        />
      );
    }
    // The past list is flat: no addresses, headers or footer.
    if (tab === 1) {
      return (
        <FlatList
          testID="rx-past-list"
          data={past}
          keyExtractor={(rx) => String(rx.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <RxInactiveItem item={item} />}
          // The pull only starts the fetch; its spinner does not wait for the answer.
          refreshControl={<ManualRefreshControl onRefresh={() => void data.fetchInactiveRxs()} />}
        />
      );
    }
    // Key prefixes keep a prescription and an address with the same id apart. The prescriptions
    // section gets neither header nor footer, and only a home address receives the edit handler.
    return (
      <SectionList<Row, Section>
        testID="rx-current-list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(row) =>
          row.kind === 'rx' ? `rx-${String(row.rx.id)}` : `address-${String(row.address.id)}`
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) =>
          item.kind === 'rx' ? (
            <RxActiveItem rx={item.rx} onItemPress={data.viewDetailsRx} />
          ) : (
            <AddressCard
              address={item.address}
              onActionButtonPress={
                item.address.isLocalPharmacy ? undefined : data.openEditHomeAddress
              }
            />
          )
        }
        renderSectionHeader={({ section }) =>
          section.key === 'addresses' ? (
            <View style={styles.sectionHeader}>
              <Divider />
              <Heading size="h6" accessibilityRole="header">
                {ADDRESS_SECTION_TITLE}
              </Heading>
            </View>
          ) : null
        }
        renderSectionFooter={({ section }) =>
          section.key === 'addresses' && withFooter ? (
            <Body
              size="small"
              textDecoration="underline"
              accessibilityRole="link"
              onPress={data.navigateToSelfServeIntro}
              style={styles.footer}
            >
              {ADDRESS_FOOTER}
            </Body>
          ) : null
        }
        refreshControl={<ManualRefreshControl onRefresh={() => void data.fetchRxs()} />}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollBegin={() => setMomentum(true)}
        onMomentumScrollEnd={() => setMomentum(false)}
      />
    );
  };

  // The floater and the sheet sit outside the eligibility branch and after the content, so both
  // are mounted in either case. The sheet opens only through the link in the empty Current tab.
  return (
    <View style={styles.screen} testID="rxs-screen">
      <HeaderBarV2
        title="Prescriptions"
        canGoBack={false}
        showBellIcon
        onPressBellIcon={navigateToNotification}
        padded
      />
      {isEligible ? (
        <View style={styles.screen}>
          <View style={styles.tabs}>
            <TabView
              testID="rxs-tabs"
              onSelect={selectTab}
              tabs={[
                {
                  tabKey: '0',
                  text: 'Current',
                  badgeCount: current.length,
                  state: { selected: tab === 0 },
                },
                {
                  tabKey: '1',
                  text: 'Past',
                  badgeCount: past.length,
                  state: { selected: tab === 1 },
                },
              ]}
            />
          </View>
          {data.isPatientScheduledToCancel ? (
            <Body size="small" color="#B42318" style={styles.notice} testID="rxs-cancel-notice">
              {`You won’t receive any refills after your subscription ends on ${Dates.toLocaleDateString(
                data.patient.subscription_end_date,
                END_DATE,
                'en-US',
              )}. Resubscribe to keep them.`}
            </Body>
          ) : null}
          {body()}
        </View>
      ) : (
        <NonMedPatientView onSeeMorePlans={data.seeMorePlans} />
      )}
      <HelpFloater page="prescriptions" isVisible={!dragging && !momentum} />
      <NoRxActionSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onContactSupport={data.openContactSupport}
      />
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders and the lists don't
 * remount their separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The lists' bottom padding reserves HELP_FLOATER_ROOM so that the last row can scroll clear of
 * the help floater.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { paddingHorizontal: 16 },
  notice: { paddingHorizontal: 20, paddingTop: 12 },
  list: { padding: 16, paddingBottom: HELP_FLOATER_ROOM },
  gap: { height: 12 },
  sectionHeader: { gap: 16, paddingTop: 24, paddingBottom: 12 },
  footer: { marginTop: 16 },
});
