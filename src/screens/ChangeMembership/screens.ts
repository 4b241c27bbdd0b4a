// The plan pages' screens, loaded together on first use.
export { ChangeMembershipScreen } from './ChangeMembershipScreen';
export { ChooseMembership } from './ChooseMembership';
