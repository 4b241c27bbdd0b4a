/*
 * Checks the flag, payer and profile hooks against mocked HTTP answers, and the body that opens an
 * insurance request thread. The hook tests render under a query client and a signed-in user, let
 * the patient record arrive first, and then look at three things: what was asked, what the hook
 * returned and which cache key holds it. The fixtures keep two ids apart: 1001 is the user, which
 * the flags are asked for, and 2001 the patient, which payers and profiles are asked for.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePatientService } from '@/utils/patient';
import { recordedErrors } from '../../../test/monitoring';
import { createTestQueryClient, queryAndUserWrapper } from '../../../test/render';
import { server } from '../../../test/server';
import { api, apiServerGateway, gateway } from '../../../test/urls';
import { mayaRecord, PROFILES_PATH, user } from '../testing';
import { BuildConfig } from './BuildConfig';
import { insuranceRequestThreadBody } from './InsuranceService';
import { useFeatureFlags, useInsurancePayer, useInsuranceProfiles } from './queries';

/**
 * Hands back the client beside the wrapper so that a test can read the cache by key.
 */
function wrapper() {
  const client = createTestQueryClient();
  return { client, wrapper: queryAndUserWrapper(client, user) };
}

describe('the profile list', () => {
  // `false` has to reach the query string as text; a truthiness check on it would drop the filter
  // and ask for the whole list, as `undefined` does.
  it.each([
    [undefined, ''],
    [false, '?isPrimary=false'],
    [true, '?isPrimary=true'],
  ])('with isPrimary %s asks %j, keyed by its inputs alone', async (isPrimary, search) => {
    const asked: string[] = [];
    server.use(
      http.get(gateway(PROFILES_PATH), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ items: [{ id: 7001, is_primary: true, status: 'pending' }] });
      }),
    );
    const { client, wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useInsuranceProfiles({ isPrimary, patientId: 2001 }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole list also proves that a single request was made.
    expect(asked).toEqual([search]);
    // The two-part key matters beyond this hook: creating a profile invalidates the keys of length
    // 2 that start with the patient id.
    expect(client.getQueryData([2001, isPrimary])).toEqual(result.current.data);
  });
});

describe('before the patient record has arrived', () => {
  it('asks for no flags, payers or profiles, and the flags report loading', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the next statement;
    // the empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked: string[] = [];
    server.use(
      http.get(api('/api/patients/2001'), async () => {
        await held;
        return HttpResponse.json(mayaRecord());
      }),
      http.get(api('/api/v1/feature_flags'), ({ request }) => {
        asked.push(`flags${new URL(request.url).search}`);
        return HttpResponse.json({ ro_release_create_review_insurance_task: true });
      }),
      http.get(apiServerGateway('/api/insurance_payers'), () => {
        asked.push('payers');
        return HttpResponse.json({ options: [] });
      }),
    );
    const { client, wrapper: Wrapper } = wrapper();
    const { result } = renderHook(
      () => {
        // Taken from the record, not written as 2001, so that payers and profiles wait for the
        // held answer.
        const patientId = usePatientService().patientQueryResult.data?.id;
        return {
          flags: useFeatureFlags(),
          payers: useInsurancePayer(patientId),
          profiles: useInsuranceProfiles({ patientId }),
        };
      },
      { wrapper: Wrapper },
    );
    // The hook reports the query's `isPending` as `isLoading`, which is why a query that has not
    // started still reads as loading here.
    expect(result.current.flags).toMatchObject({ isLoading: true, isSuccess: false, data: {} });
    expect(result.current.payers.fetchStatus).toBe('idle');
    // This hook passes on no `fetchStatus`, so its waiting state is read from `status`.
    expect(result.current.profiles.status).toBe('pending');
    expect(asked).toEqual([]);

    // Registered before `release()`, because the profile query starts once the patient id is
    // known.
    server.use(
      http.get(gateway(PROFILES_PATH), () => {
        asked.push('profiles');
        return HttpResponse.json({ items: [] });
      }),
    );
    release();
    await waitFor(() => expect(result.current.flags.isSuccess).toBe(true));
    expect(result.current.flags.data).toEqual({ ro_release_create_review_insurance_task: true });
    expect(client.getQueryData(['featureFlags', 'user_id:1001'])).toBeDefined();
    // The requests run side by side and may land in any order, hence the sort; waiting is needed
    // because the flags can succeed before the other two are asked.
    await waitFor(() => expect(asked.sort()).toEqual(['flags?user_id=1001', 'payers', 'profiles']));
  });
});

describe("the package's flag map", () => {
  it('records a failure with the user it asked for and reads as empty', async () => {
    server.use(
      http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
      http.get(api('/api/v1/feature_flags'), () => new HttpResponse(null, { status: 500 })),
    );
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    // After a failure the query holds no data, so the hook falls back to its constant empty map
    // and callers can read a flag without a null check.
    expect(result.current).toMatchObject({ isLoading: false, data: {} });
    expect(recordedErrors()).toContainEqual(
      expect.objectContaining({
        message: 'Fail to get feature flags',
        context: { params: { user_id: 1001 } },
      }),
    );
  });
});

describe('the insurance request thread', () => {
  const ids = { ...BuildConfig.envs };
  beforeEach(() => {
    // The expected body below carries these two ids, so fixing them here keeps it independent of
    // the build's own values.
    BuildConfig.envs.MY_ACCOUNT_CATEGORY_ID = 'cat-account-and-plan';
    BuildConfig.envs.CHECK_MY_INSURANCE_SUBCATEGORY_ID = 'sub-check-my-insurance-coverage';
  });
  afterEach(() => {
    BuildConfig.envs = ids;
  });

  // The fallback to the full name applies to null and undefined alone: an empty preferred name is
  // kept, so `''` gives a sender of `''` and not 'Maya Okafor'.
  it.each([
    ['an empty preferred name, as it is', { preferred_name: '' }, ''],
    ['the preferred name', { preferred_name: 'Mo' }, 'Mo'],
    ['the name when there is no preferred name', { preferred_name: null }, 'Maya Okafor'],
    ['the name when the field is missing', { preferred_name: undefined }, 'Maya Okafor'],
  ])('names the sender with %s', (_case, fields, senderFullname) => {
    expect(insuranceRequestThreadBody(mayaRecord(fields))).toEqual({
      creator_user_id: 1001,
      patient_id: 2001,
      subject: 'Check my insurance coverage',
      external_category_id: 'cat-account-and-plan',
      external_subcategory_id: 'sub-check-my-insurance-coverage',
      message: {
        senderFullname,
        senderUserId: 1001,
        body: 'Please check my insurance eligibility',
        userType: 'patient',
      },
    });
  });
});
