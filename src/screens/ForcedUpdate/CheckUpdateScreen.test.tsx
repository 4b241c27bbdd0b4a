/*
 * Runs the start-up update check through the real components, with the server's answers faked, and
 * looks at what the user sees and whether an update sync is started. The updater, the modal and
 * the screen are mounted together because they share one version check, and the tests cover both
 * outcomes of it. The store links are also checked directly for each system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';
import { CodePushUpdater } from '../CodePushUpdater';
import { CheckUpdateModal } from './CheckUpdateModal';
import { CheckUpdateScreen } from './CheckUpdateScreen';
import { storeLink } from './storeLink';
import { fakes } from '../../../test/fakes';

const updates = fakes.updates;

// The recorded syncs are shared between tests, so they are emptied here; restoring the mocks also
// puts the real Linking.openURL back.
afterEach(() => {
  updates.reset();
  vi.restoreAllMocks();
});

const versionPath = api(`/api/check_api_version/${BuildConfig.envs.API_VERSION}`);
const minimumFile = `${Settings.MAIN_SITE_URL}/app/config.json`;

/**
 * Three users of the check are mounted side by side, with a plain text standing for the app so
 * that its presence shows whether the children are drawn.
 */
function renderRoot() {
  return renderWithProviders(
    <>
      <CodePushUpdater />
      <CheckUpdateModal />
      <CheckUpdateScreen>
        <Text>The app</Text>
      </CheckUpdateScreen>
    </>,
    { navigation: false },
  );
}

describe('forced update at start-up', () => {
  it('a 406 version answer shows the update screen and no update sync runs', async () => {
    // Counts the requests, to prove below that the query is shared.
    let asked = 0;
    server.use(
      http.get(versionPath, () => {
        asked += 1;
        return HttpResponse.json({ message: 'old' }, { status: 406 });
      }),
    );
    renderRoot();
    // Before the answer arrives shouldUpdate is undefined, not true, so the children are still
    // shown.
    expect(screen.getByText('The app')).toBeInTheDocument();
    expect(await screen.findByText('A new update is available')).toBeInTheDocument();
    expect(screen.queryByText('The app')).toBeNull();
    expect(updates.syncs).toHaveLength(0);
    expect(asked).toBe(1); // one check shared by all three users
    // Stubbed with a resolved promise, since the screen chains a catch onto the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(open).toHaveBeenCalledWith('market://details?id=com.veduzozi.veduzozi');
  });

  it('a supported version keeps the app and syncs once the check has ended', async () => {
    server.use(
      http.get(versionPath, () => HttpResponse.json({ supported: true })),
      http.get(minimumFile, () => HttpResponse.json({ MOBILE_MIN_VERSION: '1.0.0' })),
    );
    renderRoot();
    // The sync starts after an asynchronous check, so it has to be waited for.
    await waitFor(() => expect(updates.syncs).toHaveLength(1));
    expect(updates.syncs[0]).toEqual({
      checkFrequency: 'manual',
      installMode: 'onNextRestart',
      rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 3 },
    });
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'code_push - Starting codepush sync',
        'code_push - CHECKING_FOR_UPDATE',
        'code_push - UP_TO_DATE',
      ]),
    );
    expect(screen.getByText('The app')).toBeInTheDocument();
  });

  it('links to the App Store page on iOS', () => {
    expect(storeLink('ios')).toBe(`itms-apps://apps.apple.com/app/id${Settings.APP_STORE_ID}`);
    expect(storeLink('android')).toBe('market://details?id=com.veduzozi.veduzozi');
  });
});
