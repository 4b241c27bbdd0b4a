import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { monitoringClient } from '@/platform/monitoring';
import { fakes } from '../test/fakes';
import { recordedErrors } from '../test/monitoring';
import { createTestQueryClient } from '../test/render';
import { server } from '../test/server';
import { flagHandlers } from '../test/handlers';
import { api, gateway } from '../test/urls';
import { BuildConfig } from './utils/BuildConfig';
import { Settings } from './utils/settings';
import { App, AppWithQueryProvider } from './App';

const failDrawing = vi.hoisted(() => ({ on: false }));

vi.mock('./domains/Auth/AuthorizationSwitch', async (importOriginal) => {
  const original = await importOriginal<typeof import('./domains/Auth/AuthorizationSwitch')>();
  return {
    ...original,
    AuthorizationSwitch: (props: Parameters<typeof original.AuthorizationSwitch>[0]) => {
      if (failDrawing.on) throw new Error('drawing failed deep in the tree');
      return original.AuthorizationSwitch(props);
    },
  };
});

// A fresh install against servers that are up: nobody signed in, no gate closed.
beforeEach(() => {
  server.use(
    http.get(api('/api/users/undefined/whoami'), () =>
      HttpResponse.json({ message: 'Not authenticated' }, { status: 401 }),
    ),
    http.get(api('/api/check_api_version/:version'), () => HttpResponse.json({})),
    http.get(`${BuildConfig.envs.LANDING_PAGE_URL}/app/config.json`, () =>
      HttpResponse.json({ maintenanceMode: false }),
    ),
    http.get(`${Settings.MAIN_SITE_URL}/app/config.json`, () => HttpResponse.json({})),
    http.delete(gateway('/notification/device/unregister'), () => new HttpResponse(null)),
    ...flagHandlers(),
  );
});

describe('the root', () => {
  it('draws nothing until monitoring has started, then the tree', async () => {
    const { container } = render(
      <QueryClientProvider client={createTestQueryClient()}>
        <App isDatadogInitializationComplete={false} />
      </QueryClientProvider>,
    );
    expect(container).toBeEmptyDOMElement();

    render(<AppWithQueryProvider />);
    // A fresh start: nobody is signed in, so the switch shows the sign-in stack.
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(monitoringClient.isInitialized()).toBe(true);
    // Replay masks every text, input and image of the screen.
    expect(monitoringClient.entries().find((e) => e.kind === 'replay')?.context).toMatchObject({
      textAndInputPrivacyLevel: 'MASK_ALL',
      imagePrivacyLevel: 'MASK_ALL',
    });
  });

  it('starts monitoring with the running script update named in the version', async () => {
    fakes.updates.state.metadata = { label: 'v7' };
    render(<AppWithQueryProvider />);
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(monitoringClient.configuration()?.versionSuffix).toBe('codepush.v7');
  });

  it('replaces the tree with "MOB-250" when drawing fails below the boundary, and records it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failDrawing.on = true;
    try {
      render(<AppWithQueryProvider />);
      await waitFor(() => expect(screen.getByText(/MOB-250/)).toBeTruthy());
      expect(recordedErrors().map((e) => e.error?.message)).toContain(
        'drawing failed deep in the tree',
      );
    } finally {
      failDrawing.on = false;
    }
  });

  it('"Log Out" on the fallback signs out through the root and draws the tree again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failDrawing.on = true;
    try {
      render(<AppWithQueryProvider />);
      const logOut = await screen.findByLabelText('Log Out');
      failDrawing.on = false;
      fireEvent.click(logOut);
      await waitFor(() => expect(screen.queryByText(/MOB-250/)).toBeNull());
    } finally {
      failDrawing.on = false;
    }
  });
});
