import type { Router } from '../router';
import { registerConfig } from './config';
import { registerUsers } from './users';

/** Every area of the stand-in; each feature adds its own module and one line here. */
export function registerAreas(router: Router): void {
  registerUsers(router);
  registerConfig(router);
}
