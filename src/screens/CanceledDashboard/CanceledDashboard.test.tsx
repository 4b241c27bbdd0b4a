/*
 * Draws the dashboard of a patient without an active plan against a mock server, in its standard
 * and its couples form, and checks the links, cards and texts it shows. Most cases go through one
 * helper that registers the answers, renders and waits for the requests to settle; they then click
 * and read the links recorded by a mocked navigation hook. Those mocks and the window width are
 * shared by all cases and are reset after each. The last group draws the help carousel alone and
 * checks its dots and page arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { recordAnalytics } from '../../../test/analytics';
import { setWindowWidth, settleQueries } from '../../../test/render';
import { deviceStore } from '@/utils/deviceStore';
import { CanceledDashboard as CanceledDashboardScreen } from './CanceledDashboard';
import { COUPLES_REACTIVATION_FLAG } from './constants';
import { CarouselHelpActions, carouselPage } from './HelpActions';
import { paragraph } from '@/screens/SelfServe/testing';
import { renderInStack, serveDashboard, type DashboardServed } from './testing';

/**
 * Records the links that clicks would follow. vi.mock is hoisted above this line, so its factory
 * may touch linkTo only inside the inner function, which runs when a component renders; reading it
 * directly in the factory would come before it is set.
 */
const linkTo = vi.fn();
vi.mock('@/utils/navigation/useZizoNavigation', () => ({
  useZizoNavigation: () => ({ linkTo, navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() }),
}));
let openURL: MockInstance<typeof Linking.openURL>;
beforeEach(() => {
  // Resolves without opening anything, so a mail link can be checked by its argument alone.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // followed() is read by position, so a call left over from an earlier case would shift every
  // index.
  linkTo.mockClear();
  vi.restoreAllMocks();
  // Keeps a width set by one case, such as the carousel's 390, from reaching the next.
  setWindowWidth(0);
});

/**
 * The screen paths of the links followed so far, oldest first.
 */
const followed = () =>
  linkTo.mock.calls.map(([link]) => (link as { mobile: { screen: string } }).mobile.screen);
/**
 * The slashes of the inner path are escaped as %2F, which keeps it a single segment of the route.
 * The insurance path also begins with an escaped slash and the zip code path does not; the
 * comparison is exact, so that difference counts.
 */
const ZIP_CODE = '/webpage/Reactivate subscription/patient%2Fdashboard%2Freactivation-zip-code';
const INSURANCE = '/webpage/Reactivate subscription/%2Fpatient%2Fdashboard%2Finsurance';

/** The dashboard drawn for cora, once every request has settled. */
async function dashboard(served: DashboardServed = {}, couples = false) {
  // The answers must be registered before the render, which sets off the requests. The text
  // awaited next shows only that drawing has begun; settling the queries matters for the cases
  // that expect a card to be absent, which could otherwise pass merely because its data had not
  // arrived.
  serveDashboard(served);
  const view = renderInStack(<CanceledDashboardScreen couples={couples} />);
  await screen.findByText('No active plans');
  await settleQueries(view.queryClient);
  return view;
}

describe('choice of links', () => {
  // The two spellings are different statuses: "canceled" leads to the zip code page and
  // "cancelled" to the insurance page. In the last row the couples form goes to the zip code page
  // even with "cancelled", and has no insurance button.
  it.each([
    ['canceled', false, ZIP_CODE, '/webpage/Veduzozi/patient%2Fdashboard%2Freactivation-zip-code'],
    ['cancelled', false, INSURANCE, '/check-your-insurance'],
    ['cancelled', true, ZIP_CODE, undefined],
  ])(
    'status %s (couples %s): "Reactivate" opens %s, "Check insurance" %s',
    async (status, couples, reactivation, insurance) => {
      await dashboard(
        { patient: { status }, flags: { [COUPLES_REACTIVATION_FLAG]: true } },
        couples,
      );
      fireEvent.click(screen.getByTestId('canceled-dashboard-click-reactivate-footer'));
      fireEvent.click(screen.getByTestId('canceled-dashboard-click-reactivate-welcome-card'));
      // The footer and the welcome card must lead to the same page. Their clicks fill entries 0
      // and 1, which is why the insurance link is looked up at index 2 below.
      expect(followed()).toEqual([reactivation, reactivation]);
      const check = screen.queryByRole('button', { name: 'Check insurance' });
      if (insurance === undefined) {
        expect(check).toBeNull();
        return;
      }
      fireEvent.click(check as HTMLElement);
      expect(followed()[2]).toBe(insurance);
    },
  );

  it('the question rows open the explanation of their subjects', async () => {
    await dashboard();
    fireEvent.click(screen.getByRole('button', { name: 'When I reactivate my account' }));
    fireEvent.click(screen.getByRole('button', { name: 'During my care journey' }));
    // Decoded first, so that the inner path and its subject can be compared in readable form.
    expect(followed().map(decodeURIComponent)).toEqual([
      '/webpage/What to expect/patient/dashboard/reactivation-what-to-expect?subject=when_reactivate',
      '/webpage/What to expect/patient/dashboard/reactivation-what-to-expect?subject=with_care_team',
    ]);
  });
});

describe('the standard dashboard', () => {
  it('sends one screen view and draws every card for a canceled patient', async () => {
    const analytics = recordAnalytics();
    await dashboard({
      patient: { cancellation_date: '2026-11-30', preferred_name: 'Corrie' },
      welcomeCard: {
        title: paragraph('We last saw you on {{cancelationDate}}!'),
        buttonText: '',
      },
    });
    expect(analytics.screens).toEqual(['CanceledDashboard']);
    expect(screen.getByText('Nice to see you, Corrie')).toBeInTheDocument();
    // The weekday is left open but the day is not: a date-only string is parsed as UTC midnight,
    // and showing it in the local time of a zone behind UTC would give November 29.
    expect(screen.getByText(/We last saw you on \w+day, November 30, 2026!/)).toBeInTheDocument();
    expect(screen.getByText('Find the right plan')).toBeInTheDocument();
    expect(
      screen.getByTestId('canceled-dashboard-click-reactivate-welcome-card'),
    ).toHaveTextContent('Get started');
    expect(screen.getByText('Now accepting insurance')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'How can we help you?' })).toBeInTheDocument();
    const cards = within(screen.getByTestId('help-actions-carousel')).getAllByRole('button');
    // Compares the whole list, so a missing, extra or moved card fails.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Check insurance',
      'Talk with someone',
      'Discuss meds',
      'Explore services',
      'Im having a crisis',
      'Something else',
    ]);
  });

  // Without an end date, a title that needs it is left out instead of being drawn with a gap or a
  // raw placeholder, while a title without the placeholder still appears.
  it.each([
    ['names the date', paragraph('We last saw you on {{cancelationDate}}!'), null],
    ['does not name it', paragraph('Welcome back!'), 'Welcome back!'],
  ])('without an end date, a content title that %s', async (_, contentTitle, shown) => {
    await dashboard({ patient: { cancellation_date: null }, welcomeCard: { title: contentTitle } });
    expect(screen.getByText('Find the right plan')).toBeInTheDocument();
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/We last saw you/)).toBeNull();
  });

  // The pattern is anchored at both ends: the default title stops after the year, so a title with
  // anything added, even an exclamation mark, would not match.
  it.each([
    [
      'a failed welcome card',
      500,
      { cancellation_date: '2026-11-30' },
      /^We last saw you on \w+day, November 30, 2026$/,
    ],
    ['no end date on the record', 200, { cancellation_date: null }, null],
  ])('%s: the default texts', async (_, status, patient, title) => {
    server.use(
      http.get(gateway('/content-service/info/welcome_card'), () =>
        HttpResponse.json({ title: paragraph('never drawn') }, { status }),
      ),
    );
    serveDashboard({ patient });
    // msw asks the handlers added last first, so this one has to follow serveDashboard to decide
    // the welcome card's answer.
    server.use(
      http.get(gateway('/content-service/info/welcome_card'), () =>
        status === 200 ? HttpResponse.json({}) : HttpResponse.json({}, { status }),
      ),
    );
    renderInStack(<CanceledDashboardScreen />);
    expect(await screen.findByText('Find the right plan')).toBeInTheDocument();
    if (title) expect(screen.getByText(title)).toBeInTheDocument();
    // Without a date there is nothing to say the patient was last seen on.
    else expect(screen.queryByText(/We last saw you/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
  });

  it('a primary insurance profile hides the coverage card', async () => {
    // An inactive profile is enough to hide the card here, since it is marked as primary.
    await dashboard({ profiles: [{ id: 1, is_primary: true, status: 'inactive' }] });
    expect(screen.queryByText('Now accepting insurance')).toBeNull();
  });

  it('a closed coverage card stays closed when the dashboard shows again', async () => {
    const view = await dashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Now accepting insurance')).toBeNull());
    // The choice is stored on the device as the string "false", not a boolean, and so outlives the
    // component.
    await expect(deviceStore.get('showCheckCoverageCard')).resolves.toBe('false');
    // The first dashboard has to go before the second is drawn; with both on the page, a lookup
    // for a single text would find two and throw.
    view.unmount();
    await dashboard();
    expect(screen.queryByText('Now accepting insurance')).toBeNull();
  });
});

describe('the couples dashboard', () => {
  it('with couples reactivation off: two help cards, no reconnect card, support in the footer', async () => {
    const analytics = recordAnalytics();
    await dashboard(
      {
        flags: { [COUPLES_REACTIVATION_FLAG]: false },
        pastCareTeam: { therapist: { careperson_id: 1, full_name: 'Jonas' } },
      },
      true,
    );
    expect(analytics.screens).toEqual(['CouplesCanceledDashboard']);
    const cards = within(screen.getByTestId('help-actions-carousel')).getAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Im having a crisis',
      'Contact Support',
    ]);
    // A past therapist is served in this case, so the card is absent because of the flag and not
    // for want of anyone to reconnect with.
    expect(screen.queryByTestId('reconnect-care-team')).toBeNull();
    expect(screen.queryByText('Now accepting insurance')).toBeNull();
    expect(screen.getByText(/please contact support/)).toBeInTheDocument();
    // The search is narrowed to the element around "No active plans", which proves that the button
    // sits in the footer and not somewhere else on the page.
    const footer = screen.getByText('No active plans').parentElement as HTMLElement;
    fireEvent.click(within(footer).getByRole('button', { name: 'Contact support' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@veduzozi.example');
    fireEvent.click(screen.getByRole('button', { name: 'Starting treatment' }));
    // The support button went through openURL and not linkTo, so the question row's link is the
    // first one recorded.
    expect(decodeURIComponent(followed()[0] ?? '')).toContain('subject=starting_treatment_couples');
  });

  it('with couples reactivation on: the reconnect card, four help cards and "Reactivate"', async () => {
    // The same past therapist as in the case before, with only the flag turned on, so the
    // differences on the page come from the flag.
    await dashboard(
      {
        flags: { [COUPLES_REACTIVATION_FLAG]: true },
        pastCareTeam: { therapist: { careperson_id: 1, full_name: 'Jonas' } },
      },
      true,
    );
    expect(screen.getByTestId('reconnect-care-team')).toBeInTheDocument();
    const cards = within(screen.getByTestId('help-actions-carousel')).getAllByRole('button');
    expect(cards).toHaveLength(4);
    expect(screen.getByTestId('canceled-dashboard-click-reactivate-footer')).toHaveTextContent(
      'Reactivate',
    );
  });
});

describe('CarouselHelpActions', () => {
  it('draws no card for an unknown key and keeps two dots, the first active only at the start', async () => {
    serveDashboard();
    setWindowWidth(390);
    // Three keys but two cards: the unknown one in the middle is skipped without an error or an
    // empty place.
    renderInStack(
      <CarouselHelpActions actions={['crisis', 'nonsense', 'support']} isReactivation={false} />,
    );
    const carousel = await screen.findByTestId('help-actions-carousel');
    expect(within(carousel).getAllByRole('button')).toHaveLength(2);
    // One boolean for each dot in page order, true for the active one, so a single comparison also
    // checks how many dots there are.
    const active = () =>
      screen
        .getAllByTestId(/^carousel-dot/)
        .map((dot) => dot.dataset.testid === 'carousel-dot-active');
    expect(active()).toEqual([true, false]);
    // The carousel rests where the scroll leaves it (jsdom lays nothing out: the offset is set).
    const restAt = async (x: number, dots: boolean[]) => {
      // An own property hides the scrollLeft that elements inherit. It must be configurable,
      // because the helper runs twice and redefining a fixed property with another value throws a
      // TypeError.
      Object.defineProperty(carousel, 'scrollLeft', { value: x, configurable: true });
      fireEvent.scroll(carousel);
      await waitFor(() => expect(active()).toEqual(dots));
    };
    // 40 is only about a tenth of the 390 window, yet the second dot is already active: the first
    // one belongs to offset 0 alone.
    await restAt(40, [false, true]);
    await restAt(0, [true, false]);
    // The scroll view reports the scroll's end 100 ms after the last scroll: let that come while
    // the page still exists, not after the file's environment is gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });

  // The pages match the offset divided by the width, rounded up: 10 / 390 gives 1, 390 / 390 is
  // exactly 1, 400 / 390 is about 1.03 and gives 2, and 780 / 390 is exactly 2. Rounding to the
  // nearest page would fail at 10, giving 0, and at 400, giving 1.
  it.each([
    [0, 0],
    [10, 1],
    [390, 1],
    [400, 2],
    [780, 2],
  ])('resting at %s of a 390 window is page %s', (offset, page) => {
    expect(carouselPage(offset, 390)).toBe(page);
  });
});
