/*
 * Tests the gate against a served flag lookup in two ways. The first test holds the lookup open,
 * redraws the gate with another handler, then releases it, to show that one lookup serves the
 * whole life of the gate. The second runs the gate to its end and compares the order of loading,
 * leaving and done, collected in one list by the handlers and the navigation mock.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderEligibilityPage, serveEligibility } from '../../testing';
import { FeatureFlagChecker } from './FeatureFlagChecker';

const UNABLE_VERIFY = { web: { path: '/patient/insurance-coverage/unable-verify' } };

describe('the eligibility gate', () => {
  it('asks once across redraws while its lookup runs, for no user', async () => {
    const sent = serveEligibility({ holdFirstLookupOf: 'insurance_rte_release_onboarding' });
    const first = vi.fn();
    const { redraw, navigation } = renderEligibilityPage(<FeatureFlagChecker onLoading={first} />);
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    const later = vi.fn();
    // These redraws swap the handler while the lookup is held. An effect that depended on the
    // props would run again here and show up as more lookups.
    for (let i = 0; i < 3; i += 1) {
      redraw(<FeatureFlagChecker onLoading={later} />);
    }
    await waitFor(() => expect(sent.lookups).toHaveLength(1));
    sent.release();
    // The end is told to the latest handler given.
    await waitFor(() => expect(later).toHaveBeenCalledWith(false));
    expect(first).toHaveBeenCalledWith(true);
    expect(sent.lookups).toEqual(['insurance_rte_release_onboarding']);
    expect(navigation.linkTo).not.toHaveBeenCalled();
  });

  it.each([
    ['on', true, false, []],
    ['off without a handler', false, false, ['loading', 'link', 'done']],
    ['off with a handler', false, true, ['loading', 'handler', 'done']],
  ])('with the flag %s', async (_case, on, withHandler, expected) => {
    serveEligibility({ flags: { insurance_rte_release_onboarding: on } });
    const steps: string[] = [];
    const { navigation } = renderEligibilityPage(
      <FeatureFlagChecker
        onLoading={(loading) => steps.push(loading ? 'loading' : 'done')}
        onFlagDisabled={withHandler ? () => steps.push('handler') : undefined}
      />,
    );
    navigation.linkTo.mockImplementation(() => void steps.push('link'));
    await waitFor(() => expect(steps).toContain('done'));
    // When the flag is on, the row's empty list is not used: the gate only reports loading and
    // done, and goes nowhere.
    expect(steps).toEqual(on ? ['loading', 'done'] : expected);
    if (!on && !withHandler) expect(navigation.linkTo).toHaveBeenCalledWith(UNABLE_VERIFY);
  });
});
