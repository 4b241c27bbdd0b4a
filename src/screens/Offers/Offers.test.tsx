/*
 * Tests the offers service by itself and then the offers screen in a real stack, both against a
 * mock server. `serve` sets up the patient, the feature flag and the offers, and returns a log of
 * the offer requests that the tests read later. The screen tests pair what is shown with that log
 * or with the current route, to tell a missing request from an empty answer and an ignored press
 * from a navigation.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { maya, patientRecord } from '../../../test/fixtures';
import { flagHandlers, heldAnswer } from '../../../test/handlers';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { NO_OFFERS_TEXT, OffersScreen } from './OffersScreen';
import { OfferService, type Offer } from './OfferService';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Puts the id into the tag and the description, so a test can find one offer by its text, such as
 * "About offer 2".
 */
const offer = (id: number, key: string, action_title: string): Offer => ({
  id,
  key,
  title: `Tag ${id}`,
  description: `About offer ${id}`,
  action_title,
});
/**
 * The first two keys have an entry in `OFFER_SESSION_ITEMS`; the third has none, so accepting it
 * must do nothing.
 */
const OFFERS = [
  offer(1, 'upgrade_med_therapy', 'Upgrade now'),
  offer(2, 'trial_med_therapy', 'Try it'),
  offer(3, 'something_new', 'Learn more'),
];

/**
 * Called before anything is rendered or requested, so that the handlers are in place. `offers` is
 * loosely typed to let a test send a malformed body.
 */
function serve({
  flag = true,
  offers = OFFERS,
  status = 200,
}: { flag?: boolean; offers?: unknown; status?: number } = {}) {
  // Returned at once and filled as requests arrive, so read it only after the work has finished.
  const asked = { offers: [] as string[] };
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    ...flagHandlers({ ad_hoc_therapy_offer: flag }),
    http.get(api('/api/v1/offers'), ({ request }) => {
      // Keeps the query string of each request, which is empty for a plain one; the length of the
      // array is thus the number of requests.
      asked.offers.push(new URL(request.url).search);
      return HttpResponse.json(offers as object, { status });
    }),
  );
  return asked;
}

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

function renderOffers() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Offers" component={OffersScreen as ComponentType<object>} />
        <Stack.Screen name="ChangeMembership" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  return { ...rendered, ref };
}

describe('OfferService.getOffers', () => {
  // Each row holds the server's setup, the list wanted and the number of offer requests. The flag
  // is read first, so switching it off gives 0 requests; a failed or malformed answer still counts
  // as 1, though both end in an empty list.
  it.each([
    ['the flag is off', { flag: false }, [], 0],
    ['the request fails', { status: 500, offers: { message: 'down' } }, [], 1],
    ['the answer is malformed', { offers: [{ id: 1 }] }, [], 1],
    ['the flag is on', {}, OFFERS, 1],
  ])('when %s resolves with the right list', async (_case, answer, wanted, requests) => {
    const asked = serve(answer);
    await expect(OfferService.getOffers(patientRecord())).resolves.toEqual(wanted);
    expect(asked.offers).toHaveLength(requests);
  });

  it('leaves dismissed offers out when asked, and posts a dismissal', async () => {
    const asked = serve();
    let body: unknown;
    server.use(
      http.post(api('/api/v1/patient_offer_choices'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await OfferService.getOffers(patientRecord(), true);
    expect(asked.offers).toEqual(['?exclude_dismissed=true']);
    await OfferService.dismissOffer(2);
    expect(body).toEqual({ offer_id: 2, choice: 'dismissed' });
  });
});

describe('OffersScreen', () => {
  it('with the flag off asks for nothing and says there are no offers', async () => {
    const asked = serve({ flag: false });
    const { queryClient } = renderOffers();
    await screen.findByText(NO_OFFERS_TEXT);
    // Waits for the queries to come to rest, as a request sent late would otherwise slip past the
    // check below.
    await settleQueries(queryClient);
    expect(asked.offers).toEqual([]);
  });

  it('lists the offers; a known key opens the change-plan page with its mark, another does nothing', async () => {
    serve();
    const { ref, queryClient } = renderOffers();
    await screen.findByText('MOST RECENT');
    expect(screen.getAllByText(/^About offer/).map((node) => node.textContent)).toEqual([
      'About offer 1',
      'About offer 2',
      'About offer 3',
    ]);
    // The screen passes no `onDismiss` to the list, so its cards have no dismiss control.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    await settleQueries(queryClient);
    // The key `something_new` maps to no session item, so the handler returns before it navigates.
    expect(ref.getCurrentRoute()?.name).toBe('Offers');

    fireEvent.click(screen.getByRole('button', { name: 'Try it' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangeMembership'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      sessionItems: { isFromOneTimeOffer: 'true' },
    });
  });

  it('asks again on every visit, keeping the last list until the new one is in', async () => {
    const asked = serve();
    const { ref } = renderOffers();
    await screen.findByText('About offer 1');
    // On the first visit the focus effect also calls `refetch`, but with `cancelRefetch: false` it
    // joins the read already under way, so one request is made, not two.
    expect(asked.offers).toHaveLength(1);

    // Holds back the second answer until `release`, which leaves time to look at the screen during
    // the read. A handler added later is tried first, so this one takes over from the one in
    // `serve`.
    const held = heldAnswer([offer(4, 'upgrade_med_therapy', 'Upgrade now')]);
    server.use(http.get(api('/api/v1/offers'), held.resolver));
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade now' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangeMembership'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      sessionItems: { isFromUpgradeOffer: 'true' },
    });
    // The offers screen stayed mounted beneath the pushed page, so going back gives it focus again
    // without a new mount; the focus effect is what asks anew.
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Offers'));
    // The new read is under way: the old list stays meanwhile.
    expect(screen.getByText('About offer 1')).toBeInTheDocument();
    held.release();
    await screen.findByText('About offer 4');
    expect(screen.queryByText('About offer 1')).toBeNull();
  });
});
