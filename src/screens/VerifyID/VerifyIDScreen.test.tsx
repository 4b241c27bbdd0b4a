/*
 * Renders the identity screen with a stubbed navigation hook and checks its heading and where the
 * button leads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { VERIFY_ID_SUPPORT_LINK, VerifyIDScreen } from './VerifyIDScreen';

const linkTo = vi.fn();
// Vitest hoists this call above the imports; linkTo is read only when the hook runs, by which time
// it exists.
vi.mock('@/utils/navigation/useZizoNavigation', () => ({
  useZizoNavigation: () => ({ linkTo }),
}));

it('says what the check needs and opens the way to message the care team', () => {
  renderWithProviders(<VerifyIDScreen />);
  expect(screen.getByRole('heading', { name: "Let's make sure you're you" })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Message Us' }));
  expect(linkTo).toHaveBeenCalledWith({ mobile: { screen: VERIFY_ID_SUPPORT_LINK } });
});
