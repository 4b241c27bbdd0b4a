/*
 * Tests the package's small helpers one group at a time: build values, payer matching, status
 * badges, outside links, the stored payer choice and image decoding. Most groups pass plain values
 * in and compare the result. The link and storage groups instead change state that outlives a
 * call, namely the app's build configuration, the environment and the fake stores, so the order of
 * steps inside those tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig as AppBuildConfig } from '@/utils/BuildConfig';
import { deviceStore } from '@/utils/deviceStore';
import { fakes } from '../../../test/fakes';
import { loggedMessages } from '../../../test/monitoring';
import { readInsuranceBuildEnvs } from './BuildConfig';
import { base64Of, imgToBlob } from './imgToBlob';
import {
  getFAQReferralURL,
  getFAQPlansCostsInsuranceURL,
  getVerifyInsuranceTypeFormURL,
} from './links';
import { findMatchingGuestPayer, getProviderFromGuestAppointment } from './payers';
import { getInsuranceStatuses, isInsuranceProfileExpired } from './statuses';
import { InsuranceSettings } from './settings';
import {
  getProviderFromDeviceStorage,
  getProviderFromSessionStorage,
  resetInsuranceStorage,
} from './storage';

// Without this, the web build flag set by the session store test would still be on in the next
// one, whose first reset must leave the local store alone.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the package's build configuration", () => {
  // The lookup is passed in as a function, so no real environment is read. `MICROSERVICE_BASEURL`
  // is present under both names and its own name wins, while `API_SERVER_URL` is found only under
  // its prefixed name. For `ENVIRONMENT`, `REACT_APP_ENV` is taken and `REACT_APP_ENVIRONMENT` is
  // passed over.
  it('takes each key by its name, else by its fallback name', () => {
    const values: Record<string, string> = {
      MICROSERVICE_BASEURL: 'https://ms.example',
      REACT_APP_MICROSERVICE_BASEURL: 'https://ignored.example',
      REACT_APP_API_SERVER_URL: 'https://api.example',
      REACT_APP_ENV: 'staging',
      REACT_APP_ENVIRONMENT: 'not this one',
      MY_ACCOUNT_CATEGORY_ID: 'cat-1',
    };
    expect(readInsuranceBuildEnvs((name) => values[name])).toEqual({
      MICROSERVICE_BASEURL: 'https://ms.example',
      API_SERVER_URL: 'https://api.example',
      ENVIRONMENT: 'staging',
      MY_ACCOUNT_CATEGORY_ID: 'cat-1',
    });
  });
});

/**
 * Ids are text here, as in the option lists; the catalogue in the appointment test below has a
 * numeric id.
 */
const payers = [
  { label: 'Cigna', value: '103', eligibility_payer_id: 'CIGNA' },
  { label: 'Oscar Health', value: '105', eligibility_payer_id: '' },
];

describe('payer helpers', () => {
  it('matches by value first, then by name, never a number against text', () => {
    // No option has the value '999', so the name decides and the very same option object comes
    // back.
    expect(findMatchingGuestPayer({ options: payers, payerId: '999', displayName: 'Cigna' })).toBe(
      payers[0],
    );
    // The number 103 does not match the text '103', and there is no name to fall back on.
    expect(findMatchingGuestPayer({ options: payers, payerId: 103 })).toBeUndefined();
    expect(findMatchingGuestPayer({ options: [], payerId: '103' })).toBeUndefined();
    expect(findMatchingGuestPayer({ options: payers })).toBeUndefined();
  });

  // Here the appointment's id and the catalogue's are both the number 103, so they match. The
  // result is in option form: the id becomes '103' and the absent code becomes the empty text.
  it("gives the held appointment's payer with its id as text", () => {
    const catalogue = [{ label: 'Cigna', value: 103 }];
    expect(getProviderFromGuestAppointment(catalogue, { insurancePayerId: 103 })).toEqual({
      label: 'Cigna',
      value: '103',
      eligibility_payer_id: '',
    });
    expect(getProviderFromGuestAppointment(catalogue, { insurancePayerId: null })).toBeNull();
    expect(getProviderFromGuestAppointment(null, { insurancePayerId: 103 })).toBeNull();
  });
});

describe('statuses', () => {
  it('has a badge for each known status only', () => {
    const badges = getInsuranceStatuses();
    expect(badges.find((b) => b.value === 'pending')).toEqual({
      label: 'Under review',
      value: 'pending',
      color: 'accent1',
    });
    expect(badges.find((b) => b.value === 'unknown')).toBeUndefined();
    // Each call builds its own list, so a caller that sorts or edits one does not change what
    // others get.
    expect(getInsuranceStatuses()).not.toBe(badges);
    expect(isInsuranceProfileExpired(undefined)).toBe(false);
    expect(isInsuranceProfileExpired({ id: 1, is_primary: true, status: 'expired' })).toBe(true);
  });
});

describe('links', () => {
  // Three cases run in turn: no gateway gives the release address, a gateway without the
  // development marker gives production, and one containing '.dev.' gives release again.
  it('give the release addresses without an API-server gateway, production otherwise', () => {
    // The gateway is a field of an object shared with the rest of the app, which
    // `vi.unstubAllEnvs` does not restore. It is kept here and put back in `finally`, so a failed
    // expectation cannot leak the changed value into later tests.
    const gateway = AppBuildConfig.envs.API_SERVER_API_GATEWAY_URL;
    try {
      AppBuildConfig.envs.API_SERVER_API_GATEWAY_URL = undefined;
      expect(getVerifyInsuranceTypeFormURL()).toBe(
        'https://forms.veduzozi.example/insurance-check-release?external_source=ini_rte_flow',
      );
      expect(getFAQReferralURL()).toBe(
        'https://release.veduzozi.example/faqs/plans-costs-insurance#why-do-i-need-a-referral',
      );
      AppBuildConfig.envs.API_SERVER_API_GATEWAY_URL = 'https://api-gateway.veduzozi.example';
      // The production site is a build key (the stand-in's main website here).
      expect(getFAQPlansCostsInsuranceURL()).toBe(
        `${InsuranceSettings.FAQ_SITE_URL}/faqs/plans-costs-insurance`,
      );
      // Makes the next check meaningful: if the production site contained the release host,
      // finding that host would not show which address was chosen.
      expect(InsuranceSettings.FAQ_SITE_URL).not.toContain('release.veduzozi.example');
      AppBuildConfig.envs.API_SERVER_API_GATEWAY_URL = 'https://api-gateway.dev.veduzozi.example';
      expect(getFAQPlansCostsInsuranceURL()).toContain('release.veduzozi.example');
    } finally {
      AppBuildConfig.envs.API_SERVER_API_GATEWAY_URL = gateway;
    }
  });
});

describe('stored payer choice', () => {
  it('reads the session store only in the web build, filling missing members', () => {
    // The value is in the store before the first read, so the null that follows comes from the
    // build check and not from an empty store.
    fakes.webStorage.sessionArea.setItem('selectedProvider', '{"value":101,"label":"Cigna"}');
    expect(getProviderFromSessionStorage()).toBeNull();
    vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
    // This reader turns the number 101 into '101', unlike the device reader, which keeps a number
    // as it is.
    expect(getProviderFromSessionStorage()).toEqual({
      value: '101',
      label: 'Cigna',
      eligibility_payer_id: '',
    });
    fakes.webStorage.sessionArea.setItem('selectedProvider', 'not json');
    expect(getProviderFromSessionStorage()).toBeNull();
    expect(loggedMessages()).toContain(
      '[Insurance] the session store’s selectedProvider could not be read',
    );
  });

  it('forgets the choice and the policy on the device, and in the web build the local store', async () => {
    await deviceStore.setMany({
      selectedProvider: '{"value":"103","label":"Aetna"}',
      policyInformation: '{}',
    });
    expect(await getProviderFromDeviceStorage()).toEqual({ value: '103', label: 'Aetna' });
    // Placed in the local store to show the difference between builds: the first reset, in the
    // phone build, leaves it there, and the second, with the web flag on, removes it.
    fakes.webStorage.localArea.setItem('selectedProvider', '{}');
    await resetInsuranceStorage();
    expect(await getProviderFromDeviceStorage()).toBeNull();
    expect(await deviceStore.get('policyInformation')).toBeNull();
    expect(fakes.webStorage.localArea.entries()).toEqual({ selectedProvider: '{}' });
    vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
    // The device keys are already gone by now, so this also shows that a second reset does not
    // fail.
    await resetInsuranceStorage();
    expect(fakes.webStorage.localArea.entries()).toEqual({});
  });
});

describe('imgToBlob', () => {
  it('decodes the data after the base64 marker into a blob of the type', async () => {
    const blob = imgToBlob('data:image/png;base64,aGVsbG8gcGF0aWVudA==', 'image/png', 4);
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('hello patient');
    // Text without a marker comes back unchanged, so bare base64 is accepted as well as a data
    // address.
    expect(base64Of('aGk=')).toBe('aGk=');
  });
});
