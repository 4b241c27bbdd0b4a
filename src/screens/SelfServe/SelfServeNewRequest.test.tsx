/*
 * Drives the new-request form through both of its entrances, with the topic objects in the route
 * and with slugs to look up, against mocked HTTP answers. The usual path opens by slugs, waits for
 * the heading that appears once the topic is resolved, types, waits until the form can be sent and
 * presses submit. The thread-creation handler collects the bodies posted to it, so `sent` shows
 * what went out as well as that nothing did. Held answers let a test press submit while data is
 * still on its way.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useQueryClient } from '@tanstack/react-query';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { SelfServeNewRequest, SelfServeNewRequestWithDeepLink } from './SelfServeNewRequest';
import {
  CATEGORIES_PATH,
  CATEGORIES,
  categoriesHandler,
  heldAnswer,
  otherCategory,
  patientHandler,
  theoRecord,
  renderInStack,
  schedulingCategory,
  theo,
  threadCreation,
  form,
  untilSendable,
} from './testing';

const { subject, message, submit } = form;
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * Gives null when no counter is on screen, so its absence can be compared like any other expected
 * value.
 */
const counter = () => screen.queryByTestId('remaining-characters')?.textContent ?? null;

function openBySlugs(categorySlug: string, subcategorySlug: string) {
  return renderInStack('SelfServeNewRequestWithDeepLink', SelfServeNewRequestWithDeepLink, {
    categorySlug,
    subcategorySlug,
  });
}

describe('the new-request form', () => {
  it('starts its message from a reply a closed thread refused, and forgets it once sent', async () => {
    const creation = threadCreation();
    server.use(patientHandler(), categoriesHandler(), creation.handler);
    function Carried(props: Record<string, unknown>) {
      const queryClient = useQueryClient();
      // The initializer of useState runs during the wrapper's first render, before the child
      // renders, so the form finds the carried reply when it takes its starting values. An effect
      // would run after the child's first render, too late for that.
      useState(() => {
        // Two cache entries hold the same text: the unsent reply under its thread's id, and the
        // carried copy that points to that thread through requestId. A successful send has to
        // clear both, which the last two assertions check.
        queryClient.setQueryData(['unsent-reply', 't1'], 'Still there?');
        queryClient.setQueryData(['carried-reply'], { text: 'Still there?', requestId: 't1' });
      });
      return (
        <SelfServeNewRequestWithDeepLink
          {...(props as unknown as Parameters<typeof SelfServeNewRequestWithDeepLink>[0])}
        />
      );
    }
    const { queryClient } = renderInStack('SelfServeNewRequestWithDeepLink', Carried, {
      categorySlug: 'other',
      subcategorySlug: 'different-issue',
    });
    await screen.findByText('Start a new request');
    expect(message()).toHaveValue('Still there?');
    type(subject(), 'Follow-up question');
    await untilSendable();
    fireEvent.click(submit());
    await screen.findByText('Opened RequestThread');
    expect(creation.sent).toMatchObject([{ message: { body: 'Still there?' } }]);
    expect(queryClient.getQueryData(['carried-reply'])).toBeUndefined();
    expect(queryClient.getQueryData(['unsent-reply', 't1'])).toBeUndefined();
  });

  it('starts with the subcategory title and shows the message error at once', async () => {
    server.use(patientHandler(), categoriesHandler());
    openBySlugs('scheduling', 'scheduling-appointment');
    expect(await screen.findByText('Start a new request')).toBeInTheDocument();
    expect(screen.getByText('Scheduling')).toBeInTheDocument();
    expect(subject()).toHaveValue('Schedule a new appointment');
    // Nothing has been typed yet: the title fills the subject, and the empty message alone makes
    // the form invalid.
    expect(await screen.findByText('Required field')).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  // The columns are the case, the typed subject, the expected error and the expected counter.
  // Blanks count towards the maximum but not the minimum: 38 letters and two blanks make 40 and
  // leave 0, while '  ab  ' is six characters long yet fails the minimum of 5, as 2 remain without
  // the blanks. Both rows with an error expect no counter.
  it.each([
    ['a 41-character subject', 'a'.repeat(41), 'Maximum 40 characters', null],
    ['a 40-character subject', 'a'.repeat(40), null, '0 characters remaining'],
    ['38 letters and two blanks', `${'a'.repeat(38)}  `, null, '0 characters remaining'],
    ['two letters inside blanks', '  ab  ', 'Minimum 5 chars', null],
  ])('with %s', async (_case, typed, error, count) => {
    server.use(patientHandler(), categoriesHandler());
    openBySlugs('other', 'different-issue');
    await screen.findByText('Start a new request');
    // A valid message goes in first, so that the subject alone decides between an error and an
    // enabled button.
    type(message(), 'Please call me back');
    type(subject(), typed);
    await waitFor(() => expect(counter()).toBe(count));
    if (error) expect(await screen.findByText(error)).toBeInTheDocument();
    else await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
  });

  it('counts the message down only from 1,800 characters', async () => {
    server.use(patientHandler(), categoriesHandler());
    openBySlugs('other', 'different-issue');
    await screen.findByText('Start a new request');
    type(message(), 'm'.repeat(1799));
    // The vanished error shows that the typed text has reached the form. Without this wait, the
    // missing counter below could come from the render before the change.
    await waitFor(() => expect(screen.queryByText('Required field')).toBeNull());
    expect(counter()).toBeNull();
    type(message(), 'm'.repeat(1800));
    // 1,800 typed characters leave 200, so the counter works against a limit of 2,000.
    await waitFor(() => expect(counter()).toBe('200 characters remaining'));
  });

  it('sends the body as typed, returns to the top and opens the new thread', async () => {
    const creation = threadCreation();
    server.use(patientHandler(), categoriesHandler(), creation.handler);
    const { routes } = openBySlugs('other', 'different-issue');
    await screen.findByText('Start a new request');
    // The blanks around the subject must reach the request body unchanged, even though the minimum
    // length is judged without them.
    type(subject(), '  My app crashes  ');
    type(message(), 'It closes when I open it.');
    await untilSendable();
    fireEvent.click(submit());
    await screen.findByText('Opened RequestThread');
    expect(creation.sent).toEqual([
      {
        creator_user_id: 1002,
        patient_id: 2002,
        subject: '  My app crashes  ',
        external_category_id: 'cat-other',
        external_subcategory_id: 'sub-different-issue',
        message: {
          sender_fullname: 'Theo Lindqvist',
          sender_user_id: 1002,
          body: 'It closes when I open it.',
          user_type: 'patient',
        },
      },
    ]);
    // The form is gone from the stack and the thread lies directly on the top route, so going back
    // does not lead to a form that was already sent. The thread's id travels as a string.
    expect(routes()).toEqual([
      { name: 'Top', params: undefined },
      {
        name: 'RequestThread',
        params: {
          requestId: '9100',
          parentCategorySlug: 'other',
          subCategorySlug: 'different-issue',
        },
      },
    ]);
  });

  it('keeps both texts through a failed send, and sends again from the form', async () => {
    const failing = threadCreation(500);
    server.use(patientHandler(), categoriesHandler(), failing.handler);
    openBySlugs('other', 'different-issue');
    await screen.findByText('Start a new request');
    type(subject(), 'Billing question');
    type(message(), 'I was charged twice.');
    await untilSendable();
    fireEvent.click(submit());
    expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
    const working = threadCreation();
    // Handlers added later are tried first, so this one answers from here on although the failing
    // one is still registered.
    server.use(working.handler);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(subject()).toHaveValue('Billing question');
    expect(message()).toHaveValue('I was charged twice.');
    await untilSendable();
    fireEvent.click(submit());
    await screen.findByText('Opened RequestThread');
    expect(working.sent).toHaveLength(1);
  });

  it('sends nothing for a press before the patient record has arrived, and sends later', async () => {
    const creation = threadCreation();
    // The answer is held until release() is called, which keeps the patient record away for as
    // long as the test needs.
    const patient = heldAnswer(theoRecord());
    server.use(
      http.get(/\/api\/patients\/2002$/, patient.resolver),
      categoriesHandler(),
      creation.handler,
    );
    const { queryClient } = renderInStack('SelfServeNewRequest', SelfServeNewRequest, {
      category: otherCategory,
      subcategory: otherCategory.subcategories![0],
    });
    type(message(), 'It closes when I open it.');
    // Validity depends on the two texts and not on the patient record, so the button is enabled
    // while the record is outstanding. The press is accepted but posts nothing, and the button
    // must not stay busy.
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit());
    expect(creation.sent).toEqual([]);
    expect(submit()).not.toHaveAttribute('aria-busy', 'true');
    // Once the record is there, the next press sends.
    patient.release();
    // The cache entry is the sign that the record has arrived. A press straight after release()
    // could still come too early and send nothing.
    await waitFor(() => expect(queryClient.getQueryData(['patient', theo])).toBeTruthy());
    fireEvent.click(submit());
    await screen.findByText('Opened RequestThread');
    expect(creation.sent).toHaveLength(1);
  });

  it('sends nothing for a press before the topics have arrived', async () => {
    const creation = threadCreation();
    const categories = heldAnswer(CATEGORIES);
    server.use(
      patientHandler(),
      http.get(gateway(CATEGORIES_PATH), categories.resolver),
      creation.handler,
    );
    renderInStack('SelfServeNewRequest', SelfServeNewRequest, {
      category: schedulingCategory,
      subcategory: schedulingCategory.subcategories![0],
    });
    type(message(), 'I need a new time.');
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    // The topic objects are in the route and the form is valid, yet the press must post nothing
    // while the categories request is unanswered. No second press follows the release, so `sent`
    // has to stay empty.
    fireEvent.click(submit());
    categories.release();
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-busy', 'true'));
    expect(creation.sent).toEqual([]);
  });

  it('shows the error code once the topics are known and the slugs name none', async () => {
    server.use(patientHandler(), categoriesHandler());
    openBySlugs('other', 'no-such-topic');
    expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
    // An unknown topic has no form to go back to, unlike a failed send, whose error view does
    // offer this button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
