import { ok, type Router } from '../router';

/** The service-wide settings; prescription delivery is offered in some of the seeded regions only. */
export const GLOBALS = {
  'regions-available-for-veduzozi_rx': ['CA', 'FL', 'IL', 'NY', 'WA'],
  'support-hours': 'Monday to Friday, 8 am to 8 pm Eastern',
} as const;

export function register(router: Router): void {
  router.get('main', '/api/globals', () => ok(GLOBALS));
}
