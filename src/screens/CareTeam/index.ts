/*
 * Public entry of the care-team screens: the banner parts are exported directly, while the details
 * screen is wrapped by lazyScreens around a dynamic import, which runs only when that function is
 * called.
 */
import { lazyScreens } from '@/utils/navigation/lazyScreen';

export {
  CareTeamBanner,
  MY_CARE_TEAM,
  NO_CARE_TEAM_TITLE,
  REACTIVATE_LINE,
} from './CareTeamBanner';
export type { CareTeamBannerProps } from './CareTeamBanner';
export { useCareTeamBanner } from './useCareTeamBanner';
export type { CareTeamAvatar } from './useCareTeamBanner';
export { CareCoordinator } from './CareCoordinator';
export { CareTeamBios } from './CareTeamBios';

const screen = lazyScreens(() => import('./screens'));
/** Route `CareTeamDetails`, also opened by the link "care-team-details". */
export const CareTeamDetailsScreen = screen('CareTeamDetailsScreen');
