/*
 * Checks the wording, the buttons and the navigation of the two change popups in both looks. Each
 * case renders a popup through `open`, which serves the flag from a mock server and records which
 * route was on top when the popup asked to close. That record is how the tests tell closing before
 * navigating from closing after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flagHandlers } from '../../../../test/handlers';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { mayaRecord, renderWithLinks } from '../../testing';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import { AppointmentErrorPopup, AppointmentInProgressPopup } from './AppointmentErrorPopup';

const NEW_REQUEST = {
  name: 'SelfServeNewRequestWithDeepLink',
  params: { categorySlug: 'scheduling', subcategorySlug: 'scheduling-appointment' },
};

/**
 * An undefined `rebrand` leaves the flag out of the response altogether, which is a different case
 * from sending `false`.
 */
function open(which: 'error' | 'in-progress', rebrand: boolean | undefined) {
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
    ...flagHandlers(rebrand === undefined ? {} : { retention_dashboard_rebrand_prod: rebrand }),
  );
  // Where the stack stood when the popup was asked to close.
  const atClose: string[] = [];
  const onJoinSession = vi.fn();
  // The close callback needs the view, yet must exist before the view is rendered. This holder is
  // filled after rendering, and the callback reads it when it is called.
  const drawn: { view?: ReturnType<typeof renderWithLinks> } = {};
  const onRequestClose = vi.fn(() => {
    atClose.push(drawn.view?.routes().at(-1)?.name ?? '');
  });
  const view = renderWithLinks(
    which === 'error' ? (
      <AppointmentErrorPopup visible onRequestClose={onRequestClose} />
    ) : (
      <AppointmentInProgressPopup
        visible
        onRequestClose={onRequestClose}
        onJoinSession={onJoinSession}
      />
    ),
  );
  drawn.view = view;
  return { ...view, atClose, onJoinSession, onRequestClose };
}

describe('the design-system popups', () => {
  it.each([
    ['error', 'Close'],
    ['in-progress', 'Join session'],
  ] as const)('the %s popup shows the same title and text, first %s', async (which, first) => {
    const view = open(which, true);
    // The older in-progress look has the same heading: wait for the flag's look.
    await screen.findByTestId(`appointment-${which}-popup`);
    // The apostrophe is the curly one; `getByText` matches the exact string, so a straight one
    // would fail.
    expect(screen.getByText('This session can’t be changed')).toBeInTheDocument();
    expect(
      screen.getByText(
        'This session is already in progress, starts too soon or has already been cancelled. If you need to contact your clinician, join your session or send them a message.',
      ),
    ).toBeInTheDocument();
    // The last of the name: the close mark above is named "Close" as well.
    fireEvent.click(screen.getAllByRole('button', { name: first }).at(-1)!);
    if (which === 'error') expect(view.onRequestClose).toHaveBeenCalledTimes(1);
    else {
      // Joining must leave closing to the caller.
      expect(view.onJoinSession).toHaveBeenCalledTimes(1);
      expect(view.onRequestClose).not.toHaveBeenCalled();
    }
  });

  it('closes before it opens the new-request form', async () => {
    const view = open('in-progress', true);
    await screen.findByTestId('appointment-in-progress-popup');
    fireEvent.click(screen.getByRole('button', { name: 'Send a message' }));
    await waitFor(() => expect(view.routes().at(-1)).toEqual(NEW_REQUEST));
    // Home was still on top when the close came, and the close came once.
    expect(view.atClose).toEqual(['Home']);
    // The two slugs in `NEW_REQUEST` are the last two segments of this path.
    expect(TMR_NEW_REQUEST).toBe('/tmr-new-request/scheduling/scheduling-appointment');
  });
});

describe('the older popups', () => {
  it('the in-progress popup ignores joining and opens the form before it closes', async () => {
    const view = open('in-progress', false);
    expect(await screen.findByTestId('old-appointment-in-progress-popup')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Join session' })).toBeNull();
    // One is the close mark, the other the button at the bottom.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Contact us for more help' }));
    await waitFor(() => expect(view.onRequestClose).toHaveBeenCalledTimes(1));
    // The form's route was already on top at the close, the reverse of the design-system order.
    expect(view.atClose).toEqual([NEW_REQUEST.name]);
    expect(view.onJoinSession).not.toHaveBeenCalled();
  });

  // A flag that is off and one that is absent must both lead to the older popup.
  it.each([
    ['off', false],
    ['missing', undefined],
  ])('the error popup with the flag %s goes to the Messages tab', async (_case, flag) => {
    const view = open('error', flag);
    expect(
      await screen.findByText("This appointment can't be changed or cancelled."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Message my coordinator' }));
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({ name: 'BottomTabs', params: { screen: 'Support' } }),
    );
    // Closing came before the move to the Support tab.
    expect(view.atClose).toEqual(['Home']);
  });
});
