import type { CrisisContacts } from '@/utils/country';
import { openLink } from '@/utils/navigation';
import { Settings } from '@/utils/settings';

/** The main website's privacy policy and its article on journaling. */
export const SitePath = Object.freeze({
  privacyPolicy: '/privacy-policy',
  journalingBenefits: '/blog/journaling-mental-health-benefits',
} as const);

/** Opens a page of the main website outside the app. */
export function openSitePage(path: string): void {
  void openLink(`${Settings.MAIN_SITE_URL.replace(/\/+$/, '')}${path}`);
}

/** The first sentence of the crisis notes. */
export const harmfulThoughtsText =
  'If you are having thoughts of suicide, harming yourself, or harming someone else';

/**
 * What the crisis notes ask the patient to do: "dial 988" in the United States, the emergency
 * number and the Samaritans in the United Kingdom.
 */
export function crisisInstruction({
  locale,
  emergencyNumber,
  crisisLineCaption,
  crisisLineNumber,
}: CrisisContacts): string {
  return locale === 'gb'
    ? `dial ${emergencyNumber} ${crisisLineCaption} on ${crisisLineNumber}, or visit your nearest emergency room.`
    : 'dial 988 or visit your nearest emergency room.';
}
