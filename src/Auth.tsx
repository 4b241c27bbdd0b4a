import { OfflineNotice } from './screens/OfflineNotice/OfflineNotice';
import { UserMembershipContextProvider } from './screens/Membership/UserMembershipContext';
import { AuthorizationSwitch } from './domains/Auth/AuthorizationSwitch';

/** The offline notice, then the membership context around the authorization switch. */
export function Auth() {
  return (
    <>
      <OfflineNotice />
      <UserMembershipContextProvider>
        <AuthorizationSwitch />
      </UserMembershipContextProvider>
    </>
  );
}
