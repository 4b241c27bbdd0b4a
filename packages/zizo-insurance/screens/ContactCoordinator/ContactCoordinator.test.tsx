/*
 * Checks the contact-coordinator screen at two levels. Tables of cases call the two text functions
 * directly, covering status and flag combinations without rendering. The screen tests then serve a
 * patient record and flags, render the phone's navigation stack and follow the button to the route
 * it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mayaRecord, renderInsuranceStack, serveInsurance } from '../../testing';
import { contactCoordinatorNote, contactCoordinatorTexts } from './ContactCoordinator';

const REVIEW = 'ro_release_create_review_insurance_task';
const REQUEST = 'ro_auto_create_tmr_request_for_insurance_request';
const EMAIL = 'maya@patients.example';

describe('the texts of the contact-coordinator screen', () => {
  it.each([
    ['active_client', false, false, 'Message us'],
    ['canceled', false, false, 'Thanks for submitting your information'],
    ['paid_but_incomplete', false, false, 'Thanks for submitting your information'],
    ['active_client', true, false, 'Thanks for submitting your information'],
    ['active_client', false, true, 'Thanks for submitting your information'],
    [undefined, false, false, 'Message us'],
  ])('status %s, request %s, review %s: %s', (status, request, review, heading) => {
    // Any one of the three inputs is enough to leave "Message us". The last row, with no status,
    // is what the screen sees before the patient's record is there.
    expect(contactCoordinatorTexts(status, request, review).heading).toBe(heading);
  });

  it.each([
    [
      'canceled',
      false,
      `Please check your email (${EMAIL}) for updates on your coverage status and steps to reactivate your mental health journey.`,
    ],
    ['active_client', false, undefined],
    ['paid_but_incomplete', false, undefined],
    [
      'canceled',
      true,
      `Please check your email  (${EMAIL}) for updates on your coverage and next steps in your mental health journey.`,
    ],
    [
      'paid_but_incomplete',
      true,
      `Please check your email  (${EMAIL}) for updates on your coverage and next steps in your mental health journey.`,
    ],
    [
      'active_client',
      true,
      'Please check your veduzozi messages for updates on your coverage and next steps in your mental health journey.',
    ],
  ])('status %s with the review task %s has the note %j', (status, review, note) => {
    // Compared exactly, spaces included: the texts for the review task have two spaces before the
    // bracket, the one without it has a single space.
    expect(contactCoordinatorNote(status, review, EMAIL)).toBe(note);
  });
});

function openScreen(status: string, flags: Record<string, boolean> = {}) {
  // The answers must be in place before the render, since the screen's queries start with it.
  // Flags left out are simply not passed on by a test.
  serveInsurance({ record: mayaRecord({ status }), flags });
  return renderInsuranceStack('ContactCoordinatorScreen');
}

describe('the contact-coordinator screen', () => {
  it('asks an active patient with both flags off to message us, opening the new request', async () => {
    const { routes } = openScreen('active_client');
    const heading = await screen.findByRole('heading', { name: 'Message us' });
    expect(heading).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByTestId('message-icon')).toBeInTheDocument();
    // An active patient gets a note only when the review task is on.
    expect(screen.queryByTestId('contact-coordinator-note')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The link path ends in `account-and-plan/check-my-insurance-coverage`; the route receives
    // those two segments as its slugs. Navigation may settle after the click, hence the wait.
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'SelfServeNewRequestWithDeepLink',
        params: {
          categorySlug: 'account-and-plan',
          subcategorySlug: 'check-my-insurance-coverage',
        },
      }),
    );
  });

  it('tells a canceled patient to watch the e-mail, centred and without the badge', async () => {
    const { names } = openScreen('canceled');
    const heading = await screen.findByRole('heading', {
      name: 'Thanks for submitting your information',
    });
    // The active patient's heading is left-aligned in this same build, so the centring here comes
    // from the canceled status alone.
    expect(heading).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByTestId('message-icon')).toBeNull();
    expect(screen.getByTestId('contact-coordinator-note')).toHaveTextContent(`(${EMAIL})`);
    fireEvent.click(screen.getByRole('button', { name: 'Back to dashboard' }));
    await waitFor(() => expect(names().at(-1)).toBe('TasksAppointments'));
  });

  it('with the review task on, tells a patient who has not finished paying to watch the e-mail, badge kept', async () => {
    // The heading would change for this status even with both flags off; the review task is what
    // brings the note.
    openScreen('paid_but_incomplete', { [REVIEW]: true, [REQUEST]: false });
    const note = await screen.findByTestId('contact-coordinator-note');
    // `toHaveTextContent` would collapse the double space, so the raw text is compared.
    expect(note.textContent).toBe(
      `Please check your email  (${EMAIL}) for updates on your coverage and next steps in your mental health journey.`,
    );
    expect(screen.getByTestId('message-icon')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Thanks for submitting your information' }),
    ).toHaveStyle({ textAlign: 'left' });
  });
});
