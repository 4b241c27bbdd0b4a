export { CareTeamDetailsScreen } from './CareTeamDetailsScreen';
