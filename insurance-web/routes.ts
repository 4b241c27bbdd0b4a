import type { ComponentType } from 'react';
import { ContactCoordinator, Insurance, ProviderNotInNetwork } from 'zizo-insurance';

/** Where the web client serves the insurance package's pages. */
export const WEB_BUILD_BASE = '/insurance-web';

export interface WebRoute {
  name: string;
  path: string;
  screen: ComponentType<object>;
}

/** The package's routes with the web client's paths for them; every other path is the client's. */
export const WEB_ROUTES: readonly WebRoute[] = [
  {
    name: 'CheckYourInsuranceScreen',
    path: `${WEB_BUILD_BASE}/check-your-insurance`,
    screen: Insurance as ComponentType<object>,
  },
  {
    name: 'ProviderNotInNetworkScreen',
    path: `${WEB_BUILD_BASE}/provider-not-in-network`,
    screen: ProviderNotInNetwork as ComponentType<object>,
  },
  {
    name: 'ContactCoordinatorScreen',
    path: `${WEB_BUILD_BASE}/contact-coordinator`,
    screen: ContactCoordinator as ComponentType<object>,
  },
];

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

export const routeOfPath = (path: string): WebRoute | undefined =>
  WEB_ROUTES.find((route) => route.path === withoutTrailingSlash(path));

export const routeNamed = (name: string): WebRoute | undefined =>
  WEB_ROUTES.find((route) => route.name === name);
