// The membership page, loaded on first use.
export { MembershipDetailsScreen } from './MembershipDetailsScreen';
