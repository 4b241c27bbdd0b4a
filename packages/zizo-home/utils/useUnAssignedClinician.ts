// The way to choose a clinician when the plan has none of a kind: the web client's
// reassignment page, opened inside the app.
import { useCallback } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';

const REASSIGN_LINKS: Readonly<Record<string, string>> = {
  provider: 'patient/reassign/provider',
  therapist: 'patient/reassign/therapist',
};

/** The web client's reassignment page of a kind of clinician; none for any other kind. */
export function getReAssignedLink(apptType: string): string | undefined {
  return Object.hasOwn(REASSIGN_LINKS, apptType) ? REASSIGN_LINKS[apptType] : undefined;
}

/** The in-app page path of the web client's `path`, passed as one path segment. */
export const webPageLink = (path: string) => `/webpage/Veduzozi/${encodeURIComponent(path)}`;

export function useUnAssignedClinician(apptType: string) {
  const { linkTo } = useZizoNavigation();
  const onPress = useCallback(() => {
    const link = getReAssignedLink(apptType);
    if (!link) {
      const message = `Invalid apptType: ${apptType} when get ReAssigned Link`;
      Monitoring.shared.recordError(new Error(message), message);
      return;
    }
    linkTo({ mobile: { screen: webPageLink(link) } });
  }, [apptType, linkTo]);
  return { onPress };
}
