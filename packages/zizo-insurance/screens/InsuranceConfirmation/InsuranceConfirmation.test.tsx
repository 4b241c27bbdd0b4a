/*
 * Runs the confirmation page from stored entry to navigation, with the network answered by a mock
 * server. A test first sets the flags and the check's answer, then stores a payer and a policy,
 * then renders the page and presses through it. That order matters because the page reads the
 * stored entry when it mounts. The results are read from the navigation calls, the paths asked,
 * the recorded analytics events and what remains in storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import { recordAnalytics } from '../../../../test/analytics';
import { loggedMessages } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { api, platformGateway } from '../../../../test/urls';
import { renderEligibilityPage, serveEligibility } from '../../testing';
import { DISABLED_CHECK_WAIT_MS, InsuranceConfirmation } from './InsuranceConfirmation';

const CHECK = '/api/v1/patient-insurance/rte-check';
const UHC = { label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' };
const POLICY = {
  firstName: 'Maya',
  lastName: 'Okafor',
  dob: '04/12/1990',
  policyHolder: 'self',
  memberId: 'M123',
};

beforeEach(() => {
  vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
});
// Real timers, the environment and the global analytics object are put back after each test. A
// leftover analytics object would take the events that later tests expect in their recording.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  delete (globalThis as { analytics?: unknown }).analytics;
});

/** Serves the check at both paths, answering `answer`; returns the paths that were asked. */
function serveCheck(answer: unknown) {
  // Filled while requests arrive, so a test can compare it after the page has finished; an empty
  // list shows that neither path was asked.
  const asked: string[] = [];
  const reply = (path: string) => () => {
    asked.push(path);
    return HttpResponse.json(answer as Record<string, unknown>);
  };
  server.use(
    http.post(platformGateway(CHECK), reply(CHECK)),
    http.post(platformGateway(`${CHECK}/v1`), reply(`${CHECK}/v1`)),
  );
  return asked;
}

/**
 * Passing null leaves the payer out of storage altogether, whereas leaving the argument off stores
 * UHC.
 */
async function store(payer: object | null = UHC, policy: object = POLICY) {
  if (payer) await deviceStore.set('selectedProvider', JSON.stringify(payer));
  await deviceStore.set('policyInformation', JSON.stringify(policy));
}

/**
 * The checkbox is awaited because the page shows its gate before the form. The second click is
 * made whether or not the button is enabled, so the disabled cases can use this helper too.
 */
async function confirmAndContinue() {
  fireEvent.click(await screen.findByRole('checkbox', { name: 'Confirm insurance details' }));
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

const ELIGIBLE = {
  eligibility: { is_eligible: true },
  benefits: [],
  plan: { hmo_referral_required: false },
};

describe('the confirmation', () => {
  // The flag picks one of two endpoints, and the list of asked paths proves that the other was
  // left alone. The answer's hmo_referral_required of false travels on into the link's query
  // string.
  it.each([
    [true, `${CHECK}/v1`],
    [false, CHECK],
  ])('with the state rule %s sends the check to %s', async (stateRule, path) => {
    serveEligibility({ flags: { insurance_rte_release_state_provider_config: stateRule } });
    const asked = serveCheck(ELIGIBLE);
    await store();
    const { navigation } = renderEligibilityPage(<InsuranceConfirmation />);
    await confirmAndContinue();
    await waitFor(() =>
      expect(navigation.linkTo).toHaveBeenCalledWith({
        web: { path: '/patient/insurance-coverage/rte-eligible?hmo_referral_required=false' },
      }),
    );
    expect(asked).toEqual([path]);
    // An eligible answer clears the stored entry, in contrast to the error case below, where it
    // stays.
    expect(await deviceStore.get('selectedProvider')).toBeNull();
  });

  // In each case the page has no request to send: the payer is absent, lacks the expected fields,
  // or the birth date names month 13 and day 45.
  it.each([
    ['no stored payer', null, POLICY],
    ['a stored payer of another shape', { name: 'UnitedHealthcare' }, POLICY],
    ['an unreadable date of birth', UHC, { ...POLICY, dob: '13/45/1990' }],
  ])('keeps Continue disabled with %s and sends nothing', async (_case, payer, policy) => {
    serveEligibility();
    const asked = serveCheck(ELIGIBLE);
    await store(payer, policy);
    renderEligibilityPage(<InsuranceConfirmation />);
    await confirmAndContinue();
    // The box has been ticked by now, so the button is disabled by the missing request and not by
    // a missing confirmation.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(asked).toEqual([]);
  });

  it('takes an eligible answer without a plan as one error, keeping the entry', async () => {
    serveEligibility();
    serveCheck({ eligibility: { is_eligible: true }, benefits: [] });
    const recording = recordAnalytics();
    await store();
    const { navigation } = renderEligibilityPage(<InsuranceConfirmation />);
    await confirmAndContinue();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({ cross: { screen: 'ErrorRTEResultScreen' } }),
    );
    // Comparing the whole list proves that the failure is recorded once, with no success event
    // before it. The answer therefore has to be rejected before the page tracks its outcome.
    expect(recording.events).toEqual([
      { name: 'RTE Complete', properties: { eligibility_status: 'error' } },
    ]);
    expect(recording.identified).toEqual(['1001']);
    expect(loggedMessages()).toContain('Insurance RTE check error');
    expect(await deviceStore.get('selectedProvider')).toBe(JSON.stringify(UHC));
  });

  it("hands the event to the page's analytics object with its destinations", async () => {
    serveEligibility();
    serveCheck({ eligibility: { is_eligible: false, coverage_status_code: '6' } });
    const track = vi.fn();
    (globalThis as { analytics?: unknown }).analytics = { track };
    const recording = recordAnalytics();
    await store();
    const { navigation } = renderEligibilityPage(<InsuranceConfirmation />);
    await confirmAndContinue();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        cross: { screen: 'RTEInvalidPolicyErrorScreen' },
      }),
    );
    expect(track).toHaveBeenCalledWith(
      'RTE Complete',
      { eligibility_status: 'input_error' },
      { integrations: { All: false, Iterable: true, Heap: true } },
    );
    // The page's own object took the event, so the shared analytics must stay silent or the event
    // would be counted twice.
    expect(recording.events).toEqual([]);
  });

  it("raises the host page's header over the earlier design's gradient while the check runs", async () => {
    serveEligibility({ flags: { in_rte_onboarding_precheckout_rebrand: false } });
    // Replaced by the pending response's resolver once the request arrives. Until the test calls
    // it the check stays open, which holds the waiting view on screen long enough to inspect the
    // header.
    let answer: (value: Response) => void = () => undefined;
    server.use(http.post(platformGateway(`${CHECK}/v1`), () => new Promise((r) => (answer = r))));
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<header id="host-header"><a><img alt="veduzozi-logo" src="data:,"></a></header>',
    );
    const header = document.getElementById('host-header') as HTMLElement;
    try {
      await store();
      const { navigation } = renderEligibilityPage(<InsuranceConfirmation />);
      await confirmAndContinue();
      await screen.findByTestId('confirmation-container');
      // The logo sits in a link inside the header, so two levels up from the image is the header
      // itself. Its z-index goes to 1 with the waiting view and back to empty when that view is
      // gone.
      expect(header.style.zIndex).toBe('1');
      answer(HttpResponse.json(ELIGIBLE));
      await waitFor(() => expect(navigation.linkTo).toHaveBeenCalled());
      expect(header.style.zIndex).toBe('');
    } finally {
      header.remove();
    }
  });

  it('with the release flag off for the patient (the gate asks without one) waits, then shows the error result', async () => {
    serveEligibility({ flags: { insurance_rte_release_onboarding: false } });
    // This lookup answers true so that the gate lets the page through, while the patient's own
    // flags say false. Only then does the page reach its disabled branch.
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), () =>
        HttpResponse.json({ insurance_rte_release_onboarding: true }),
      ),
    );
    const asked = serveCheck(ELIGIBLE);
    const recording = recordAnalytics();
    await store();
    const { navigation } = renderEligibilityPage(<InsuranceConfirmation />);
    const checkbox = await screen.findByRole('checkbox', { name: 'Confirm insurance details' });
    // Only the page's wait runs on the test's clock; the library's own waits need the real one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(checkbox);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // With a wait of 3000 ms, this stops at 2999 ms, where the waiting view must still show; the
    // single millisecond after it ends the wait.
    await act(() => vi.advanceTimersByTimeAsync(DISABLED_CHECK_WAIT_MS - 1));
    expect(screen.getByText('Verifying your details')).toBeInTheDocument();
    expect(navigation.push).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({ cross: { screen: 'ErrorRTEResultScreen' } }),
    );
    expect(asked).toEqual([]);
    expect(recording.events).toEqual([
      { name: 'RTE Complete', properties: { eligibility_status: 'error' } },
    ]);
  });
});
