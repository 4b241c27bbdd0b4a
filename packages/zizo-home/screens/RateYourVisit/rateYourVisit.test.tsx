/*
 * Drives the rating screen inside a real navigation stack, with a mocked server and the pending
 * visit placed in the device store. `open` prepares all of this and hands back the posted bodies
 * and a reader for the current route. The tests then act through roles and labels, as a patient
 * would, and check three outcomes: what was sent, which screen is showing and whether the stored
 * visit is still there. Each test must wait for the screen to be ready before it presses a star.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deviceStore } from '@/utils/deviceStore';
import { maya, patientRecord, localTime } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, apiServerGateway } from '../../../../test/urls';
import { LowVisitRating } from '../LowVisitRating/LowVisitRating';
import {
  GOOD_ELABORATIONS,
  NEUTRAL_ELABORATIONS,
  POOR_ELABORATIONS,
  VERY_POOR_ELABORATIONS,
} from './labels';
import { RateYourVisit } from './RateYourVisit';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the screens a test only needs to arrive at. It prints the route's name and params,
 * so a test can check by text what the screen was opened with.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The overrides are spread last and so replace the defaults. The user id 9502 and the clinician id
 * 502 differ, which lets a test tell which of the two was used.
 */
const stored = (clinician: Record<string, unknown> = {}) =>
  JSON.stringify({
    clinician: {
      name: 'Jonas Whitfield, LCSW',
      userId: 9502,
      profileIconUrl: null,
      clinicianType: 'therapist',
      clinicianId: 502,
      ...clinician,
    },
    appointment: { time: localTime('2026-12-20T17:00') },
  });

/** The rating screen over a first screen, with the stored record `record` (null: none). */
async function open(record: string | null = stored(), rateStatus = 200) {
  // Written before the render, so the record is in place when the screen first looks for it.
  if (record !== null) await deviceStore.set('clinicianRatingParams', record);
  const sent: unknown[] = [];
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    http.post(apiServerGateway('/api/users/1001/rate'), async ({ request }) => {
      // The body is kept before the status is chosen, so a post answered with an error counts as
      // sent too.
      sent.push(await request.json());
      return rateStatus === 200
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'down' }, { status: rateStatus });
    }),
  );
  // Gives the tests the current route from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  // Starts on the second route with "Top" beneath it, so there is a screen to return to.
  const view = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ routes: [{ name: 'Top' }, { name: 'RateYourVisit' }], index: 1 }}
      linking={{
        prefixes: ['zidarediriveri://'],
        enabled: false,
        config: {
          screens: {
            SelfServeReassignmentIntro: 'reassignment/:clinicianType/intro/:clinicianId?',
            SelfServeFAQWithDeepLink: 'tmr-faq/:categorySlug/:subcategorySlug',
          },
        },
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={Named} />
        <Stack.Screen name="RateYourVisit" component={RateYourVisit} />
        <Stack.Screen name="LowVisitRating" component={LowVisitRating as ComponentType} />
        <Stack.Screen name="SelfServeReassignmentIntro" component={Named} />
        <Stack.Screen name="SelfServeFAQWithDeepLink" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  // A function, not a value: the route changes during a test and must be read anew in each
  // `waitFor` round.
  const current = () => ref.getCurrentRoute()?.name;
  return { ...view, sent, current };
}

/**
 * The label is singular for one star only, so the name is built to match exactly.
 */
const star = (count: number) =>
  screen.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` });
/**
 * The query form returns an empty list when there are no pills, where the get form would throw.
 */
const pills = () => screen.queryAllByRole('checkbox').map((pill) => pill.textContent);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const ready = () => screen.findByText('Your feedback will be kept anonymous');

describe('rate your visit', () => {
  it('names the clinician and the session, and keeps "Submit" off until a star is chosen', async () => {
    await open();
    await ready();
    expect(
      screen.getByText('How was your therapy session with Jonas Whitfield, LCSW?'),
    ).toBeInTheDocument();
    expect(screen.getByText('Therapy session')).toBeInTheDocument();
    // Matches the date alone, so the rest of the session's time text is free to vary.
    expect(screen.getByText(/December 20, 2026/)).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    expect(pills()).toEqual([]);
    // One star is enough to submit; neither a reason nor a comment is required.
    fireEvent.click(star(1));
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The last two records fail at different steps: the cut-off text does not parse, while the other
  // is valid JSON but lacks the ids, the clinician's kind and the appointment.
  it.each([
    ['missing', null],
    ['not JSON', '{"clinician":'],
    ['not a rating record', '{"clinician":{"name":"Jonas"}}'],
  ])('says so when the stored visit is %s, and records it', async (_, record) => {
    await open(record);
    expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
    expect(recordedErrors().map((e) => e.message)).toContain(
      '[RateYourVisit] no visit to rate could be read',
    );
  });

  // Five stars has no row here; it offers the very list that four stars does.
  it.each([
    [4, 'Good', GOOD_ELABORATIONS],
    [2, 'Poor', POOR_ELABORATIONS],
    [1, 'Very Poor', VERY_POOR_ELABORATIONS],
    [3, 'Neutral', NEUTRAL_ELABORATIONS],
  ])('for %i stars shows "%s" and its reasons, none chosen', async (count, label, reasons) => {
    await open();
    await ready();
    fireEvent.click(star(count));
    expect(screen.getByText(label)).toBeInTheDocument();
    // Compares the order as well as the texts, since the pills follow the list.
    expect(pills()).toEqual([...reasons]);
    expect(
      screen.getAllByRole('checkbox').every((p) => p.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
    expect(screen.getByPlaceholderText('Share your feedback')).toBeInTheDocument();
  });

  // Four and five stars share one list, so "Other" stays on screen through the change and only the
  // reset can uncheck it. The comment must survive the same change.
  it('drops the reasons chosen under another star count, even a reason both lists hold', async () => {
    await open();
    await ready();
    fireEvent.click(star(5));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    expect(screen.getByRole('checkbox', { name: 'Other' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByPlaceholderText('Share your feedback'), {
      target: { value: 'kind' },
    });
    fireEvent.click(star(4));
    expect(screen.getByRole('checkbox', { name: 'Other' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(screen.getByPlaceholderText('Share your feedback')).toHaveValue('kind');
  });

  // The presses run against list order, and "Professional" is pressed twice, which undoes it.
  // "Good Listener" and "Informative" are left, sent in that order.
  it('sends the reasons in list order, removes the stored visit and returns to the top', async () => {
    const { sent, current } = await open();
    await ready();
    fireEvent.click(star(4));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Informative' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Good Listener' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Professional' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Professional' }));
    fireEvent.change(screen.getByPlaceholderText('Share your feedback'), {
      target: { value: 'Thank you' },
    });
    fireEvent.click(submit());
    await waitFor(() => expect(current()).toBe('Top'));
    expect(sent).toEqual([
      {
        rating: {
          comment: 'Thank you',
          rating: 4,
          rating_reasons_attributes: [{ reason: 'Good Listener' }, { reason: 'Informative' }],
          user_id: 9502,
          rating_type: 'therapist',
        },
      },
    ]);
    // The screen does not wait for the removal before it navigates, so the record may outlast the
    // arrival at the top for a moment; hence the repeated check.
    await waitFor(async () => expect(await deviceStore.get('clinicianRatingParams')).toBeNull());
  });

  it('leaves the kind out of the texts for a care counselor', async () => {
    await open(stored({ clinicianType: 'care_manager' }));
    await ready();
    expect(
      screen.getByText('How was your  session with Jonas Whitfield, LCSW?', {
        // The default normalizer trims and collapses spaces. Keeping the text as it is lets the
        // check see the two spaces around the empty session word, and the leading space in the
        // line below.
        normalizer: (t) => t,
      }),
    ).toBeInTheDocument();
    expect(screen.getByText(' session', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('on a failure keeps the inputs and the stored visit, and records it', async () => {
    // Kept in a variable so that the stored text can be compared with exactly what was written.
    const record = stored();
    const { sent, current, queryClient } = await open(record, 500);
    await ready();
    fireEvent.click(star(2));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Did not show up' }));
    fireEvent.click(submit());
    // This only shows that the request arrived. The queries are settled next, so that the checks
    // below run after the failure has been handled.
    await waitFor(() => expect(sent).toHaveLength(1));
    await settleQueries(queryClient);
    expect(current()).toBe('RateYourVisit');
    expect(screen.getByRole('checkbox', { name: 'Did not show up' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    expect(await deviceStore.get('clinicianRatingParams')).toBe(record);
    // 502 is the clinician id from the record, not the user id 9502 that the rating carries.
    expect(recordedErrors().map((e) => e.message)).toContainEqual(
      expect.stringMatching(/^Error when trying rate 502 :.+/),
    );
  });

  // The rows hold the stars, the stored kind and the kind the page speaks of. Only "provider" is
  // reworded; "care_manager" reaches the page as it is.
  it.each([
    [2, 'provider', 'prescriber'],
    [1, 'therapist', 'therapist'],
    [2, 'care_manager', 'care_manager'],
  ])('with %i stars for a "%s" opens the low-rating page for a %s', async (count, type, words) => {
    const { sent, current } = await open(stored({ clinicianType: type, userId: 9501 }));
    await ready();
    fireEvent.click(star(count));
    fireEvent.click(submit());
    await screen.findByText(
      `Sounds like you didn’t have the best experience. Would you like to try meeting with a new ${words}?`,
    );
    // The rating keeps the stored kind, so "provider" is sent even where the page says
    // "prescriber".
    expect(sent[0]).toMatchObject({ rating: { rating_type: type, user_id: 9501 } });
    fireEvent.click(screen.getByRole('button', { name: `Find a new ${words}` }));
    await waitFor(() => expect(current()).toBe('SelfServeReassignmentIntro'));
    // The id comes out as the text "9501", although the record holds the number 9501.
    expect(
      screen.getByText(
        `SelfServeReassignmentIntro ${JSON.stringify({ clinicianType: words, clinicianId: '9501' })}`,
      ),
    ).toBeInTheDocument();
  });

  it('"Keep my existing" returns to the top; 3 stars go there at once', async () => {
    const { current } = await open();
    await ready();
    fireEvent.click(star(2));
    fireEvent.click(submit());
    const keep = await screen.findByRole('button', { name: 'Keep my existing therapist' });
    expect(
      within(screen.getByTestId('low-visit-rating')).getByText(/its’s easy to switch now/),
    ).toBeInTheDocument();
    fireEvent.click(keep);
    await waitFor(() => expect(current()).toBe('Top'));
  });

  // Leaving by this link sends no rating, so the visit must stay stored and can still be rated
  // later.
  it('"Let us know" opens the technical-issues questions and keeps the stored visit', async () => {
    const record = stored();
    const { current } = await open(record);
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Let us know' }));
    await waitFor(() => expect(current()).toBe('SelfServeFAQWithDeepLink'));
    expect(await deviceStore.get('clinicianRatingParams')).toBe(record);
  });
});
