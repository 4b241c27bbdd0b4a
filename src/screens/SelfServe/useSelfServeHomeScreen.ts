import { useCallback, useMemo } from 'react';
import { useSessionSummaries } from '@/screens/Messenger/useSessionSummaries';
import { OfferingKey } from '@/utils/membership';
import { supportBadgeCount, useBottomTabInfo } from '@/utils/contexts/BottomTabInfoContext';
import { useZizoNavigation } from '@/utils/navigation';
import { useCareTeamQuery, usePatientService, type CareTeam } from '@/utils/patient';
import { allTmrTopics, type TmrTopic } from './categoryHelpers';

export const ChatOptionType = {
  SUPPORT: 'support',
  THERAPY: 'therapy',
  MEDICATION: 'medication',
} as const;
export type ChatOptionType = (typeof ChatOptionType)[keyof typeof ChatOptionType];

/** Avatar tokens besides photo addresses: the care group, and "more people". */
export const AvatarToken = { GROUP: 'group', MORE_USERS: 'more-users' } as const;

export interface ChatOption {
  title: string;
  description: string;
  /** Photo addresses or avatar tokens; anything else draws a single person. */
  careTeamMember: (string | null | undefined)[];
  chatOptionType: ChatOptionType;
}

export const SUPPORT_INTRO_LINK = '/support/selfserve-support';
export const THREAD_LINK_PREFIX = '/support/patient-inbox/';
export const MEDICATION_CATEGORY_LINK = '/tmr-sub-category/medication';

const has = (offeringKey: string | null | undefined, word: string) =>
  (offeringKey ?? '').includes(word);

/** The chat options of a plan, in display order. */
export function chatOptionsFor(
  offeringKey: string | null | undefined,
  careTeam: CareTeam | undefined,
): ChatOption[] {
  const options: ChatOption[] = [
    {
      title: 'Chat with your support team',
      description: 'Get help with your account, billing, insurance, or scheduling',
      careTeamMember: [AvatarToken.MORE_USERS],
      chatOptionType: ChatOptionType.SUPPORT,
    },
  ];
  // A care team that has arrived without a therapist has no therapist chat to open: offering it
  // would draw a card that does nothing. Until the team arrives the card is offered as before.
  const noTherapist = careTeam !== undefined && !careTeam.therapist;
  if (has(offeringKey, 'therapy') && offeringKey !== OfferingKey.COUPLES_THERAPY && !noTherapist) {
    options.push({
      title: 'Chat with your therapist',
      description: 'A private space to chat with your therapist directly',
      careTeamMember: [careTeam?.therapist?.photo_url],
      chatOptionType: ChatOptionType.THERAPY,
    });
  }
  if (has(offeringKey, 'medication')) {
    options.push({
      title: 'Chat about medication',
      description: 'A space to discuss your medication treatment with our meds team',
      careTeamMember: [careTeam?.provider?.photo_url, AvatarToken.GROUP],
      chatOptionType: ChatOptionType.MEDICATION,
    });
  }
  return options;
}

const without = (...titles: string[]) => allTmrTopics.filter((t) => !titles.includes(t.title));

/** The topic shortcuts of a plan, in table order; the first rule that fits decides. */
export function topicsFor(offeringKey: string | null | undefined): TmrTopic[] {
  const therapy = has(offeringKey, 'therapy');
  const medication = has(offeringKey, 'medication');
  if (therapy && medication) return without('Change my therapist', 'Change my prescriber');
  if (therapy) return without('Change my clinician', 'Change my prescriber', 'Medication refills');
  if (!medication) return [];
  return without('Change my clinician', 'Change my therapist');
}

/** What the self-serve home shows and where its controls lead. */
export function useSelfServeHomeScreen() {
  const { patientQueryResult, patientId } = usePatientService();
  const offeringKey = patientQueryResult.data?.offering_key ?? undefined;
  const { data: careTeam } = useCareTeamQuery();
  const { requestId } = useSessionSummaries(patientId ?? 0);
  const { tabInfo } = useBottomTabInfo();
  const { linkTo, navigate } = useZizoNavigation();

  const getChatOptions = () => chatOptionsFor(offeringKey, careTeam);
  const getTopicByOfferingKey = () => topicsFor(offeringKey);

  const onPressChatOption = useCallback(
    (type: ChatOptionType) => {
      switch (type) {
        case ChatOptionType.SUPPORT:
          linkTo({ mobile: { screen: SUPPORT_INTRO_LINK } });
          return;
        case ChatOptionType.THERAPY:
          // Until the therapist chat is found there is nowhere to go.
          if (requestId) {
            linkTo({ mobile: { screen: `${THREAD_LINK_PREFIX}${encodeURIComponent(requestId)}` } });
          }
          return;
        case ChatOptionType.MEDICATION:
          linkTo({ mobile: { screen: MEDICATION_CATEGORY_LINK } });
      }
    },
    [linkTo, requestId],
  );

  const navigateToInbox = useCallback(
    () => navigate({ mobile: { screen: 'BottomTabs', param: { screen: 'Support' } } }),
    [navigate],
  );

  const support = tabInfo.Support;
  const badgeNumber = useMemo(() => supportBadgeCount(support), [support]);

  const navigateToTopic = useCallback(
    (path: string) => linkTo({ mobile: { screen: path } }),
    [linkTo],
  );

  return {
    getChatOptions,
    onPressChatOption,
    navigateToInbox,
    badgeNumber,
    getTopicByOfferingKey,
    navigateToTopic,
  };
}
