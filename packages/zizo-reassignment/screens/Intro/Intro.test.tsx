/*
 * Checks what happens when Continue is pressed on the intro: an availability check runs, and its
 * result decides between the modal, the next screen and staying put. The tests fake the patient,
 * the flag and the availability answer, then look at the top route, the stored clinician id and
 * the recorded errors. Most go through openIntro, which waits until the queries have settled
 * before the button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from 'msw';
import { flagHandlers } from '../../../../test/handlers';
import { recordedErrors } from '../../../../test/monitoring';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { AVAILABILITY, availability, renderFlowScreen, servePatient } from '../../testing';
import { Intro } from './IntroScreen';

const THERAPIST_KEY = 'reassignment-current-therapist-id';

async function openIntro(params: object) {
  const view = renderFlowScreen('SelfServeReassignmentIntro', Intro, params);
  await screen.findByTestId('btn-continue');
  // The screen waits for the rollout flag once the patient is known: the button is drawn anew.
  await settleQueries(view.queryClient);
  // The button is looked up at press time, because a node found earlier may have been replaced.
  return { ...view, pressContinue: () => fireEvent.click(screen.getByTestId('btn-continue')) };
}

describe('the reassignment intro', () => {
  it('with no therapist free shows the modal and stores nothing', async () => {
    servePatient();
    // asked collects the query parameters of the availability requests, so the first entry belongs
    // to the first press.
    const asked = availability('therapist', { data: [] });
    const { pressContinue, top } = await openIntro({
      clinicianType: 'therapist',
      clinicianId: '12',
    });
    expect(screen.getByRole('heading', { name: 'Choosing a new therapist' })).toBeTruthy();
    pressContinue();
    await screen.findByText('There are no therapists accepting new clients in your area right now');
    // The whole query is compared, so a stray parameter, such as the all_dates sent for
    // prescribers, would fail here.
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({
      current_clinician_id: '12',
      path_matching: 'true',
    });
    // An id was given in the route, yet it must not be kept when the flow does not go on.
    expect(await AsyncStorage.getItem(THERAPIST_KEY)).toBeNull();
    expect(top()?.name).toBe('SelfServeReassignmentIntro');

    fireEvent.click(screen.getByTestId('btn-message-us'));
    await waitFor(() => expect(top()?.name).toBe('SelfServeAndSupportIntro'));
  });

  // For a prescriber a failed check does not block the way: the 503 case also reaches the reasons
  // screen and differs just in the error it records.
  it.each([
    ['one free date', { data: { allAvailableDates: ['2027-01-04'] } }, 200, false],
    ['a failed check', { message: 'down' }, 503, true],
  ])('for a prescriber, %s leads on and keeps the id', async (_case, body, status, recorded) => {
    servePatient();
    const asked = availability('prescriber', body, status);
    const { pressContinue, top } = await openIntro({
      clinicianType: 'prescriber',
      clinicianId: 77,
    });
    pressContinue();
    await waitFor(() => expect(top()?.name).toBe('ReassignmentReasons'));
    expect(top()?.params).toEqual({ clinicianType: 'prescriber' });
    expect(asked[0]?.get('all_dates')).toBe('true');
    // The id came in as the number 77 and is stored as text.
    expect(await AsyncStorage.getItem('reassignment-current-prescriber-id')).toBe('77');
    const messages = recordedErrors().map((entry) => entry.message);
    expect(
      messages.includes(
        'Error when trying to fetching prescriber availabilities data: Request failed with status code 503',
      ),
    ).toBe(recorded);
  });

  it('takes no second press while the check runs', async () => {
    servePatient();
    let calls = 0;
    // Does nothing until a request arrives and the handler puts its own resolve function here.
    let release: () => void = () => undefined;
    server.use(
      http.get(gateway(`${AVAILABILITY}/therapist-availabilities`), async () => {
        calls += 1;
        // Holds the answer back, so the second press falls within the running check.
        await new Promise<void>((resolve) => (release = resolve));
        return Response.json({ data: [{ user_id: 1 }] });
      }),
    );
    const { pressContinue, top } = await openIntro({ clinicianType: 'therapist' });
    pressContinue();
    // Once calls is 1, release has also been replaced, as the handler does both without a pause
    // between them.
    await waitFor(() => expect(calls).toBe(1));
    pressContinue();
    release();
    await waitFor(() => expect(top()?.name).toBe('ReassignmentReasons'));
    expect(calls).toBe(1);
  });

  it('without a link id writes nothing, and an earlier id stays', async () => {
    servePatient();
    availability('therapist', { data: [{ user_id: 3 }] });
    // With no clinicianId in the route, the stored '41' must be neither overwritten nor removed.
    await AsyncStorage.setItem(THERAPIST_KEY, '41');
    const { pressContinue, top } = await openIntro({ clinicianType: 'therapist' });
    pressContinue();
    await waitFor(() => expect(top()?.name).toBe('ReassignmentReasons'));
    expect(await AsyncStorage.getItem(THERAPIST_KEY)).toBe('41');
  });

  it('with the questionnaire off opens the other-reason screen', async () => {
    // A therapist is free here, so the changed destination comes from the rollout flag alone.
    servePatient({ rollout: false });
    availability('therapist', { data: [{ user_id: 3 }] });
    const { pressContinue, top } = await openIntro({ clinicianType: 'therapist' });
    pressContinue();
    await waitFor(() => expect(top()?.name).toBe('OtherReason'));
  });

  it('pressed before the patient and so the flag are known, opens the other-reason screen', async () => {
    // The patient request never answers, so the rollout flag stays unknown and counts as off.
    server.use(
      http.get(api('/api/patients/2002'), () => new Promise<never>(() => undefined)),
      ...flagHandlers({ path_matching_algo: true }),
    );
    availability('therapist', { data: [{ user_id: 3 }] });
    const { top } = renderFlowScreen('SelfServeReassignmentIntro', Intro, {
      clinicianType: 'therapist',
    });
    // openIntro is not used, since it waits for queries to settle and the patient query never
    // does.
    fireEvent.click(await screen.findByTestId('btn-continue'));
    await waitFor(() => expect(top()?.name).toBe('OtherReason'));
  });

  it('an answer without its list is recorded and the screen stays', async () => {
    servePatient();
    // Here data is an object and not a list. That must not be read as 'nobody is free', which is
    // what an empty list means.
    availability('therapist', { data: { therapists: [] } });
    const { pressContinue, top, queryClient } = await openIntro({ clinicianType: 'therapist' });
    pressContinue();
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        'Error when trying to navigate to OtherReason page: The answer holds no list of free therapists',
      ),
    );
    // Lets any late work finish, so that the two checks below do not pass merely by running too
    // early.
    await settleQueries(queryClient);
    expect(top()?.name).toBe('SelfServeReassignmentIntro');
    expect(screen.queryByTestId('clinician-not-available-modal')).toBeNull();
  });
});
