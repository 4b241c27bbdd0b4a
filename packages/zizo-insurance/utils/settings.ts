import { readBuildValue } from '@/platform/buildEnvironment';

/**
 * Hosts of the package's outside pages, each with its production and release address, and the
 * text by which the development gateway is told apart. Each can be set by the build.
 */
export const InsuranceSettings = {
  VERIFY_INSURANCE_FORM_URL:
    readBuildValue('INSURANCE_VERIFY_FORM_URL') ?? 'https://forms.veduzozi.example/insurance-check',
  VERIFY_INSURANCE_FORM_RELEASE_URL:
    readBuildValue('INSURANCE_VERIFY_FORM_RELEASE_URL') ??
    'https://forms.veduzozi.example/insurance-check-release',
  FAQ_SITE_URL: readBuildValue('INSURANCE_FAQ_SITE_URL') ?? 'https://www.veduzozi.example',
  FAQ_SITE_RELEASE_URL:
    readBuildValue('INSURANCE_FAQ_SITE_RELEASE_URL') ?? 'https://release.veduzozi.example',
  /** Only the development environment's API-server gateway address contains this text. */
  DEVELOPMENT_GATEWAY_MARKER: readBuildValue('INSURANCE_DEVELOPMENT_GATEWAY_MARKER') ?? '.dev.',
  /** The clinician-availability service when no microservice gateway is configured. */
  CLINICIAN_AVAILABILITY_FALLBACK_URL:
    readBuildValue('INSURANCE_CLINICIAN_AVAILABILITY_FALLBACK_URL') ??
    'https://gateway.dev.veduzozi.example/clinician-availability',
} as const;
