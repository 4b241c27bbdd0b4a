import { readBuildValue } from '@/platform/buildEnvironment';

/** A whole number of milliseconds above 0 from the build, else `fallback`. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(readBuildValue(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Settings that are not build keys: contact data and fixed hosts. Each can be overridden by the
 * build (same name) so that no address is hard-wired into the code.
 */
export const Settings = {
  SUPPORT_EMAIL: readBuildValue('SUPPORT_EMAIL') ?? 'support@veduzozi.example',
  SUPPORT_PHONE: readBuildValue('SUPPORT_PHONE') ?? '(888) 555-0142',
  APP_STORE_ID: readBuildValue('APP_STORE_ID') ?? '0000000000',
  /** The app's id in the Android store. */
  ANDROID_PACKAGE_NAME: readBuildValue('ANDROID_PACKAGE_NAME') ?? 'com.veduzozi.veduzozi',
  /** The main website; it never follows the stored country. */
  MAIN_SITE_URL: readBuildValue('MAIN_SITE_URL') ?? 'https://www.veduzozi.example',
  /** The privacy office's address, for data deletion requests. */
  PRIVACY_EMAIL_ADDRESS: readBuildValue('PRIVACY_EMAIL_ADDRESS') ?? 'privacy@veduzozi.example',
  /** The public website's contact page; one fixed address, whatever the stored country. */
  SUPPORT_CONTACT_PAGE_URL:
    readBuildValue('SUPPORT_CONTACT_PAGE_URL') ??
    `${(readBuildValue('MAIN_SITE_URL') ?? 'https://www.veduzozi.example').replace(/\/+$/, '')}/about-veduzozi/contact/`,
  /** The public website's plans page. */
  PLANS_PAGE_URL:
    readBuildValue('PLANS_PAGE_URL') ??
    `${(readBuildValue('MAIN_SITE_URL') ?? 'https://www.veduzozi.example').replace(/\/+$/, '')}/plans/`,
  HELP_CENTER_URL: readBuildValue('HELP_CENTER_URL') ?? 'https://help.veduzozi.example',
  UK_LANDING_PAGE_URL: readBuildValue('UK_LANDING_PAGE_URL') ?? 'https://uk.veduzozi.example',
  UK_WEB_CLIENT_URL: readBuildValue('UK_WEB_CLIENT_URL') ?? 'https://app.uk.veduzozi.example',
  /** The map service's search page, for a place the device has no map app for. */
  MAP_SEARCH_URL:
    readBuildValue('MAP_SEARCH_URL') ?? 'https://www.google.com/maps/search/?api=1&query=',
  /** Published sources of the assessment instruments that the Progress tab links to. */
  PHQ_SOURCE_URL:
    readBuildValue('PHQ_SOURCE_URL') ??
    'https://www.apa.org/depression-guideline/patient-health-questionnaire.pdf',
  GAD_SOURCE_URL: readBuildValue('GAD_SOURCE_URL') ?? 'https://doi.org/10.1037/t02591-000',
  ISI_SOURCE_URL:
    readBuildValue('ISI_SOURCE_URL') ?? 'https://pmc.ncbi.nlm.nih.gov/articles/PMC3079939/',
  ASRS_SOURCE_URL: readBuildValue('ASRS_SOURCE_URL') ?? 'https://doi.org/10.1017/S0033291704002892',
  /** How long any request may take before it fails, so that no answer can hang the app. */
  REQUEST_TIMEOUT_MS: milliseconds('REQUEST_TIMEOUT_MS', 30_000),
  /** How long sign-out waits for the push device's unregistration before it wipes anyway. */
  SIGN_OUT_UNREGISTER_TIMEOUT_MS: milliseconds('SIGN_OUT_UNREGISTER_TIMEOUT_MS', 10_000),
  /** The media host's static assets ("<host>/clientStatic"); absent when the build names none. */
  ASSET_BASE_URL: readBuildValue('ASSET_BASE_URL'),
  /** The public site's care-team page; absent when the build names none. */
  CARE_TEAM_PAGE_URL: readBuildValue('CARE_TEAM_PAGE_URL'),
  /**
   * The bare root ("scheme://host/") of the document storage host, which the document service
   * answers while a file is not ready; absent when the build names none.
   */
  DOCUMENT_STORAGE_ROOT_URL: readBuildValue('DOCUMENT_STORAGE_ROOT_URL'),
  /** Link hosts of the attribution service's custom domains. */
  ATTRIBUTION_LINK_DOMAINS: ['go.veduzozi.example', 'link.veduzozi.example'],
} as const;
