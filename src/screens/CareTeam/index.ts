export { CareTeamBanner, NO_CARE_TEAM_TITLE, REACTIVATE_LINE } from './CareTeamBanner';
export type { CareTeamBannerProps } from './CareTeamBanner';
