/*
 * Draws the footer buttons below the appointments and decides when to warn about an open request
 * on the same topic. Data comes from three queries: the open requests, the care team and a feature
 * flag. The open requests drive the sheet, while the other two decide whether the clinician button
 * appears and where it leads. Presses close the sheet first, then report or navigate. The sheet's
 * own events go to a client shared by the whole module, while the choices that end the flow go
 * through trackSelfServeFinish.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { trackSelfServeFinish } from '@/screens/AppointmentCards';
import { useNavigateToThread } from '@/screens/Messenger/useNavigateToThread';
import { HeapAnalyticClient } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { flagByNameQueryOptions } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { useCareTeamQuery, usePatientService, type CareTeam } from '@/utils/patient';
import { Body, Button, Text } from '@/utils/ui-components/design-system';
import { DuplicateRequestSheet } from './DuplicateRequestSheet';
import { useDuplicateTasks } from './useDuplicateTasks';

/**
 * Flag name passed to the flag query; while the flag is off or still unanswered, the clinician
 * button stays hidden.
 */
export const SELF_SERVE_REASSIGNMENT_FLAG = 'tmr_release_self_serve_reassignment';
export const REASSIGNMENT_SLUG = 'reassignment';

export const DuplicateTaskEvent = {
  MODAL_OPEN: '[Duplicate Task]: Modal open',
  CONTINUE: '[Duplicate Task]: Click - Continue to Existing Request',
  START_NEW: '[Duplicate Task]: Click = Start New Request',
} as const;

/**
 * Both labels are what analytics receives as the end choice. The buttons carry their own text, so
 * rewording a button leaves the reported value as it is, and the other way round.
 */
export const CHOOSE_CLINICIAN_LABEL = 'Choose new Clinician';
export const REQUEST_ASSISTANCE_LABEL = 'No, request assistance*';

// The duplicate-request events go to the product-analytics service alone, through one client.
let duplicateTaskHeap: HeapAnalyticClient | undefined;
function heap(): HeapAnalyticClient {
  // Created on first use, so importing this module starts no analytics client. The variable is set
  // before setup runs and the result of setup is not awaited, so later calls reuse the same client
  // and setup is called once.
  if (!duplicateTaskHeap) {
    duplicateTaskHeap = new HeapAnalyticClient();
    void duplicateTaskHeap.setup(BuildConfig);
  }
  return duplicateTaskHeap;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * The order decides the order of the returned members, and the names must match the keys of the
 * care team.
 */
const MEMBER_SLOTS = ['therapist', 'provider', 'care_manager'] as const;

/** The clinicians a new one could replace, in this order; empty slots are left out. */
export function reassignableMembers(careTeam: CareTeam | undefined) {
  // An empty slot yields an empty array, which flatMap drops. A team with only a care manager and
  // a provider gives two entries, the provider first; an undefined team, as during loading, gives
  // an empty list.
  return MEMBER_SLOTS.flatMap((slot) => {
    const person = careTeam?.[slot];
    return person ? [{ slot, person }] : [];
  });
}

/** Where "Choose clinician now" leads: the one clinician's reassignment, else the swap screen. */
export function openClinicianChoice(
  navigation: Navigation,
  members: ReturnType<typeof reassignableMembers>,
): void {
  // Stays undefined for no members as well as for several, so both cases fall through to the swap
  // screen. A lone care manager does too, because the intro is opened for a therapist or provider
  // only. The 'provider' slot is passed on as 'prescriber'.
  const only = members.length === 1 ? members[0] : undefined;
  if (only?.slot === 'therapist' || only?.slot === 'provider') {
    navigation.navigate('SelfServeReassignmentIntro', {
      clinicianType: only.slot === 'therapist' ? 'therapist' : 'prescriber',
      clinicianId: only.person.user_id,
    });
    return;
  }
  navigation.navigate('SwapClinician');
}

/** The reassignment offer: only for the reassignment topic, with the flag on and a clinician. */
function useChooseClinician(subcategory: MessagingSubcategory) {
  const isReassignment = subcategory.slug === REASSIGNMENT_SLUG;
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  // The care team is requested only for the reassignment topic, so on other topics the members
  // list gets no data from this query.
  const careTeamQuery = useCareTeamQuery({ enabled: isReassignment });
  const flagQuery = useQuery(
    flagByNameQueryOptions(
      SELF_SERVE_REASSIGNMENT_FLAG,
      patient?.user_id,
      patient?.id !== undefined,
    ),
  );
  const careTeamFailure = careTeamQuery.error;
  // Keyed on the error object, so one failure is recorded once and not again on each render. The
  // failure itself is not shown to the patient; with no team data the button just stays hidden.
  useEffect(() => {
    if (careTeamFailure)
      Monitoring.shared.recordError(careTeamFailure, 'Failed to fetch care team');
  }, [careTeamFailure]);

  const members = reassignableMembers(careTeamQuery.data);
  // The comparison with true keeps the button hidden while the flag has no answer yet. Members are
  // returned alongside, so the press handler uses the same list that made the button appear.
  const shown = isReassignment && flagQuery.data === true && members.length > 0;
  return { shown, members };
}

export interface RequestAssistanceButtonProps {
  category: MessagingCategory;
  subcategory: MessagingSubcategory;
}

/**
 * The footer of the appointments view: "Choose clinician now" for the reassignment topic,
 * "Request assistance*", and the sheet that points to an open request of the same topic. The
 * sheet opens by itself whenever the open requests arrive or change.
 */
export function RequestAssistanceButton({ category, subcategory }: RequestAssistanceButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { navigateToThread } = useNavigateToThread();
  const duplicates = useDuplicateTasks({ categoryId: category.id, subCategoryId: subcategory.id });
  const chooseClinician = useChooseClinician(subcategory);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Compared as text: a refetch that brings the same requests does not open the sheet again.
  const listed = JSON.stringify(duplicates);
  // Starts as the text of an empty list, so a first render without requests changes nothing.
  const [seen, setSeen] = useState('[]');
  // State is set during rendering, and storing the new text first is what stops a render loop.
  // Going from [] to [A] opens the sheet; closing it and refetching [A] leaves it shut; [A, B]
  // opens it again. A list that becomes empty updates the stored text but does not close an open
  // sheet.
  if (listed !== seen) {
    setSeen(listed);
    if (duplicates.length > 0) setSheetOpen(true);
  }

  const selectedCategory = category.title;
  // Logs the opening from an effect, so renders while the sheet stays open add no further events.
  useEffect(() => {
    if (isSheetOpen) heap().logEvent(DuplicateTaskEvent.MODAL_OPEN, { selectedCategory });
  }, [isSheetOpen, selectedCategory]);

  const onChooseClinician = () => {
    setSheetOpen(false);
    trackSelfServeFinish(CHOOSE_CLINICIAN_LABEL);
    openClinicianChoice(navigation, chooseClinician.members);
  };
  const onRequestAssistance = () => {
    setSheetOpen(false);
    trackSelfServeFinish(REQUEST_ASSISTANCE_LABEL);
    navigation.navigate('SelfServeNewRequest', { category, subcategory });
  };
  // Takes the first request in the order the hook returns them. The list may have emptied while
  // the sheet was open; then the sheet closes and no navigation happens. This path does not report
  // a finished self-serve flow.
  const onContinue = () => {
    heap().logEvent(DuplicateTaskEvent.CONTINUE, { selectedCategory });
    setSheetOpen(false);
    const first = duplicates[0];
    if (first) navigateToThread(first.id);
  };
  // Reuses the plain request path, so starting anew also closes the sheet, reports the finished
  // flow and opens the form.
  const onStartNew = () => {
    heap().logEvent(DuplicateTaskEvent.START_NEW, { selectedCategory });
    onRequestAssistance();
  };

  return (
    <>
      <View style={styles.footer}>
        {chooseClinician.shown ? (
          <Button
            variant="primary"
            size="md"
            width={250}
            testID="choose-clinician-now-button"
            onPress={onChooseClinician}
          >
            Choose clinician now
          </Button>
        ) : null}
        <Button
          variant="outline"
          size="md"
          width={250}
          testID="track-my-request-no-button"
          onPress={onRequestAssistance}
        >
          Request assistance*
        </Button>
        <Body size="finePrint" textAlign="center">
          * Responses may take up to 2 business days
        </Body>
      </View>
      <DuplicateRequestSheet
        isOpen={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        testID="duplicate-request-sheet"
        title="Request is in progress"
        continueLabel="Continue to existing request"
        continueTestID="duplicate-request-continue"
        onContinue={onContinue}
        otherLabel="Start a new request"
        otherTestID="duplicate-request-start-new"
        onOther={onStartNew}
      >
        <Body fontWeight="bold">
          {`There is already an open request related to ${subcategory.title ?? ''}.`}
        </Body>
        <Body>Instead of starting a new one, you can give us more information about it.</Body>
        <Text fontSize={16} lineHeight={24}>
          {'Remember, it may take '}
          <Text fontSize={16} lineHeight={24} fontWeight="bold">
            up to 2 business days
          </Text>
          {' for our team to respond.'}
        </Text>
      </DuplicateRequestSheet>
    </>
  );
}

/**
 * The negative shadow height throws the shadow upwards, onto the content above the footer;
 * elevation is the Android counterpart.
 */
const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    gap: 8,
    paddingTop: 12,
    paddingBottom: 16,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
