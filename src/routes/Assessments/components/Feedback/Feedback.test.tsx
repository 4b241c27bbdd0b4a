/*
 * Drives the rating card and the empty-state page through what a patient sees and presses. The
 * card's tests intercept the HTTP request instead of replacing the query hook, so the body sent,
 * the failure path and the retry are covered together. The page's test mounts a small navigator
 * and reads the route it lands on as text. Fake timers, the stored country and the web URL outlive
 * a single test, so hooks put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/utils/BuildConfig';
import { deviceStore } from '@/utils/deviceStore';
import { Settings } from '@/utils/settings';
import { maya } from '../../../../../test/fixtures';
import { renderWithProviders } from '../../../../../test/render';
import { server } from '../../../../../test/server';
import { gateway } from '../../../../../test/urls';
import { Feedback, THANKS_SHOWN_MS } from './Feedback';
import { JourneyPage } from './JourneyPage';

/** The rating endpoint: the bodies it took, failing the first `failures` with 503. */
function serveRatings(failures = 0) {
  // Returned while still empty and filled as requests arrive, so a test can take it before it
  // submits and compare it afterwards.
  const sent: unknown[] = [];
  // Counts down per call of serveRatings: with 1, the first request gets 503 and brings it to 0,
  // and the second is accepted and recorded.
  let left = failures;
  server.use(
    http.post(gateway('/patient-journey/ratings/rate'), async ({ request }) => {
      if (left > 0) {
        left -= 1;
        // A refused request returns before its body is stored, which is why the retry test expects
        // one entry in the list after two submits.
        return HttpResponse.json({ message: 'Unavailable' }, { status: 503 });
      }
      sent.push(await request.json());
      return HttpResponse.json({ id: 1 });
    }),
  );
  return sent;
}

function renderCard() {
  // A bare mock removes nothing, so the card stays mounted after a close and a test can go on
  // using it.
  const onClose = vi.fn();
  renderWithProviders(<Feedback onClose={onClose} />, { user: maya });
  return onClose;
}

const star = (count: number) =>
  fireEvent.click(screen.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

// Runs after a failed test too; a held clock left behind would stall the later tests, which wait
// in real time.
afterEach(() => vi.useRealTimers());

describe('Feedback', () => {
  it('asks only for stars until one is chosen, then names it and offers the comment', () => {
    renderCard();
    expect(screen.getByText('How useful or engaging is this page?')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByPlaceholderText('Tell us how we can improve')).toBeNull();
    star(3);
    expect(screen.getByTestId('feedback-star-word')).toHaveTextContent('Neutral');
    expect(screen.getByText('How could we make it better?')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Tell us how we can improve')).toBeInTheDocument();
  });

  it('sends the stars with an empty comment, thanks, and goes 3,000 ms later', async () => {
    // Has to come before the card is rendered and submitted, so that its closing timer is set on
    // the held clock.
    vi.useFakeTimers();
    const sent = serveRatings();
    const onClose = renderCard();
    star(3);
    submit();
    // The request and the cache's updates run on the held clock: move it on in small steps.
    for (let step = 0; step < 50 && !screen.queryByText('Thanks for sharing!'); step += 1) {
      // At most 50 steps of 5 ms, 250 ms in all; if the thanks never come, the loop ends and the
      // next assertion fails instead of the test hanging.
      await act(() => vi.advanceTimersByTimeAsync(5));
    }
    expect(screen.getByText('Thanks for sharing!')).toBeInTheDocument();
    expect(sent).toEqual([{ targetType: 'journey-v1', rating: 3, comment: '' }]);
    expect(screen.getByRole('img', { name: 'Chart' })).toBeInTheDocument();
    // The thanks came within the last step, so the clock is up to one step past their start.
    await act(() => vi.advanceTimersByTimeAsync(THANKS_SHOWN_MS - 10));
    // 2,990 ms on top of at most 5 ms makes 2,995, still short of 3,000. The further 10 ms reach
    // at least 3,000 wherever in the step the thanks appeared.
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the stars and the comment when the rating is not sent, and sends them again', async () => {
    const sent = serveRatings(1);
    renderCard();
    star(4);
    fireEvent.change(screen.getByPlaceholderText('Tell us how we can improve'), {
      target: { value: 'More charts please' },
    });
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Your rating was not sent');
    expect(screen.getByPlaceholderText('Tell us how we can improve')).toHaveValue(
      'More charts please',
    );
    expect(screen.getByRole('radio', { name: '4 stars' })).toBeChecked();
    expect(screen.queryByText('Thanks for sharing!')).toBeNull();

    submit();
    expect(await screen.findByText('Thanks for sharing!')).toBeInTheDocument();
    expect(sent).toEqual([{ targetType: 'journey-v1', rating: 4, comment: 'More charts please' }]);
  });

  it('closes at once from either view', async () => {
    serveRatings();
    const onClose = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    star(5);
    submit();
    await screen.findByText('Thanks for sharing!');
    fireEvent.click(screen.getByTestId('close-feedback'));
    // The mock counts across both views: one call from the question view and one from the thanks
    // view, made well before the 3 s timer is due.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

const Stack = createNativeStackNavigator();
function Shows({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

describe('JourneyPage', () => {
  afterEach(async () => {
    // Undoes the test's change in the same order as it was made, first the stored country and then
    // the refresh, so one case's base does not carry over to the next.
    await deviceStore.remove('storedCountry');
    await BuildConfig.refreshWebURL();
  });

  // The bases are functions so that they are read inside the test, after refreshWebURL has run,
  // and not when this table is built.
  it.each([
    ['us', () => BuildConfig.envs.WEB_CLIENT_URL],
    ['gb', () => Settings.UK_WEB_CLIENT_URL],
  ])(
    'opens the intake assessment at the web client of a patient stored as "%s"',
    async (country, base) => {
      await deviceStore.set('storedCountry', country);
      await BuildConfig.refreshWebURL();
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Progress" component={JourneyPage} />
            <Stack.Screen name="WebPage" component={Shows} />
          </Stack.Navigator>
        </NavigationContainer>,
        { user: maya, navigation: false },
      );
      expect(
        screen.getByText('Your scores and other insights will show up here'),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Take an assessment' }));
      const url = `${base() ?? ''}/patient/task/intake_assessment`;
      // Waits because the new screen appears only after the press has been handled. The match is
      // on serialized params, so the order of the keys, url before title, counts as well.
      await waitFor(() =>
        expect(
          screen.getByText(`WebPage ${JSON.stringify({ url, title: 'Veduzozi' })}`),
        ).toBeInTheDocument(),
      );
    },
  );
});
