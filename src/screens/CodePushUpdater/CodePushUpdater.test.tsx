/*
 * Checks when script updates are synced and how the version text is put together, against a fake
 * update service. The sync cases seed the version check's answer in the query cache, capture the
 * app state listener and count the syncs the fake recorded. The version text cases change the
 * fake's metadata before they render. The fake is shared by the whole file, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { recordedErrors, loggedMessages } from '../../../test/monitoring';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { AppVersionText, VERSIONING_QUERY_KEY } from '@/utils/versioning';
import { CodePushUpdater } from './CodePushUpdater';
import { fakes } from '../../../test/fakes';

const updates = fakes.updates;

afterEach(() => {
  updates.reset();
  vi.restoreAllMocks();
});

/** A client whose version check has already ended with `shouldUpdate`. */
function clientWithCheck(shouldUpdate: boolean) {
  const queryClient = createTestQueryClient();
  // An endless stale time keeps the seeded answer fresh, so mounting does not start a version
  // check that could replace it.
  queryClient.setQueryDefaults(VERSIONING_QUERY_KEY, { staleTime: Infinity });
  queryClient.setQueryData(VERSIONING_QUERY_KEY, shouldUpdate);
  return queryClient;
}

/**
 * Call it before rendering, or the component subscribes to the real AppState. The last handler
 * registered is kept, and the returned function passes it a state inside `act`.
 */
function captureAppState() {
  let listener: ((state: AppStateStatus) => void) | undefined;
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler;
    return { remove: () => undefined };
  });
  return (state: AppStateStatus) => act(() => listener?.(state));
}

describe('CodePushUpdater', () => {
  it('syncs at start and on every return to the foreground', async () => {
    const change = captureAppState();
    renderWithProviders(<CodePushUpdater />, {
      navigation: false,
      queryClient: clientWithCheck(false),
    });
    await waitFor(() => expect(updates.syncs).toHaveLength(1));
    change('background');
    change('active');
    await waitFor(() => expect(updates.syncs).toHaveLength(2));
    expect(loggedMessages()).toContain('code_push - Kicking off sync');
  });

  it('never syncs while a store update is due, neither at start nor on return', async () => {
    const change = captureAppState();
    renderWithProviders(<CodePushUpdater />, {
      navigation: false,
      queryClient: clientWithCheck(true),
    });
    change('background');
    change('active');
    // No change is expected that could be waited for; this lets pending promise callbacks run
    // before the syncs are counted.
    await act(() => Promise.resolve());
    expect(updates.syncs).toHaveLength(0);
    // `sync` logs this line only past its guard, while "Kicking off sync" is logged on activation
    // even if the guard then stops the sync.
    expect(loggedMessages()).not.toContain('code_push - Starting codepush sync');
  });
});

describe('AppVersionText', () => {
  it('shows the store version and build, and the running update label when there is one', async () => {
    const first = renderWithProviders(<AppVersionText />, { navigation: false });
    expect(screen.getByText('v1.0.0.1')).toBeInTheDocument();
    first.unmount();
    updates.state.metadata = { label: 'v17' };
    renderWithProviders(<AppVersionText />, { navigation: false });
    expect(await screen.findByText('v1.0.0.1-v17')).toBeInTheDocument();
  });

  it('keeps the text without a label when the metadata cannot be read', async () => {
    updates.state.metadataFailure = new Error('no metadata');
    renderWithProviders(<AppVersionText />, { navigation: false });
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain('Unable to get codepush metadata'),
    );
    expect(screen.getByText('v1.0.0.1')).toBeInTheDocument();
  });
});
