/*
 * Opens the sheet from a real button and follows one cycle to its dismissal: name and heading,
 * button order, focus inside, then Escape and focus back on the opener. The steps share one
 * render, so their order matters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { DuplicateRequestSheet } from './DuplicateRequestSheet';

/**
 * The sheet's visibility is controlled from outside, so this wrapper holds the state; the dialog
 * can only go away if Escape reaches onClose.
 */
function Opener({ onContinue = vi.fn(), onOther = vi.fn() }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <DuplicateRequestSheet
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        title="Request is in progress"
        continueLabel="Continue to existing request"
        onContinue={onContinue}
        otherLabel="Start a new request"
        onOther={onOther}
        testID="sheet"
        continueTestID="sheet-continue"
        otherTestID="sheet-other"
      >
        <span>There is already an open request.</span>
      </DuplicateRequestSheet>
    </>
  );
}

describe('the duplicate-request sheet', () => {
  it('is a dialog named by its title, with the way on first, and Escape closes it', async () => {
    const onContinue = vi.fn();
    renderWithProviders(<Opener onContinue={onContinue} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move focus as a real click would, so the opener is focused by hand.
    // Without this the last focus check would have nothing to return to.
    opener.focus();
    fireEvent.click(opener);

    const dialog = await screen.findByRole('dialog', { name: 'Request is in progress' });
    expect(within(dialog).getByRole('heading', { name: 'Request is in progress' })).toBeVisible();
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.getAttribute('data-testid'));
    // Other buttons in the dialog are filtered out, so only the order of these two is fixed.
    expect(buttons.filter((id) => id === 'sheet-continue' || id === 'sheet-other')).toEqual([
      'sheet-continue',
      'sheet-other',
    ]);
    // The arrow comes after the words.
    const primary = screen.getByTestId('sheet-continue');
    expect(primary).toHaveAccessibleName('Continue to existing request');
    expect(primary.firstElementChild).toHaveTextContent(/^Continue to existing request$/);
    expect(primary.childElementCount).toBe(2);
    expect(dialog.contains(document.activeElement)).toBe(true);

    fireEvent.keyUp(document, { key: 'Escape' });
    // The dialog may leave the page some time after the key event, so the check repeats until it
    // is gone.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(document.activeElement).toBe(opener);
    // Dismissing must not count as choosing to continue.
    expect(onContinue).not.toHaveBeenCalled();
  });
});
