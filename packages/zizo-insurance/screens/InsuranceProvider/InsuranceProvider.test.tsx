import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import { fakes } from '../../../../test/fakes';
import { recordedErrors } from '../../../../test/monitoring';
import { chooseIn, openSelect, renderEligibilityPage, serveEligibility } from '../../testing';
import { InsuranceProvider } from './InsuranceProvider';

const lookups = vi.hoisted(() => ({
  /** Answers a flag lookup in place of the server; nothing: the server answers. */
  override: undefined as undefined | ((flag: string) => Promise<boolean> | undefined),
}));
vi.mock('../../utils/RteService', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../utils/RteService')>();
  return {
    ...original,
    findFeatureFlag: (flag: string, userId?: number | null) =>
      lookups.override?.(flag) ?? original.findFeatureFlag(flag, userId),
  };
});

const SELECT = 'Your insurance provider';
const UHC = { label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' };
const TXBCBS = {
  label: 'Blue Cross Blue Shield of Texas',
  value: '101',
  eligibility_payer_id: 'TXBCBS',
};
const CATALOGUE = [
  { label: 'Blue Cross Blue Shield of Texas', value: 101, eligibility_payer_id: 'TXBCBS' },
  { label: 'Aetna', value: 104, eligibility_payer_id: 'AETNA' },
  { label: 'Cigna', value: 103, eligibility_payer_id: 'CIGNA' },
  { label: 'UnitedHealthcare', value: 102, eligibility_payer_id: 'UHC' },
  { label: 'Oscar Health', value: 105 },
];

const NEWER_DESIGN = 'Who is your insurance provider?';

async function offered(): Promise<string[]> {
  await screen.findByRole('heading', { name: NEWER_DESIGN });
  await openSelect(SELECT);
  return screen.getAllByRole('radio').map((radio) => radio.textContent ?? '');
}

async function chooseAndContinue(payer: string) {
  await screen.findByRole('heading', { name: NEWER_DESIGN });
  await chooseIn(SELECT, payer);
  const next = screen.getByTestId('btn-continue');
  await waitFor(() => expect(next).not.toHaveAttribute('aria-disabled', 'true'));
  fireEvent.click(next);
}

describe('the payer choice', () => {
  it.each([
    ['a first choice', null, undefined],
    ['the same payer again', UHC, undefined],
    ['another payer', TXBCBS, { isPayerChanged: true }],
  ])('on %s stores it, sends it alone and opens the policy step', async (_case, stored, param) => {
    const sent = serveEligibility();
    if (stored) await deviceStore.set('selectedProvider', JSON.stringify(stored));
    const entry = {
      firstName: 'Maya',
      lastName: 'Okafor',
      dob: '04/12/1990',
      policyHolder: 'self',
      memberId: 'X1',
      payer: '101',
    };
    fakes.webStorage.sessionArea.setItem('policyPayerData', JSON.stringify(entry));
    const { navigation } = renderEligibilityPage(<InsuranceProvider />);
    await chooseAndContinue('UnitedHealthcare');
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        cross: { screen: 'InsurancePolicyInformationScreen', param },
      }),
    );
    expect(sent.inputs).toEqual([{ eligibility_payer_id: '102' }]);
    expect(JSON.parse((await deviceStore.get('selectedProvider')) ?? '')).toEqual(UHC);
    const kept: unknown = JSON.parse(fakes.webStorage.sessionArea.getItem('policyPayerData') ?? '');
    // Only a change of payer loses the member id; names, birth date, holder and payer stay.
    expect(kept).toEqual(param ? { ...entry, memberId: '' } : entry);
  });

  // The policy step takes a held appointment's payer unless told the payer was changed.
  it.each([
    ['another payer on a first visit', null, TXBCBS.label, { isPayerChanged: true }],
    ['another payer, the held one stored', UHC, TXBCBS.label, { isPayerChanged: true }],
    ['the held payer after another before', TXBCBS, 'UnitedHealthcare', undefined],
  ])(
    'with a held appointment naming UnitedHealthcare, %s is told by its change',
    async (_case, stored, payer, param) => {
      serveEligibility({ guest: { startsAt: '2024-03-05T20:30:00Z', insurancePayerId: 102 } });
      if (stored) await deviceStore.set('selectedProvider', JSON.stringify(stored));
      const { navigation } = renderEligibilityPage(<InsuranceProvider />);
      await chooseAndContinue(payer);
      await waitFor(() =>
        expect(navigation.push).toHaveBeenCalledWith({
          cross: { screen: 'InsurancePolicyInformationScreen', param },
        }),
      );
    },
  );

  it('shows the payer chosen before as chosen, and goes on with it', async () => {
    const sent = serveEligibility();
    await deviceStore.set('selectedProvider', JSON.stringify(TXBCBS));
    const { navigation } = renderEligibilityPage(<InsuranceProvider />);
    await screen.findByRole('heading', { name: NEWER_DESIGN });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: SELECT })).toHaveTextContent(TXBCBS.label),
    );
    const next = screen.getByTestId('btn-continue');
    await waitFor(() => expect(next).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(next);
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(sent.inputs).toEqual([{ eligibility_payer_id: '101' }]);
  });

  it.each([
    ['a stored payer', 'selectedProvider', '{"label": 5'],
    ['a stored policy entry', 'policyPayerData', '["Maya"]'],
  ])('with %s that cannot be read still stores, sends and goes on', async (_case, key, text) => {
    const sent = serveEligibility();
    if (key === 'selectedProvider') await deviceStore.set('selectedProvider', text);
    else {
      await deviceStore.set('selectedProvider', JSON.stringify(TXBCBS));
      fakes.webStorage.sessionArea.setItem(key, text);
    }
    const { navigation } = renderEligibilityPage(<InsuranceProvider />);
    await chooseAndContinue('UnitedHealthcare');
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(sent.inputs).toEqual([{ eligibility_payer_id: '102' }]);
    expect(JSON.parse((await deviceStore.get('selectedProvider')) ?? '')).toEqual(UHC);
    // The unreadable entry is left as it was, and the fault is on record.
    if (key === 'policyPayerData') {
      expect(fakes.webStorage.sessionArea.getItem(key)).toBe(text);
    }
    expect(recordedErrors().map((entry) => entry.message)).toEqual([
      key === 'selectedProvider'
        ? '[Insurance] the stored selectedProvider could not be read'
        : '[Insurance] the session store’s policyPayerData could not be read',
    ]);
  });

  it('stores the payer not listed, sends it and opens the not-in-network page', async () => {
    const sent = serveEligibility();
    const { navigation } = renderEligibilityPage(<InsuranceProvider />);
    await chooseAndContinue('I do not see my payer');
    await waitFor(() =>
      expect(navigation.linkTo).toHaveBeenCalledWith({
        web: { path: '/patient/insurance-coverage/provider-not-in-network' },
      }),
    );
    expect(sent.inputs).toEqual([{ eligibility_payer_id: 'do_not_see_my_payer' }]);
    expect(JSON.parse((await deviceStore.get('selectedProvider')) ?? '')).toMatchObject({
      value: 'do_not_see_my_payer',
    });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['on', true, ['Blue Cross Blue Shield of Texas', 'UnitedHealthcare', 'Aetna']],
    ['off', false, ['Blue Cross Blue Shield of Texas', 'Cigna', 'UnitedHealthcare']],
  ])('with the state rule %s offers %j, then the payer not listed', async (_case, on, names) => {
    serveEligibility({
      flags: { insurance_rte_release_state_provider_config: on },
      payers: { options: CATALOGUE },
    });
    renderEligibilityPage(<InsuranceProvider />);
    await waitFor(async () => expect(await offered()).toEqual([...names, 'I do not see my payer']));
  });

  it('keeps the list of the latest run when an older run answers late', async () => {
    serveEligibility();
    // The first lookup of the state rule answers last, and off: its run would cut the catalogue.
    let answerFirst: (on: boolean) => void = () => undefined;
    const first = new Promise<boolean>((resolve) => {
      answerFirst = resolve;
    });
    lookups.override = (flag) => {
      if (flag !== 'insurance_rte_release_state_provider_config') return undefined;
      lookups.override = undefined;
      return first;
    };
    renderEligibilityPage(<InsuranceProvider />);
    await waitFor(async () => expect(await offered()).toContain('Aetna'));
    await act(async () => {
      answerFirst(false);
      await first;
    });
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toContain('Aetna');
  });

  it('in the older design continues without insurance to the services', async () => {
    serveEligibility({ flags: { in_rte_onboarding_precheckout_rebrand: false } });
    const { navigation } = renderEligibilityPage(<InsuranceProvider />);
    await screen.findByRole('heading', { name: 'Tell us your insurance provider' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue without insurance' }));
    expect(fakes.webStorage.sessionArea.getItem('cash')).toBe('true');
    expect(navigation.linkTo).toHaveBeenCalledWith({ web: { path: '/patient/services' } });
  });
});
