/*
 * Runs whole exercises through the real `CBTStack` against a mocked server and checks both what
 * the patient sees and what is sent. `serve` installs the handlers and returns a record that fills
 * up as requests arrive, so assertions read it after the presses. `renderRun` mounts the stack as
 * the only route, without a Learn screen. Because pushed screens leave earlier ones mounted, the
 * helpers `front`, `press` and `rate` act on the last match of a test id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import { fakes } from '../../../test/fakes';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { CBTStack } from './CBTStack';
import { onCBTExerciseCompleted } from './events';
import { COMPLETION_FAILED_MESSAGE, SHARE_QUESTION } from './Summary';
import { listening, patient, PATIENT_PATH, pictureHandler, reading } from './testing';
import type { ExerciseContent } from './types';

const Stack = createNativeStackNavigator();

interface Sent {
  completions: unknown[];
  shares: { path: string; body: unknown }[];
}

/**
 * Call this before rendering, as the run fetches its exercise on opening. `failCompletion` is the
 * number of completion requests answered with 503 before they succeed.
 */
function serve(exercise: ExerciseContent, { failCompletion = 0 } = {}): Sent {
  const sent: Sent = { completions: [], shares: [] };
  let failures = failCompletion;
  server.use(
    pictureHandler,
    http.get(api(`/api/exercises/${exercise.id}`), () => HttpResponse.json(exercise)),
    http.post(api(`${PATIENT_PATH}/complete`), async ({ request }) => {
      // The body is recorded before the outcome is decided, so failed attempts count in
      // `completions` too.
      sent.completions.push(await request.json());
      if (failures > 0) {
        failures -= 1;
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }
      // The id follows the number of attempts: the first request gives 8101, while a success after
      // one failure gives 8102.
      return HttpResponse.json({ id: 8100 + sent.completions.length, exercise_id: exercise.id });
    }),
    http.post(api(`${PATIENT_PATH}/:id/share_with_doctor`), async ({ request, params }) => {
      sent.shares.push({ path: String(params.id), body: await request.json() });
      return HttpResponse.json({});
    }),
  );
  return sent;
}

/**
 * Passes the same nested params as a card's main button does. `navigation: false` goes with the
 * container supplied here.
 */
function renderRun(exercise: ExerciseContent, type = 'Assigned') {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="CBT"
          component={CBTStack}
          initialParams={{ screen: 'CBTExercise', params: { id: exercise.id, type } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: patient, navigation: false },
  );
}

/** The button of the screen in front (screens below stay mounted). */
function front(testID: string): HTMLElement {
  // `getAllByTestId` throws when nothing matches, so the last element exists. Document order puts
  // the most recently pushed screen last.
  const all = screen.getAllByTestId(`${testID}-container`);
  return all[all.length - 1] as HTMLElement;
}
const press = (testID: string) => fireEvent.click(front(testID));
const isDisabled = (testID: string) => front(testID).getAttribute('aria-disabled') === 'true';

/**
 * Both rating screens can be mounted at once, each with the same test ids; the last match belongs
 * to the later one.
 */
function rate(value: number) {
  const choices = screen.getAllByTestId(`rating-${value}`);
  fireEvent.click(choices[choices.length - 1] as HTMLElement);
}

// Undoes the spy on the shared analytics object, which would otherwise carry its calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('an exercise run', () => {
  it('with ratings: rating, steps, rating "Submit", then the summary with its scores', async () => {
    const sent = serve(listening);
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    renderRun(listening);

    await screen.findByText('Before we begin, how are you feeling in the moment?');
    expect(screen.getByTestId('stepBtn')).toHaveTextContent('Next');
    expect(isDisabled('stepBtn')).toBe(true);
    // Zero is chosen on purpose: it is a valid rating but falsy, so this shows that "Next" and the
    // summary accept it as an answer.
    rate(0);
    press('stepBtn');

    // Step 1: its picture, its cleaned text, no "Back".
    await screen.findByText('Settle in');
    expect(screen.getByTestId('step-counter')).toHaveTextContent('1/3');
    expect(screen.getByText(/Find a/)).toHaveTextContent('Find a quiet place. Close your eyes.');
    // The fixture's markup must not reach the page as text, wherever on the page it might land.
    expect(document.body.textContent).not.toContain('window.hacked');
    await waitFor(() =>
      expect(screen.getByTestId('step-image').querySelector('svg')).not.toBeNull(),
    );
    expect(screen.queryByTestId('backBtn-container')).toBeNull();
    press('stepBtn');

    // Step 2 asks: "Next" waits for the answer box.
    const box = await screen.findByTestId('inputPrompt');
    expect(isDisabled('stepBtn')).toBe(true);
    fireEvent.change(box, { target: { value: 'Birds' } });
    expect(isDisabled('stepBtn')).toBe(false);
    press('stepBtn');

    // Step 3 has the recording; "Back" returns to step 2 as it was left.
    await screen.findByTestId('audio-player');
    // Loading the sound is asynchronous, so the call list is compared only after the load has
    // finished. The exact match also shows that nothing has played yet.
    await waitFor(() => expect(fakes.audio.sounds()[0]?.loaded).toBe(true));
    expect(fakes.audio.sounds()[0]?.calls).toEqual([
      `load ${api('/api/exercise_audio/calm-tone.wav')}`,
    ]);
    press('backBtn');
    // The answer is still there on return, and the next press goes forward without typing it
    // again.
    await waitFor(() => expect(screen.getByTestId('inputPrompt')).toHaveValue('Birds'));
    press('stepBtn');
    await screen.findByTestId('audio-player');
    press('stepBtn');

    await screen.findByText('How do you feel after completing this exercise?');
    // The first rating screen is still mounted with its own button, hence the last match.
    expect(screen.getAllByTestId('stepBtn').at(-1)).toHaveTextContent('Submit');
    rate(7);
    press('stepBtn');

    await screen.findByText('Exercise Summary');
    expect(screen.getByText('SCORES')).toBeInTheDocument();
    expect(screen.getByText('Before: 0')).toBeInTheDocument();
    expect(screen.getByText('After: 7')).toBeInTheDocument();
    expect(screen.getByTestId('summary-answer-2')).toHaveValue('Birds');

    // Two presses send one completion; with a 0 among them the ratings stay out of it.
    press('stepBtn');
    press('stepBtn-bottom');
    await screen.findByText(SHARE_QUESTION);
    // `toEqual` on the parsed body refuses extra keys, so a rating of 0 or 7 sent along would fail
    // here. The answer is keyed by step id 2.
    expect(sent.completions).toEqual([{ exercise_id: 305, answers: { 2: 'Birds' } }]);
    expect(track).toHaveBeenCalledWith('Complete Assigned Exercise');

    const ended = vi.fn();
    // Subscribed before the choice is pressed, so the event cannot be missed; `stop` removes the
    // listener again.
    const stop = onCBTExerciseCompleted(ended);
    fireEvent.click(screen.getByText("Don't Send"));
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    stop();
    await waitFor(() =>
      expect(sent.shares).toEqual([
        { path: '8101', body: { patient_id: 2001, exercise_id: 305, share_with_doctor: false } },
      ]),
    );
    // With no Learn screen to close the flow, the summary stays and sends nothing more.
    expect(isDisabled('stepBtn')).toBe(true);
  });

  // Started as 'Discover', this run also covers the "Send" choice, where the share flag is true.
  it('without ratings: steps only, no scores, and neither ratings nor answers sent', async () => {
    const sent = serve(reading);
    renderRun(reading, 'Discover');
    await screen.findByText('First read.');
    expect(screen.queryByText(/how are you feeling/)).toBeNull();
    press('stepBtn');
    await screen.findByText('Second read.');
    press('stepBtn');
    await screen.findByText('Exercise Summary');
    expect(screen.queryByText('SCORES')).toBeNull();
    press('stepBtn');
    fireEvent.click(await screen.findByText('Send'));
    await waitFor(() => expect(sent.shares).toHaveLength(1));
    // `answers` is present but empty, which differs from leaving the key out.
    expect(sent.completions).toEqual([{ exercise_id: 302, answers: {} }]);
    expect(sent.shares[0]?.body).toMatchObject({ share_with_doctor: true });
  });

  it('shows "Try again" when the exercise cannot be fetched, and then runs', async () => {
    // Only the first fetch fails, so the text of step one can appear only if the button really
    // fetched again.
    let calls = 0;
    server.use(
      http.get(api('/api/exercises/302'), () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'down' }, { status: 503 })
          : HttpResponse.json(reading);
      }),
    );
    renderRun(reading);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('First read.');
  });

  it('keeps the summary when the completion fails, and a second "Next" sends it', async () => {
    // One failure: the first "Next" gets 503 and the second succeeds, which makes two recorded
    // attempts in the end.
    const sent = serve(reading, { failCompletion: 1 });
    renderRun(reading);
    await screen.findByText('First read.');
    press('stepBtn');
    await screen.findByText('Second read.');
    press('stepBtn');
    await screen.findByText('Exercise Summary');
    press('stepBtn');
    await screen.findByText(COMPLETION_FAILED_MESSAGE);
    // The share question depends on a stored completion, so it must not appear after the failed
    // one.
    expect(screen.queryByText(SHARE_QUESTION)).toBeNull();
    // The awaited promise lets work queued by closing the message settle inside `act` before the
    // next press.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await Promise.resolve();
    });
    press('stepBtn');
    await screen.findByText(SHARE_QUESTION);
    expect(sent.completions).toHaveLength(2);
  });
});
