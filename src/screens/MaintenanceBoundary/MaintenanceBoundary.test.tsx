/*
 * Mounts the boundary around a line of text while the mock server answers the request for the
 * landing site's config file, then looks at which of the two is on screen. A truthy
 * `maintenanceMode` must swap the app for the maintenance screen and record one event; a false,
 * missing or bodiless answer must change nothing. A failed request must leave the app up and write
 * a log line.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';
import { MaintenanceBoundary, MaintenanceScreen } from './MaintenanceBoundary';
import { recordAnalytics } from '../../../test/analytics';

// The maintenance screen comes with its own chunk; fetched here once, it draws at once.
beforeAll(() => MaintenanceScreen.load());

const configFile = `${BuildConfig.envs.LANDING_PAGE_URL}/app/config.json`;

let events: string[];
// The array is taken before the render and compared afterwards, so it has to be the one the
// recorder fills; a new one for each test keeps earlier events out of the exact comparisons.
beforeEach(() => {
  events = recordAnalytics().names;
});
afterEach(() => {});

function renderBoundary() {
  return renderWithProviders(
    <MaintenanceBoundary>
      <Text>The app</Text>
    </MaintenanceBoundary>,
    { navigation: false },
  );
}

describe('MaintenanceBoundary', () => {
  it('`maintenanceMode` true replaces the app with the maintenance screen, once', async () => {
    let reads = 0;
    server.use(
      http.get(configFile, () => {
        reads += 1;
        return HttpResponse.json({ maintenanceMode: true });
      }),
    );
    const view = renderBoundary();
    // Read without waiting: the children show while the config request is still open.
    expect(screen.getByText('The app')).toBeInTheDocument();
    expect(await screen.findByText('Veduzozi is undergoing maintenance')).toBeInTheDocument();
    expect(screen.queryByText('The app')).toBeNull();
    expect(screen.getByText(Settings.SUPPORT_EMAIL)).toBeInTheDocument();
    expect(screen.getByText(Settings.SUPPORT_PHONE)).toBeInTheDocument();
    expect(events).toEqual(['[Maintenance] mode viewed']);
    // The same tree drawn again keeps the boundary mounted, so a read made on each render would
    // raise `reads` to 2.
    view.rerender(
      <MaintenanceBoundary>
        <Text>The app</Text>
      </MaintenanceBoundary>,
    );
    expect(reads).toBe(1);
  });

  it.each([
    ['false', () => HttpResponse.json({ maintenanceMode: false })],
    ['missing', () => HttpResponse.json({ other: true })],
    ['a file without a body', () => new HttpResponse(null)],
  ])('`maintenanceMode` %s keeps the app and sends no event', async (_, answer) => {
    let read = false;
    server.use(
      http.get(configFile, () => {
        read = true;
        return answer();
      }),
    );
    const { queryClient } = renderBoundary();
    // The app is on screen from the first render, so the checks below mean something only after
    // the request was made and its answer handled.
    await waitFor(() => expect(read).toBe(true));
    await settleQueries(queryClient);
    expect(screen.getByText('The app')).toBeInTheDocument();
    expect(events).toEqual([]);
  });

  it('an unreachable landing site leaves the app working and logs it', async () => {
    server.use(http.get(configFile, () => HttpResponse.error()));
    renderBoundary();
    await waitFor(() =>
      expect(loggedMessages().some((m) => m.startsWith('Error when getting config: '))).toBe(true),
    );
    expect(screen.getByText('The app')).toBeInTheDocument();
  });
});
