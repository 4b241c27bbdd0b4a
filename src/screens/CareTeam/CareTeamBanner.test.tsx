/*
 * Checks the care-team strip in both of its forms, rendered inside a `Messenger` wrapper that
 * supplies the care team. The assigned form is judged by its circles' texts, their spoken labels
 * and the link; the canceled form by its two lines and the absence of everything pressable.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userRecord } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import type { CareTeam } from '@/utils/patient';
import { CareTeamBanner } from './CareTeamBanner';
import { clinicians, Messenger } from './testing';

const { prescriber, therapist, counselor, coordinator } = clinicians;

/**
 * The offering key reaches the banner through the user's patient record and the team through the
 * wrapper; only `props` go to the component directly.
 */
function renderBanner(
  offering: string,
  careTeam: CareTeam,
  props: Parameters<typeof CareTeamBanner>[0] = {},
) {
  return renderWithProviders(
    <Messenger careTeam={careTeam}>
      <CareTeamBanner {...props} />
    </Messenger>,
    { user: userRecord({ patient: { offering_key: offering } }), navigation: false },
  );
}

/**
 * Texts come in document order, which is the left-to-right order of the circles.
 */
const avatarTexts = () =>
  screen.getAllByTestId('care-team-avatar').map((avatar) => avatar.textContent);

describe('CareTeamBanner', () => {
  // The last expected text in each row is the count of further members, present even at "+0". In
  // the third row the counselor in `care_manager` adds neither a circle nor to the count, and an
  // empty team still shows "CC".
  it.each([
    [
      'a prescriber and a therapist',
      'medication-therapy',
      { provider: prescriber, therapist, carePerson: therapist },
      ['DR', 'JW', '+1'],
    ],
    [
      'a therapist alone, the coordinator as care person',
      'therapy',
      { therapist, care_coordinator: coordinator, carePerson: coordinator },
      ['JW', 'CC', '+0'],
    ],
    [
      'a therapist and a listed coordinator (counted once)',
      'therapy',
      { therapist, care_manager: counselor, care_coordinator: coordinator, carePerson: therapist },
      ['JW', 'CC', '+0'],
    ],
    ['nobody', 'therapy', {}, ['CC', '+0']],
  ])('with %s shows those avatars and the count', (_, offering, team, expected) => {
    renderBanner(offering, team);
    expect(avatarTexts()).toEqual(expected);
  });

  it('names each circle in words and calls onPress from the link', () => {
    const onPress = vi.fn();
    renderBanner('medication-therapy', { provider: prescriber, therapist }, { onPress });
    const row = screen.getByTestId('care-team-banner');
    // The third circle displays "+1" but is announced as "1 more", because the label drops the
    // plus sign.
    expect(
      within(row)
        .getAllByRole('img')
        .map((avatar) => avatar.getAttribute('aria-label')),
    ).toEqual(['prescriber', 'therapist', '1 more']);
    fireEvent.click(screen.getByRole('link', { name: 'My care team' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('for a canceled patient says no team is assigned and offers nothing to press', () => {
    // A full team is passed on purpose: the canceled flag must win over it.
    renderBanner(
      'medication-therapy',
      { provider: prescriber, therapist },
      { isUserCanceled: true },
    );
    const strip = screen.getByTestId('care-team-banner');
    // `textContent` joins the two lines without a separator, so the expected string has no space
    // between them.
    expect(strip.textContent).toBe(
      'You currently don’t have a care team assigned' +
        'To select a new care team, reactivate your account.',
    );
    expect(screen.queryByTestId('my-care-team')).toBeNull();
    expect(screen.queryByTestId('care-team-avatar')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
