import { Settings } from '@/utils/settings';

/** Analytics screen names (and classes) of the two dashboards. */
export const CANCELED_DASHBOARD_SCREEN = 'CanceledDashboard';
export const COUPLES_CANCELED_DASHBOARD_SCREEN = 'CouplesCanceledDashboard';

/** On: the couples dashboard offers reactivation and the past care team. */
export const COUPLES_REACTIVATION_FLAG = 'ro_release_couples_therapy_reactivation';
/** On: without a past care team, the clinicians who could see the patient soonest. */
export const RECONNECT_CARE_TEAM_FLAG = 'reactivation_release_cancel_home_screen_care_team';
/** On: a prescriber follow-up is the longer visit. */
export const EXTENDED_PRESCRIBER_VISIT_LENGTH_FLAG = 'extended_prescriber_visit_length_05192025x';
/** Minutes of a prescriber follow-up visit, ordinary and extended. */
export const PRESCRIBER_FOLLOWUP_VISIT_LENGTH = 15;
export const PRESCRIBER_EXTENDED_FOLLOWUP_VISIT_LENGTH = 20;
/** Days ahead in which a past prescriber must have free time to be offered again. */
export const AVAILABILITY_WINDOW_DAYS = 30;

/** The media host's static assets; empty when the build names none. */
export const ASSET_BASE_URL = Settings.ASSET_BASE_URL ?? '';
export const CHECK_INSURANCE_PICTURE = `${ASSET_BASE_URL}/cancellation/check-insurance.webp`;
export const ACCEPTING_NEW_PATIENTS_PICTURE = `${ASSET_BASE_URL}/reactivation/accepting-new-patients.webp`;

export const SUPPORT_MAIL_LINK = `mailto:${Settings.SUPPORT_EMAIL}`;

/** Title of the web-page route that shows the reactivation pages. */
export const REACTIVATION_PAGE_TITLE = 'Reactivate subscription';
export const REACTIVATION_ZIP_CODE_PATH = 'patient/dashboard/reactivation-zip-code';
export const REACTIVATION_INSURANCE_PATH = '/patient/dashboard/insurance';
export const CHECK_YOUR_INSURANCE_LINK = '/check-your-insurance';

/** The in-app link of the web-page route showing the web-client page `path` under `title`. */
export const webPageLink = (title: string, path: string): string =>
  `/webpage/${title}/${encodeURIComponent(path)}`;

/** The reactivation zip-code page, as every couples and care-team "Reactivate" opens it. */
export const REACTIVATION_ZIP_CODE_LINK = webPageLink(
  REACTIVATION_PAGE_TITLE,
  REACTIVATION_ZIP_CODE_PATH,
);

/**
 * Where the reactivation buttons of a dashboard lead: the zip-code page for "canceled" and for
 * couples; the insurance page (leading slash and all) for any other status.
 */
export function reactivationLink({
  couples,
  status,
}: {
  couples: boolean;
  status: string | undefined;
}): string {
  if (couples || status === 'canceled') return REACTIVATION_ZIP_CODE_LINK;
  return webPageLink(REACTIVATION_PAGE_TITLE, REACTIVATION_INSURANCE_PATH);
}
