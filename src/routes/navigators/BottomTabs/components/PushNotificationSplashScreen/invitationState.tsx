import { createContext, useContext } from 'react';

/** Where the push invitation stands: still deciding whether to open, open, or done with. */
export type PushInvitationState = 'checking' | 'open' | 'closed';

/**
 * How the invitation tells the tab navigator where it stands, so that the navigator's other
 * overlays wait until it is closed instead of opening over or under it. Without a provider the
 * invitation reports to nobody.
 */
export const PushInvitationReport = createContext<(state: PushInvitationState) => void>(
  () => undefined,
);

export const usePushInvitationReport = () => useContext(PushInvitationReport);
