/*
 * Checks the subcategory screens through both entrances, with the category in the route and with a
 * slug to look up, and then the list markers of the support rich text. One fixture category holds
 * a subcategory for each filter rule and each destination, and the other carries the medication
 * slug. A screen that is given its category draws at once, so its buttons are read without
 * waiting, whereas the link tests register handlers first and wait for the answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { UNKNOWN_TOPIC_MESSAGE } from './TopicFromLink';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import { categoryIds } from '@/utils/clientRequest';
import type { MessagingCategory } from '@/utils/content';
import { RichText } from '@/utils/ui-components/richText';
import { server } from '../../../test/server';
import { RichTextOptions } from './RichTextOptions';
import {
  SelfServeSubcategoryScreen,
  SelfServeSubcategoryScreenWithDeepLink,
} from './SelfServeSubcategoryScreen';
import {
  categoriesHandler,
  junePatientSummary,
  paragraph,
  patientHandler,
  renderInStack,
  sub,
  theo,
} from './testing';

// The analytics object is shared between tests, so a spy left on it would carry its recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Six subcategories, chosen so that each hiding rule removes exactly one: the therapist message
 * goes for a couples plan, and the blank title goes on the link screen. The remaining entries
 * cover the typed destinations and a subcategory without a type.
 */
const account: MessagingCategory = {
  id: 'cat-account',
  slug: 'account-and-plan',
  title: 'Account and plan',
  description: paragraph('Your membership and billing.'),
  subcategories: [
    sub('different-plan', { title: 'Switch to a different plan' }),
    sub('therapist-message', { id: categoryIds.messageMyTherapist, title: 'Message my therapist' }),
    sub('untitled', { title: '  ' }),
    sub('scheduling-appointment', {
      title: 'Schedule a new appointment',
      type: 'show_appointments',
      caption: paragraph('Choose who you want to see next.'),
    }),
    sub('request-refill', { title: 'Request a refill', type: 'medication_refill' }),
    sub('technical-issues', { title: 'Technical issues', type: undefined }),
  ],
};

/**
 * The slug is what brings up the care team card. The account category has another slug and
 * therefore shows none.
 */
const medication: MessagingCategory = {
  id: 'cat-medication',
  slug: 'medication',
  title: 'Medications and refills',
  subcategories: [sub('side-effects', { title: 'Side effects' })],
};

/**
 * Returns the text untrimmed, so a blank title appears as two spaces. getAllByTestId throws when
 * nothing matches, so a page without buttons fails here instead of giving an empty list.
 */
const buttons = () =>
  screen.getAllByTestId('track-my-request-subcategory').map((b) => b.textContent);

function openCategory(category: MessagingCategory, user = theo) {
  return renderInStack(
    'SelfServeSubcategory',
    SelfServeSubcategoryScreen,
    { parentCategory: category },
    { user },
  );
}

describe('the subcategory screens', () => {
  it('lists every subcategory in order, an untitled one too, with the description', () => {
    openCategory(account);
    expect(screen.getByText('Your membership and billing.')).toBeInTheDocument();
    expect(buttons()).toEqual([
      'Switch to a different plan',
      'Message my therapist',
      '  ',
      'Schedule a new appointment',
      'Request a refill',
      'Technical issues',
    ]);
    // The visible text is blank, so this name can come from the accessibility label alone.
    expect(screen.getByRole('button', { name: 'Untitled topic' })).toBeInTheDocument();
    expect(screen.queryByTestId('medication-care-team-card')).toBeNull();
  });

  it('hides the message-my-therapist topic from a couples plan', () => {
    openCategory(account, { ...theo, patient: junePatientSummary });
    expect(buttons()).not.toContain('Message my therapist');
    // Five of six are left: the untitled subcategory stays on this screen, and the plan hides
    // nothing but the therapist topic.
    expect(buttons()).toHaveLength(5);
  });

  it('drops untitled subcategories on the screen opened by a link', async () => {
    server.use(patientHandler(), categoriesHandler([account]));
    renderInStack('SelfServeSubcategoryWithDeepLink', SelfServeSubcategoryScreenWithDeepLink, {
      categorySlug: 'account-and-plan',
    });
    await screen.findByText('Switch to a different plan');
    expect(buttons()).not.toContain('  ');
    expect(buttons()).toHaveLength(5);
  });

  // The third column holds what a route receives beyond the category and subcategory: the
  // appointments screen also gets the caption as its description. The last two rows share a
  // destination because neither type has a screen of its own.
  it.each([
    [
      'Schedule a new appointment',
      'SelfServeAppointments',
      { subcategoryDescription: paragraph('Choose who you want to see next.') },
    ],
    ['Request a refill', 'RefillRequest', {}],
    ['Technical issues', 'SelfServeFAQ', {}],
    ['Switch to a different plan', 'SelfServeFAQ', {}],
  ])('"%s" opens %s', async (title, route, extra) => {
    const { routes } = openCategory(account);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await screen.findByText(`Opened ${route}`);
    // toEqual compares the whole route, so a caption passed to one of the other screens would fail
    // the test.
    expect(routes().at(-1)).toEqual({
      name: route,
      params: {
        category: account,
        subcategory: account.subcategories!.find((s) => s.title === title),
        ...extra,
      },
    });
  });

  it('shows the medication care team card under the medication topics only', () => {
    openCategory(medication);
    expect(screen.getByText('Medication care team')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Schedule a session' })).toBeInTheDocument();
  });

  it('sends a screen view with the title, and again once a link finds its category', async () => {
    const views = vi.spyOn(Analytic.shared, 'logScreenView');
    openCategory(medication);
    expect(views).toHaveBeenLastCalledWith({
      screenName: 'SelfServeSubcategoryScreen',
      screenClass: 'SelfServeSubcategoryScreen',
      params: { category: 'Medications and refills' },
    });
    // Drops the calls made so far, so that the count of two below belongs to the screen opened by
    // the link.
    views.mockClear();
    server.use(patientHandler(), categoriesHandler([medication]));
    renderInStack('SelfServeSubcategoryWithDeepLink', SelfServeSubcategoryScreenWithDeepLink, {
      categorySlug: 'medication',
    });
    await waitFor(() => expect(views).toHaveBeenCalledTimes(2));
    // The first view goes out before the slug is resolved and so has no title; the arrival of the
    // title sends the second.
    expect(views.mock.calls.map(([view]) => view.params)).toEqual([
      { category: undefined },
      { category: 'Medications and refills' },
    ]);
  });

  it('shows the error with "Try again" for a slug that names no category', async () => {
    server.use(patientHandler(), categoriesHandler([medication]));
    // The slug differs from 'medication' by its capital letter alone, so the lookup has to be
    // case-sensitive for the error to appear.
    const { queryClient } = renderInStack(
      'SelfServeSubcategoryWithDeepLink',
      SelfServeSubcategoryScreenWithDeepLink,
      { categorySlug: 'Medication' },
    );
    // Waits until the categories are in the cache, so that the error is judged against a known
    // list and not against one still loading.
    await waitFor(() => expect(queryClient.getQueryData(['messagingCategory'])).toBeTruthy());
    expect(await screen.findByText(UNKNOWN_TOPIC_MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('shows the error with "Try again" when the categories fail, and the topic once they come', async () => {
    // The handler reads this variable on each request, so changing it later alters the answer to
    // the retry without another handler.
    let fail = true;
    server.use(
      patientHandler(),
      http.get(/content-service\/messaging\/categories/, () =>
        fail ? HttpResponse.json({}, { status: 503 }) : HttpResponse.json([account] as never),
      ),
    );
    renderInStack('SelfServeSubcategoryWithDeepLink', SelfServeSubcategoryScreenWithDeepLink, {
      categorySlug: 'account-and-plan',
    });
    // The query would give up after one second by default; the longer limit gives the failure up
    // to ten seconds to reach the screen.
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 });
    // A failed request must not be reported as an unknown topic, since the slug may well be valid,
    // as it is here.
    expect(screen.queryByText(UNKNOWN_TOPIC_MESSAGE)).not.toBeInTheDocument();
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Your membership and billing.')).toBeInTheDocument();
  });
});

describe('the support rich text', () => {
  it('numbers the items of a numbered list from 1', () => {
    // Takes the first child out of a paragraph, so the content sits directly in the list item with
    // no paragraph around it.
    const item = (value: string) => ({
      nodeType: 'list-item',
      data: {},
      content: [paragraph(value).content[0]],
    });
    render(
      <RichText
        options={RichTextOptions}
        document={{
          nodeType: 'document',
          content: [
            { nodeType: 'ordered-list', data: {}, content: [item('a'), item('b'), item('c')] },
            { nodeType: 'unordered-list', data: {}, content: [item('d')] },
          ],
        }}
      />,
    );
    // The pattern matches a digit with a dot or a bullet and nothing else, which leaves out the
    // item texts 'a' to 'd'. The bullet after '3.' shows that the second list does not carry on
    // the numbering.
    expect(screen.getAllByText(/^(\d\.|•)$/).map((marker) => marker.textContent)).toEqual([
      '1.',
      '2.',
      '3.',
      '•',
    ]);
  });
});
