import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { DEFAULT_RENEWAL, PATIENTS } from '../seed/patients';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * The key inside the token decides who is signed in, so a test changes patient by changing the key
 * alone. A key that no patient has, such as 'nobody', leads to a 401.
 */
const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
const get = (path: string, key = 'theo') =>
  call(standin.urls.main, 'GET', path, { headers: as(key) });
const send = (method: string, path: string, body: unknown, key = 'theo') =>
  call(standin.urls.main, method, path, { headers: as(key), body });
/**
 * Looks the patient up in the running server's state, so the result shows what earlier requests
 * changed. The helper below reads the imported table instead, for expectations about what was
 * seeded. The non-null assertion hides a mistyped key until a property is read from the undefined
 * result.
 */
const seeded = (key: string) => standin.state.patients.find((p) => p.key === key)!;
const seed = (key: string) => PATIENTS.find((p) => p.key === key)!;

describe('payment methods', () => {
  it.each([
    [
      'theo',
      { type: 'card', card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2027 } },
    ],
    ['quinn', { type: 'card', card: { brand: 'amex' } }],
    ['sol', { type: 'klarna', billing_details: { name: 'Sol Varga' } }],
  ])('lists the default method of %s first', async (key, method) => {
    const { status, body } = await get('/api/v2/payments/methods', key);
    expect(status).toBe(200);
    const { data, default_payment_method } = body as {
      data: { id: string }[];
      default_payment_method: string;
    };
    expect(data[0]).toMatchObject(method);
    // The default is compared with the id of the first entry, which ties the two parts of the
    // answer together without fixing how ids are built.
    expect(default_payment_method).toBe(data[0]?.id);
  });

  it('has none for Lotte, and answers nobody unknown', async () => {
    expect((await get('/api/v2/payments/methods', 'lotte')).body).toEqual({
      data: [],
      default_payment_method: null,
    });
    expect((await get('/api/v2/payments/methods', 'nobody')).status).toBe(401);
  });
});

describe('shipping address', () => {
  it('answers the address in the patient state, only to its own patient', async () => {
    expect((await get('/api/patients/2002/shipping_addresses')).body).toEqual([
      {
        id: 20025,
        address_1: '48 Orchard Street',
        address_2: 'Apt 5',
        city: 'New York',
        region: 'NY',
        postal_code: '10002',
      },
    ]);
    // The path names maya's id while the token is still theo's: the session is valid, so the
    // refusal is 403 and not 401.
    expect((await get('/api/patients/2001/shipping_addresses')).status).toBe(403);
  });

  it('is the one the patient record holds, in a delivery region for maya', async () => {
    const [listed] = (await get('/api/patients/2001/shipping_addresses', 'maya')).body as object[];
    const record = (await get('/api/patients/2001', 'maya')).body as { shipping_address: unknown };
    // Both answers must describe the same address in the same form, so a change to one of the two
    // routes alone fails here.
    expect(record.shipping_address).toEqual(listed);
    const globals = (await call(standin.urls.main, 'GET', '/api/globals', { headers: as('maya') }))
      .body as Record<string, string[]>;
    expect(globals['regions-available-for-veduzozi_rx']).toContain(
      (listed as { region: string }).region,
    );
  });

  it('changes it on a valid update and keeps it on an invalid one', async () => {
    const address = {
      city: 'Portland',
      region: 'OR',
      address_1: '9 Pine Road',
      address_2: '',
      postal_code: '97201',
      address_type: 'ShippingAddress',
    };
    const path = '/api/patients/2054/addresses?is_confirm_update_address=true';
    // The confirmation flag is true here, so no region check runs and the empty city alone causes
    // the 422. The next request has a complete address but no flag, which is refused with 400
    // before the address is read.
    expect((await send('PUT', path, { ...address, city: '' }, 'wren')).status).toBe(422);
    expect((await send('PUT', '/api/patients/2054/addresses', address, 'wren')).status).toBe(400);
    expect(await send('PUT', path, address, 'wren')).toMatchObject({
      status: 200,
      body: { address_1: '9 Pine Road', region: 'OR' },
    });
    const [stored] = (await get('/api/patients/2054/shipping_addresses', 'wren')).body as object[];
    // The address was sent with an empty address_2, which is left out when stored, so the property
    // must be absent and not an empty string.
    expect(stored).not.toHaveProperty('address_2');
    expect(stored).toMatchObject({ city: 'Portland', postal_code: '97201' });
  });

  it('refuses a first move into a state the care cannot follow, and applies it once confirmed', async () => {
    const move = (region: string, confirmed: boolean, key = 'wren') =>
      send(
        'PUT',
        `/api/patients/${seeded(key).patientId}/addresses?is_confirm_update_address=${confirmed}`,
        {
          city: 'Elsewhere',
          region,
          address_1: '1 New Street',
          postal_code: '10000',
          address_type: 'ShippingAddress',
        },
        key,
      );
    // The region is the only thing that varies. The errors are compared in order and in number: TX
    // must give the therapist code first and the doctor code second, while ND gives one code only.
    for (const [region, errors] of [
      ['ND', ['region_not_enable_therapy']],
      ['AZ', ['region_not_support_current_therapist']],
      ['NM', ['region_not_support_current_doctor']],
      ['TX', ['region_not_support_current_therapist', 'region_not_support_current_doctor']],
    ] as const) {
      expect(await move(region, false)).toMatchObject({ status: 422, body: { errors } });
    }
    // OR is what the test above stored, so this test builds on that one. It shows that the four
    // refused moves left the region alone before the confirmed move to TX goes through.
    expect(seeded('wren').region).toBe('OR');
    expect(await move('TX', true)).toMatchObject({ status: 200, body: { region: 'TX' } });
    // A medication plan without a therapist moves into a state without therapy at once.
    expect(await move('ND', false, 'quinn')).toMatchObject({ status: 200, body: { region: 'ND' } });
  });
});

describe('membership answers', () => {
  it('answers the care-counselor question from the seed', async () => {
    const path = '/api/patients/subscribed_after_removing_care_counselor';
    expect((await get(path, 'mira')).body).toEqual({
      subscribed_after_removing_care_counselor: true,
    });
    expect((await get(path, 'theo')).body).toEqual({
      subscribed_after_removing_care_counselor: false,
    });
  });

  it('names the months of a pause, and nothing without one', async () => {
    const path = '/api/patient_pause_subscription_schedules/latest';
    expect((await get(path, 'pavel')).body).toEqual({ pause_duration: 2 });
    expect((await get(path, 'theo')).body).toEqual({});
  });

  it('withdraws a scheduled cancellation: the plan runs again', async () => {
    const subscriptions = '/api/v2/patients/2045/subscriptions?inactive=false';
    // This has to be read before the cancellation is withdrawn, since the expected date comes from
    // the live state and the request below clears it there.
    expect((await get(subscriptions, 'nadia')).body).toMatchObject({
      patient_subscriptions: [
        { status: 'scheduled for cancelation', cancelation_date: seeded('nadia').cancellationDate },
      ],
    });
    const aborted = await send(
      'PUT',
      '/api/patients/abort_cancellation_subscription',
      undefined,
      'nadia',
    );
    expect(aborted).toMatchObject({ status: 200, body: { success: true } });
    expect((await get('/api/patients/2045', 'nadia')).body).toMatchObject({
      status: 'active_client',
      cancellation_date: null,
    });
    // The withdrawal changes the patient's status and the subscription separately, so both are
    // read back. The renewal date is the default because a subscription without one gets it when
    // it becomes active again.
    expect((await get(subscriptions, 'nadia')).body).toMatchObject({
      patient_subscriptions: [
        { status: 'active', cancelation_date: null, renewal_date: DEFAULT_RENEWAL },
      ],
    });
  });

  it.each([
    ['stepdown_plan_change', 179],
    ['two_x_behavioral_health_package', 349],
  ])('answers the plan group %s', async (key, therapyPrice) => {
    // The key is sent twice, in the query and under params in the body. The query selects the
    // group, and a body that named another one would be refused with 400.
    const answer = await send('POST', `/api/v2/plan_group/plans?plan_group_key=${key}`, {
      params: { plan_group_key: key },
    });
    expect(answer.status).toBe(200);
    const plans = (
      answer.body as { plans: { offering_key: string; plan_prices: { price: number }[] }[] }
    ).plans;
    // Takes the last price of the therapy plan, so the order of the list matters: the stepdown
    // group holds 199 marked as legacy and then 179, which gives 179, while the other group has
    // the single price 349.
    expect(plans.find((plan) => plan.offering_key === 'therapy')?.plan_prices.at(-1)?.price).toBe(
      therapyPrice,
    );
  });

  it('refuses an unknown or missing plan group', async () => {
    expect((await send('POST', '/api/v2/plan_group/plans?plan_group_key=other', {})).status).toBe(
      404,
    );
    expect((await send('POST', '/api/v2/plan_group/plans', {})).status).toBe(400);
  });

  it.each([
    [
      'theo',
      {
        status: 'active',
        plan: {
          display_name: 'Therapy',
          plan_price: { price: 259, recurring: true, term_months: 1 },
        },
      },
    ],
    [
      'sol',
      {
        plan: {
          plan_price: {
            price: 699,
            recurring: false,
            term_months: 3,
            follow_up_price: { price: 259, term_months: 1 },
          },
        },
      },
    ],
    ['quinn', { plan: { plan_price: { recurring: true, term_months: 3 } } }],
    ['pavel', { status: 'paused', renewal_date: seed('pavel').subscription?.renewalDate }],
    ['rhea', { status: 'pause_scheduled' }],
    ['cora', { status: 'canceled', cancelation_date: seed('cora').cancellationDate }],
    ['otto', { status: 'active' }],
  ])('lists the current subscription of %s', async (key, subscription) => {
    const id = seeded(key).patientId;
    const { body } = await get(`/api/v2/patients/${id}/subscriptions?inactive=false`, key);
    // The expected array has one element, and toMatchObject compares array lengths, so the patient
    // must have exactly one listed subscription. Inside that element only the named fields are
    // compared.
    expect((body as { patient_subscriptions: unknown[] }).patient_subscriptions).toMatchObject([
      subscription,
    ]);
  });

  it('knows that Lotte may or may not reactivate, and Otto is referred out', async () => {
    // Null has to be there as such: neither false nor a missing field would match. Otto's record
    // says referred_out although his subscription is listed as active above, so the two statuses
    // are independent.
    expect((await get('/api/patients/2046', 'lotte')).body).toMatchObject({ can_reactivate: null });
    expect((await get('/api/patients/2047', 'otto')).body).toMatchObject({
      status: 'referred_out',
    });
  });
});

describe('profile, password and notifications', () => {
  it('saves the preferred name on the patient and the names on the user', async () => {
    expect(await send('PUT', '/api/patients/2053', { preferred_name: 'Pi' }, 'pia')).toMatchObject({
      status: 200,
      body: { preferred_name: 'Pi' },
    });
    const user = {
      first_name: 'Pia',
      last_name: 'Sorensen',
      email: 'pia@patients.example',
      phone: '+15555550177',
    };
    expect(await send('PUT', '/api/users/1053', user, 'pia')).toMatchObject({ status: 200 });
    expect((await get('/api/auth/validate_token', 'pia')).body).toMatchObject({
      data: { phone: '+15555550177' },
    });
    // The body is the one just accepted for 1053, so only the foreign user id can cause the 403.
    // Note that the user id, 1053, differs from the patient id, 2053.
    expect((await send('PUT', '/api/users/1001', user, 'pia')).status).toBe(403);
    expect((await send('PUT', '/api/users/1053', { ...user, email: 'no' }, 'pia')).status).toBe(
      422,
    );
  });

  it('changes the password only with the right current one and two fields that agree', async () => {
    const path = '/api/v3/auth/patients/2154/change_password';
    // The refused bodies stop at different checks: this one at the confirmation, the next at the
    // current password, having passed length and confirmation.
    const mismatch = { password: 'new-secret-1', password_confirmation: 'new-secret-2' };
    expect((await send('PUT', path, mismatch, 'bram')).status).toBe(422);
    const wrongCurrent = {
      password: 'new-secret-1',
      password_confirmation: 'new-secret-1',
      current_password: 'x',
    };
    expect((await send('PUT', path, wrongCurrent, 'bram')).status).toBe(422);
    // Takes current_password out and keeps the rest, to show that leaving the field out is refused
    // just like a wrong value.
    const { current_password: _, ...noCurrent } = wrongCurrent;
    expect((await send('PUT', path, noCurrent, 'bram')).status).toBe(422);
    // The current password is read from the live state before the request replaces it; afterwards
    // the same lookup gives the new one.
    const good = { ...wrongCurrent, current_password: seeded('bram').password };
    expect(await send('PUT', path, good, 'bram')).toMatchObject({ status: 200 });
    expect(seeded('bram').password).toBe('new-secret-1');
  });

  it('keeps each changed setting and refuses unknown fields', async () => {
    const path = '/api/notification_settings/update';
    // Two settings are sent and a third follows from them: the refusal by reminder also sets the
    // no-notify flag. The setting that was not sent keeps its value.
    expect(
      await send(
        'POST',
        path,
        { patient: { sms_opted_in: false, sms_opted_out_via_reminder: true } },
        'ezra',
      ),
    ).toMatchObject({
      status: 200,
      body: {
        sms_opted_in: false,
        sms_opted_out_via_reminder: true,
        sms_opted_out_via_reminder_within_no_notify_period: true,
        receive_content_notifications: true,
      },
    });
    expect((await get('/api/notification_settings/show', 'ezra')).body).toMatchObject({
      sms_opted_in: false,
    });
    // One request names a field that is not a setting, the other gives a known setting a string
    // instead of a boolean; both are refused.
    expect((await send('POST', path, { patient: { email: 'x' } }, 'ezra')).status).toBe(422);
    expect((await send('POST', path, { patient: { sms_opted_in: 'yes' } }, 'ezra')).status).toBe(
      422,
    );
  });
});

describe('the text-reminder states of the scheduling patients', () => {
  // The columns are the patient, sms_opted_in and the no-notify flag. These cases only read, so a
  // test above that updated maya, ruth or sami would break them.
  it.each([
    ['maya', false, false],
    ['ruth', true, false],
    ['sami', false, true],
  ])('%s: texts on %s, refusal still holding %s', async (who, optedIn, holding) => {
    expect((await get('/api/notification_settings/show', who)).body).toMatchObject({
      sms_opted_in: optedIn,
      sms_opted_out_via_reminder_within_no_notify_period: holding,
    });
  });

  it('withdrawing a refusal ends the period in which no prompt is shown', async () => {
    const path = '/api/notification_settings/update';
    // Starts the period first, so that there is something to end. Both requests send sms_opted_in
    // as false, which leaves the withdrawn refusal as the only reason for the flag to fall back to
    // false.
    await send('POST', path, {
      patient: { sms_opted_in: false, sms_opted_out_via_reminder: true },
    });
    expect(
      (
        await send('POST', path, {
          patient: { sms_opted_in: false, sms_opted_out_via_reminder: false },
        })
      ).body,
    ).toMatchObject({
      sms_opted_in: false,
      sms_opted_out_via_reminder_within_no_notify_period: false,
    });
  });
});
