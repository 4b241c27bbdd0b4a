import { useMemo } from 'react';
import { useCalcCareTeam } from '@/screens/Messenger/useCalcCareTeam';
import { Strings } from '@/utils/helpers/Strings';
import type { CarePerson } from '@/utils/patient';
import { RoleCodes } from '@/utils/patient/roles';
import { avatarBgColor } from '@/utils/ui-components/styled/UserAvatar';
import { CareCoordinator } from './CareCoordinator';

/** One circle of the banner's avatar group: a member, or the bubble counting the rest. */
export interface CareTeamAvatar {
  url?: string | null;
  altText: string;
  /** A kit colour token. */
  bgColor?: string;
  textColor?: string;
  /** The member's role; empty for the count bubble. */
  type: string;
}

const SHOWN_MEMBERS = 2;
const BUBBLE_BG = 'primary.600';

function memberAvatar(member: CarePerson): CareTeamAvatar {
  const role = member.user?.role ?? '';
  return {
    url: member.photo_url,
    altText: Strings.getInitials(member.name),
    bgColor: Object.hasOwn(avatarBgColor, role) ? avatarBgColor[role] : undefined,
    type: role,
  };
}

/** The first two clinicians (the coordinator counted last), then "+<how many more>". */
export function careTeamAvatars(listed: readonly CarePerson[] | undefined): CareTeamAvatar[] {
  if (!listed) return [];
  const members = [
    ...listed.filter((m) => m.user?.role !== RoleCodes.CARE_COORDINATOR),
    CareCoordinator,
  ];
  return [
    ...members.slice(0, SHOWN_MEMBERS).map(memberAvatar),
    {
      altText: `+${Math.max(0, members.length - SHOWN_MEMBERS)}`,
      bgColor: BUBBLE_BG,
      textColor: 'white',
      type: '',
    },
  ];
}

export function useCareTeamBanner(): { avatarList: CareTeamAvatar[] } {
  const { careTeam } = useCalcCareTeam();
  const avatarList = useMemo(() => careTeamAvatars(careTeam), [careTeam]);
  return { avatarList };
}
