/*
 * Drives `goToDashboardIfOnboarded` through a rendered button against mocked HTTP answers.
 * `pressClose` stores a token, starts `newProcess`, serves the patient, presses the button and
 * waits for `Done`; each test then checks what reached the user context. The three tests cover the
 * hook's three outcomes: user set, signed out, nothing changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { loggedMessages } from '../../../test/monitoring';
import { createTestQueryClient } from '../../../test/render';
import { isUserRecord, UserCodes, type UserValue } from '@/utils/user';
import { AuthorizationService } from './AuthorizationService';
import { maya, newProcess, serveMainApi, TestRoot } from './AuthorizationSwitch/testing';
import { useOnboardingState } from './useOnboardingState';

// `pressClose` stores a token through the service, so it is reset here to keep one test's sign-in
// out of the next.
afterEach(() => AuthorizationService.resetCurrentUser());

function Probe() {
  const { goToDashboardIfOnboarded } = useOnboardingState();
  // Turns true only when the hook's promise resolves; a rejection leaves the old label, and
  // `findByText('Done')` then fails the test.
  const [done, setDone] = useState(false);
  return (
    <Pressable onPress={() => void goToDashboardIfOnboarded().then(() => setDone(true))}>
      <Text>{done ? 'Done' : 'Close the onboarding page'}</Text>
    </Pressable>
  );
}

async function pressClose(patient = maya) {
  await AuthorizationService.setAccessAndRefreshToken({ accessToken: patient.token });
  newProcess();
  const users: UserValue[] = [];
  let patientReads = 0;
  serveMainApi([patient]);
  // msw tries the handlers added last first, so this one answers ahead of any earlier handler for
  // the same path, and its count covers patient 2001 alone.
  server.use(
    http.get(api('/api/patients/2001'), () => {
      patientReads += 1;
      return HttpResponse.json(patient.patient);
    }),
  );
  render(
    <TestRoot queryClient={createTestQueryClient()} onUser={(u) => users.push(u)}>
      <Probe />
    </TestRoot>,
  );
  screen.getByText('Close the onboarding page').click();
  await screen.findByText('Done');
  // The count is handed out as a function because a plain number would be fixed at this moment;
  // `users` is the live array and still grows.
  return { users, patientReads: () => patientReads };
}

describe('goToDashboardIfOnboarded', () => {
  it('a finished onboarding puts the user into the context and reads the patient again', async () => {
    const { users, patientReads } = await pressClose();
    expect(isUserRecord(users.at(-1))).toBe(true);
    // One read for the onboarding rule, one more for the patient query.
    expect(patientReads()).toBe(2);
  });

  it('a patient still not onboarded is signed out, not sent to a route the switch hides', async () => {
    const { users } = await pressClose({
      ...maya,
      visits: [{ is_initial: true, complete: false }],
    });
    await waitFor(() => expect(users.at(-1)).toBe(UserCodes.UNAUTHENTICATED));
  });

  it('a state that cannot be read changes nothing', async () => {
    const { users } = await pressClose({ ...maya, visits: undefined });
    // Without a user the hook returns before `setUser` and `signOut`, either of which would have
    // added an entry.
    expect(users).toEqual([]);
    expect(loggedMessages()).toContain("No data returned from 'useOnboardingState' hook");
  });
});
