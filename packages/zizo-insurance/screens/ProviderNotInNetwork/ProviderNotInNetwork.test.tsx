/*
 * Renders the not-in-network notice inside the insurance stack and checks its unfolding items, the
 * routes their buttons reach and the way back. Every test first awaits openNotice, then works on
 * the screen. Items are found by their accessible name, so the titles here must match the
 * component's word for word.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInsuranceStack, serveInsurance } from '../../testing';

/**
 * Returns only after the heading is found, so callers can query the screen at once. The result
 * gives access to the routes on the stack.
 */
async function openNotice() {
  serveInsurance();
  const stack = renderInsuranceStack('ProviderNotInNetworkScreen');
  await screen.findByRole('heading', {
    name: 'Unfortunately, we don’t work with your insurance provider yet',
  });
  return stack;
}

const item = (name: string) => screen.getByRole('button', { name });

describe('the not-in-network notice', () => {
  it('opens its two items apart, each showing its own body', async () => {
    await openNotice();
    const invoice = item('Request an itemized invoice (superbill)');
    const funds = item('Use your FSA/HSA funds');
    // A closed item does not mount its body, so absence proves that both start closed. queryBy
    // returns null here, where getBy would throw.
    expect(screen.queryByTestId('faq-content')).toBeNull();
    fireEvent.click(funds);
    expect(funds).toHaveAttribute('aria-expanded', 'true');
    expect(invoice).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'Manage payment methods' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request invoice' })).toBeNull();
    fireEvent.click(invoice);
    // Two bodies show that opening the second item left the first one open.
    expect(screen.getAllByTestId('faq-content')).toHaveLength(2);
    fireEvent.click(funds);
    expect(screen.queryByRole('button', { name: 'Manage payment methods' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Request invoice' })).toBeInTheDocument();
  });

  // Each row holds an item title, the button inside it, and the route and params it must reach. In
  // the first row the last two segments of the invoice link become categorySlug and
  // subcategorySlug.
  it.each([
    [
      'Request an itemized invoice (superbill)',
      'Request invoice',
      'SelfServeFAQWithDeepLink',
      { categorySlug: 'account-and-plan', subcategorySlug: 'check-my-insurance-coverage' },
    ],
    [
      'Use your FSA/HSA funds',
      'Manage payment methods',
      'Account',
      {
        screen: 'PaymentManagement',
        params: { uriPath: '/patient/dashboard/manage_payments' },
      },
    ],
  ])('"%s" leads through "%s" to %s', async (title, button, route, params) => {
    const { routes } = await openNotice();
    fireEvent.click(item(title));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Navigation may settle after the click, so the check is retried. toMatchObject lets the route
    // carry further fields.
    await waitFor(() => expect(routes().at(-1)).toMatchObject({ name: route, params }));
  });

  it('goes back to the top of the stack from "Back to dashboard"', async () => {
    const { names } = await openNotice();
    fireEvent.click(screen.getByTestId('btn-back-to-dashboard'));
    // Comparing the whole list proves that the notice has left the stack and is not merely
    // covered.
    await waitFor(() => expect(names()).toEqual(['Top']));
  });
});
