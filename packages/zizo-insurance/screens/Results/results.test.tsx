/*
 * Checks where the result and outcome pages send a patient, and what they show from storage. Each
 * test first sets the served record, flags or stored values, then renders a page with a recorded
 * navigation and presses its buttons by their accessible names. Because the record and flags
 * arrive after the first draw, several tests repeat the press inside waitFor and look at the last
 * navigation call. Session storage, the device store and the new-tab opener are fakes that the
 * assertions read directly.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNewTab, restoreNewTab } from '@/platform/newTab';
import { deviceStore } from '@/utils/deviceStore';
import { fakes } from '../../../../test/fakes';
import { loggedMessages } from '../../../../test/monitoring';
import { mayaRecord, renderEligibilityPage, serveEligibility } from '../../testing';
import { getVerifyInsuranceTypeFormURL } from '../../utils/links';
import {
  InsuranceNotEligible,
  InsuranceProviderNotInNetwork,
  InsuranceUnableVerify,
} from '../Outcome/OutcomePages';
import { getInsuranceWidgetTypeFormURL } from '../Outcome/useCustomNavigation';
import {
  EligibleRTEResult,
  ErrorRTEResult,
  ReferralRequirement,
  RTEInvalidPolicyError,
  RTESystemError,
} from './RTEResults';

// Set before each render, as the pages are tested here as the web build shows them.
beforeEach(() => {
  vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
});
// Undoes the stubbed variable and any fakeNewTab, so neither reaches the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  restoreNewTab();
});

const canceled = mayaRecord({ region: 'TX', status: 'canceled' });
/**
 * A function, because the mark changes during a test and has to be read afresh; it gives null when
 * no mark is set.
 */
const cash = () => fakes.webStorage.sessionArea.getItem('cash');
const link = (path: string) => ({ web: { path } });
/**
 * A guest's held appointment, which changes where "Continue without insurance" leads.
 */
const held = { startsAt: '2024-03-05T20:30:00Z', duration: 60, insurancePayerId: 102 };

describe('the manual-check form address', () => {
  // The payer is added only after a region: with no region the suffix is empty even though a payer
  // is stored. Reserved characters must be escaped, so "A & B #1+" becomes A%20%26%20B%20%231%2B;
  // a raw & or # would cut the value short.
  it.each([
    ['TX', { label: 'A & B #1+' }, '&widget_state=TX&widget_payer=A%20%26%20B%20%231%2B'],
    ['TX', null, '&widget_state=TX'],
    [null, { label: 'Aetna' }, ''],
    ['TX', '{"label": "Aet', '&widget_state=TX'],
  ])('for region %s and payer %j ends in %s', async (region, payer, suffix) => {
    if (payer) {
      // A string row is stored as it stands, which is how the broken JSON gets in; objects are
      // serialised first.
      const text = typeof payer === 'string' ? payer : JSON.stringify(payer);
      await deviceStore.set('selectedProvider', text);
    }
    // Compared in full against the base address, so anything extra in the query would fail too.
    expect(await getInsuranceWidgetTypeFormURL(region)).toBe(
      `${getVerifyInsuranceTypeFormURL()}${suffix}`,
    );
    // A payer that cannot be read is left out, and on record.
    expect(
      loggedMessages().includes('[Insurance] the stored selectedProvider could not be read'),
    ).toBe(typeof payer === 'string');
  });
});

describe('continue without insurance', () => {
  // Each row holds a page, the expected cash mark and a factory; the factory is called twice to
  // give both renders their own element. "Not in network" and "not eligible" leave no mark, the
  // other four set "true".
  it.each<[string, string | null, () => ReactElement]>([
    ['unable to verify', 'true', () => <InsuranceUnableVerify />],
    ['not in network', null, () => <InsuranceProviderNotInNetwork />],
    ['not eligible', null, () => <InsuranceNotEligible />],
    ['system error', 'true', () => <RTESystemError />],
    ['invalid policy', 'true', () => <RTEInvalidPolicyError />],
    ['error result', 'true', () => <ErrorRTEResult />],
  ])(
    'on %s: the services, cash mark %s; a canceled patient the plans, no mark',
    async (_page, mark, page) => {
      serveEligibility({
        flags: { onboarding_release_clinician_search_and_scheduling_pre_signup: false },
      });
      // First run: a patient who is not canceled, with the search-and-scheduling flag off.
      const first = renderEligibilityPage(page());
      fireEvent.click(await screen.findByRole('button', { name: 'Continue without insurance' }));
      expect(first.navigation.linkTo).toHaveBeenCalledWith(link('/patient/services'));
      expect(cash()).toBe(mark);
      first.unmount();
      // Removes the mark of the first run; otherwise the null check at the end would see the old
      // "true".
      fakes.webStorage.sessionArea.removeItem('cash');

      serveEligibility({ record: canceled });
      const second = renderEligibilityPage(page());
      // A page that draws before the record arrives treats the patient as new until then.
      await waitFor(async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'Continue without insurance' }));
        // The last call counts, since presses made before the record arrived may already have led
        // elsewhere.
        expect(second.navigation.linkTo).toHaveBeenLastCalledWith(
          link('/patient/dashboard/reactivation-plan-selection'),
        );
      });
      expect(cash()).toBeNull();
    },
  );

  // The held appointment takes precedence over the services page that the same button opens in the
  // test above.
  it('when not eligible with a held appointment opens the cash scheduling page', async () => {
    serveEligibility({ guest: held });
    const { navigation } = renderEligibilityPage(<InsuranceNotEligible />);
    await waitFor(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Continue without insurance' }));
      expect(navigation.linkTo).toHaveBeenLastCalledWith(
        link('/patient/scheduling/appointment/cash'),
      );
    });
  });
});

describe('asking for a manual check', () => {
  it('opens the form for a patient, the insurance dashboard for a returning one', async () => {
    serveEligibility();
    // The returned array collects the addresses opened from here on, across both renders.
    const opened = fakeNewTab();
    const first = renderEligibilityPage(<RTESystemError />);
    fireEvent.click(await screen.findByRole('link', { name: 'contact us' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // The whole array is compared, so exactly one tab may have been opened.
    expect(opened).toEqual([expect.stringContaining(getVerifyInsuranceTypeFormURL())]);
    first.unmount();

    serveEligibility({ record: canceled });
    const second = renderEligibilityPage(<RTESystemError />);
    // Both presses are repeated together, because the second button exists only once the link has
    // opened the dialog.
    await waitFor(async () => {
      fireEvent.click(await screen.findByRole('link', { name: 'contact us' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
      expect(second.navigation.linkTo).toHaveBeenCalledWith(link('/patient/dashboard/insurance'));
    });
    // Still the one address from the first patient: the returning one was led within the app and
    // opened no form.
    expect(opened).toHaveLength(1);
  });
});

describe('the result pages', () => {
  // A null in the second column means no referral page: Continue must then link to the services.
  // Both "false" and a missing value take that way.
  it.each([
    ['true', { cross: { screen: 'ReferralRequirementScreen' } }],
    ['false', null],
    [undefined, null],
  ])('eligible with referral %s', (referral, pushed) => {
    serveEligibility();
    const { navigation } = renderEligibilityPage(
      <EligibleRTEResult route={{ params: { hmo_referral_required: referral } }} />,
    );
    // Looked up without waiting, as the eligible page draws at once instead of showing a loading
    // screen first.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (pushed) expect(navigation.push).toHaveBeenCalledWith(pushed);
    else expect(navigation.linkTo).toHaveBeenCalledWith(link('/patient/services'));
  });

  it('the referral page sends a returning patient to the plans with the insurance flow', async () => {
    serveEligibility({ record: canceled });
    const { navigation } = renderEligibilityPage(<ReferralRequirement />);
    // Retries the press until the canceled record is in; before that, the same button leads to the
    // services.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(navigation.linkTo).toHaveBeenLastCalledWith(
        link('/patient/dashboard/reactivation-plan-selection?flow=insurance'),
      );
    });
  });

  // The expected object names the kind of navigation by its key, push for a screen or link for an
  // address, and the test branches on that key.
  it.each([
    [true, { push: 'InsuranceProviderScreen' }],
    [false, { link: '/patient/insurance-coverage/unable-verify' }],
  ])('the error result edits by the release flag (%s)', async (release, expected) => {
    serveEligibility({ flags: { insurance_rte_release_onboarding: release } });
    const { navigation } = renderEligibilityPage(<ErrorRTEResult />);
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Edit your insurance plan' }));
      if ('push' in expected) {
        expect(navigation.push).toHaveBeenLastCalledWith({ cross: { screen: expected.push } });
      } else {
        expect(navigation.linkTo).toHaveBeenLastCalledWith(link(expected.link));
      }
    });
  });

  // Columns are the case, the stored payer and policy texts, and the two lines expected in the
  // box. Each half falls back by itself: a payer that is not JSON still leaves the policy line,
  // and a policy that is valid JSON but an array counts as none.
  it.each([
    ['nothing stored', null, null, 'No insurance provider', 'No insurance policy information'],
    [
      'both stored',
      JSON.stringify({ label: 'Aetna' }),
      JSON.stringify({ firstName: 'Maya', lastName: 'Okafor', dob: '04/12/1990', memberId: 'M1' }),
      'Aetna',
      'Maya Okafor, 04/12/1990, M1',
    ],
    [
      'a payer that does not parse',
      '{not json',
      JSON.stringify({ firstName: 'Maya', lastName: 'Okafor', dob: '04/12/1990', memberId: 'M1' }),
      'No insurance provider',
      'Maya Okafor, 04/12/1990, M1',
    ],
    [
      'a policy of another shape',
      JSON.stringify({ label: 'Aetna' }),
      JSON.stringify(['Maya']),
      'Aetna',
      'No insurance policy information',
    ],
  ])('the plan box with %s', async (_case, payer, policy, payerLine, policyLine) => {
    serveEligibility();
    // Stored before rendering, because the page reads storage once on mount and would not notice a
    // later change. Null rows leave the key unset.
    if (payer) await deviceStore.set('selectedProvider', payer);
    if (policy) await deviceStore.set('policyInformation', policy);
    renderEligibilityPage(<RTEInvalidPolicyError />);
    expect(await screen.findByText(payerLine)).toBeInTheDocument();
    expect(await screen.findByText(policyLine)).toBeInTheDocument();
    // Unreadable payer text must also leave a log entry, which may come after the fallback text is
    // already on screen.
    if (payer === '{not json') {
      await waitFor(() =>
        expect(loggedMessages()).toContain(
          '[Insurance] the stored selectedProvider could not be read',
        ),
      );
    }
  });
});
