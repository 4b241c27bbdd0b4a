/*
 * Exercises both help page screens in a rendered navigation stack, with network answers supplied
 * by mock handlers. The cases cover opening by link, a link that matches no topic, a title too
 * long to be a subject, and a failed send followed by a successful one. Handlers are registered
 * before the screen is rendered, so its first requests already find them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { recordedErrors } from '../../../test/monitoring';
import { UNKNOWN_TOPIC_MESSAGE } from './TopicFromLink';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import { server } from '../../../test/server';
import { SelfServeFAQScreen, SelfServeFAQScreenWithDeepLink } from './SelfServeFAQScreen';
import {
  categoriesHandler,
  otherCategory,
  patientHandler,
  renderInStack,
  sub,
  threadCreation,
  form,
  untilSendable,
} from './testing';

// The analytics spy sits on a shared instance, so it has to be removed or its recorded calls would
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * These are functions, called afresh at each use, so they find the current field even after the
 * form has been unmounted and shown again.
 */
const { subject, message, submit } = form;

function openBySlugs(categorySlug: string, subcategorySlug: string) {
  return renderInStack('SelfServeFAQWithDeepLink', SelfServeFAQScreenWithDeepLink, {
    categorySlug,
    subcategorySlug,
  });
}

describe('the help pages', () => {
  it('opens a subcategory named by a link, with its answer and a form titled after it', async () => {
    const views = vi.spyOn(Analytic.shared, 'logScreenView');
    server.use(patientHandler(), categoriesHandler());
    openBySlugs('other', 'different-issue');
    expect(await screen.findByText('We reply within one business day.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'A different issue' })).toBeInTheDocument();
    expect(subject()).toHaveValue('A different issue');
    expect(message()).toHaveAttribute('placeholder', 'Enter a description...');
    // The subject is prefilled but the message is still empty, which is what leaves a required
    // field open.
    expect(await screen.findByText('Required field')).toBeInTheDocument();
    // Two views are expected because the title is unknown until the categories load: the first is
    // logged with undefined, the second once the title arrives.
    expect(views.mock.calls.map(([view]) => view)).toEqual([
      {
        screenName: 'SelfServeFAQ',
        screenClass: 'SelfServeFAQ',
        params: { subcategory: undefined },
      },
      {
        screenName: 'SelfServeFAQ',
        screenClass: 'SelfServeFAQ',
        params: { subcategory: 'A different issue' },
      },
    ]);
  });

  it('shows the error with "Try again" while a link names no topic, and asks again', async () => {
    server.use(patientHandler(), categoriesHandler());
    const { queryClient } = openBySlugs('other', 'nothing-here');
    // Waiting for the categories to be cached first ensures that the message below means an
    // unmatched slug and not a list that is still on its way.
    await waitFor(() => expect(queryClient.getQueryData(['messagingCategory'])).toBeTruthy());
    expect(await screen.findByText(UNKNOWN_TOPIC_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByTestId('loadingSpinner')).not.toBeInTheDocument();
    // Exactly one error is recorded, carrying both slugs as context.
    expect(recordedErrors().map((entry) => entry.context)).toEqual([
      { categorySlug: 'other', subcategorySlug: 'nothing-here' },
    ]);
    // The update count is read before the click, so the test can require exactly one more load,
    // for example from 1 to 2.
    const asked = queryClient.getQueryState(['messagingCategory'])?.dataUpdateCount ?? 0;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(queryClient.getQueryState(['messagingCategory'])?.dataUpdateCount).toBe(asked + 1),
    );
    // The reloaded list still lacks the slug, so the same message returns.
    expect(await screen.findByText(UNKNOWN_TOPIC_MESSAGE)).toBeInTheDocument();
  });

  it('starts invalid for a title longer than a subject may be, and without an answer', async () => {
    // This title has 46 characters, 6 over the limit of 40, so the prefilled subject is invalid
    // before the user types anything.
    const long = sub('double-charge', { title: 'I was charged twice for one session this month' });
    server.use(patientHandler(), categoriesHandler());
    renderInStack('SelfServeFAQ', SelfServeFAQScreen, {
      category: otherCategory,
      subcategory: long,
    });
    expect(await screen.findByText('Maximum 40 characters')).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the error code for a failed send and comes back with both texts', async () => {
    // The first handler answers with status 503 and also records what was sent, so the request
    // body can be checked despite the failure.
    const failing = threadCreation(503);
    server.use(patientHandler(), categoriesHandler(), failing.handler);
    const { routes } = renderInStack('SelfServeFAQ', SelfServeFAQScreen, {
      category: otherCategory,
      subcategory: otherCategory.subcategories![1],
    });
    fireEvent.change(message(), { target: { value: 'The app logs me out every day.' } });
    await untilSendable();
    fireEvent.click(submit());
    expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
    expect(failing.sent).toMatchObject([{ external_subcategory_id: 'sub-technical-issues' }]);

    const working = threadCreation();
    // A handler added later takes precedence over earlier ones, so the next send succeeds without
    // removing the failing handler.
    server.use(working.handler);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The error view had replaced the form, so these values must have been kept outside the form's
    // own fields.
    expect(subject()).toHaveValue('Technical issues');
    expect(message()).toHaveValue('The app logs me out every day.');
    await untilSendable();
    fireEvent.click(submit());
    await screen.findByText('Opened RequestThread');
    // The help page is gone from the stack after a successful send, so going back from the thread
    // leads to Top and not to the sent form.
    expect(routes().map((route) => route.name)).toEqual(['Top', 'RequestThread']);
    expect(routes()[1]?.params).toEqual({
      requestId: '9100',
      parentCategorySlug: 'other',
      subCategorySlug: 'technical-issues',
    });
  });
});
