import { BuildConfig } from '../BuildConfig';

const isProduction = BuildConfig.envs.ENVIRONMENT === 'production';

/** Content-system ids that pick out the special request threads. */
export const categoryIds = {
  /** The therapist-chat thread, where session summaries are posted too. */
  sessionSummaries: isProduction ? '4zfbYNsZq27x1OLu9t1FAZ' : '1yuPFoXn9c8NFdkgMYte9M',
  /** The subcategory for writing to one's therapist. */
  messageMyTherapist: isProduction ? '2Nn0kLhFXcgMPNJvrOWK6N' : '3gEyKHZhLvuopxg0hijGRh',
} as const;
