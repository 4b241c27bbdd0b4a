/*
 * Drives the account operations against requests that msw intercepts, so paths, query values and
 * JSON bodies are checked as a server would receive them. A request test registers its handlers
 * with `server.use` before it calls the service, because the handler has to be in place when the
 * request goes out. Handlers that capture a request store it in a local variable, which is
 * compared once the call has settled. The form conversion and the clinician mapping are checked
 * without a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { AccountService, RegionNotSupportClinicianErrorsMapping, convertToShippingInfo } from '.';

const METHODS = api('/api/v2/payments/methods');
/**
 * `getCardInfoV2` reads the card details from the member that `type` names, here `card`. The
 * expiry is numeric so that the conversion to text shows: 3 is expected back as '3'.
 */
const visa = {
  id: 'pm_visa',
  type: 'card',
  card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2027 },
  billing_details: { email: null, name: 'Theo Lindqvist', phone: null },
};
/**
 * The member named by `type` is empty here, so the e-mail, name and phone expected in the summary
 * can only have come from `billing_details`.
 */
const klarna = {
  id: 'pm_klarna',
  type: 'klarna',
  klarna: {},
  billing_details: { email: 'sol@patients.example', name: 'Sol Varga', phone: '+15555550111' },
};

describe('AccountService.getCardInfoV2', () => {
  // An empty list and a null default both count as having no methods and keep status 200, whereas
  // a default id that matches no entry is a payment issue without a status. In the card and Klarna
  // rows the default stands second in the list, so code that took the first entry instead of
  // matching the id would fail.
  it.each([
    [
      'an empty list',
      () => HttpResponse.json({ data: [], default_payment_method: 'pm_visa' }),
      { error: true, status: 200, message: 'Empty payment methods.' },
    ],
    [
      'no default',
      () => HttpResponse.json({ data: [visa], default_payment_method: null }),
      { error: true, status: 200, message: 'Empty payment methods.' },
    ],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      { error: true, status: 500, message: 'There is an issue with your payment.' },
    ],
    [
      'no answer at all',
      () => HttpResponse.error(),
      { error: true, message: 'There is an issue with your payment.' },
    ],
    [
      'a default that names no method on file',
      () => HttpResponse.json({ data: [visa], default_payment_method: 'pm_gone' }),
      { error: true, message: 'There is an issue with your payment.' },
    ],
    [
      'a card',
      () => HttpResponse.json({ data: [klarna, visa], default_payment_method: 'pm_visa' }),
      {
        error: false,
        message: '',
        info: {
          id: 'pm_visa',
          provider: 'visa',
          last4: '4242',
          exp_month: '3',
          exp_year: '2027',
          type: 'card',
        },
      },
    ],
    [
      'a Klarna account',
      () => HttpResponse.json({ data: [visa, klarna], default_payment_method: 'pm_klarna' }),
      {
        error: false,
        message: '',
        info: {
          id: 'pm_klarna',
          email: 'sol@patients.example',
          name: 'Sol Varga',
          phone: '+15555550111',
          type: 'klarna',
        },
      },
    ],
  ])('summarises %s', async (_, answer, expected) => {
    server.use(http.get(METHODS, answer));
    // The promise resolves even in the 500 and network-error rows, since the service turns
    // failures into a summary. `toStrictEqual` matters: `toEqual` would accept `status: undefined`
    // where the key has to be absent.
    await expect(AccountService.getCardInfoV2()).resolves.toStrictEqual(expected);
  });
});

describe('addresses', () => {
  // The conversion spreads the untouched members first, so `city` and `region` lead and the
  // renamed address lines and postal code follow, although the form lists the address lines first.
  it('converts form values in member order, without a third line the form lacks', () => {
    const withThird = convertToShippingInfo({
      addressOne: '1 Main St',
      addressTwo: 'Apt 2',
      addressThree: 'Rear',
      city: 'Albany',
      region: 'NY',
      postalCode: '12207',
    });
    // Comparing the keys as an array pins their order, which an object comparison would ignore.
    expect(Object.keys(withThird)).toEqual([
      'city',
      'region',
      'address_1',
      'address_2',
      'address_3',
      'postal_code',
    ]);
    // Serialising drops undefined members, so this compares what a request body would carry: the
    // empty second line stays as '', and a third line the form never had must not turn up as null
    // or ''.
    const body = JSON.parse(
      JSON.stringify(
        convertToShippingInfo({
          addressOne: '1 Main St',
          addressTwo: '',
          city: 'Albany',
          region: 'NY',
          postalCode: '12207',
        }),
      ),
    ) as object;
    expect(body).toEqual({
      city: 'Albany',
      region: 'NY',
      address_1: '1 Main St',
      address_2: '',
      postal_code: '12207',
    });
    expect('address_3' in body).toBe(false);
  });

  it('reads the first address with its second line never missing, and fails without one', async () => {
    // The first entry has no `address_2`, which must come back as '', while its null `address_3`
    // passes through unchanged because the schema keeps fields it does not name. The second entry
    // shows that only the first is used.
    let list: unknown[] = [
      {
        id: 7,
        address_1: '1 Main St',
        city: 'Albany',
        region: 'NY',
        postal_code: '12207',
        address_3: null,
      },
      { id: 8, address_1: 'Other', city: 'Troy', region: 'NY', postal_code: '12180' },
    ];
    // The handler reads `list` at the time of the request, so reassigning the variable below
    // changes the next answer without registering another handler.
    server.use(
      http.get(api('/api/patients/2002/shipping_addresses'), () => HttpResponse.json(list)),
    );
    await expect(AccountService.getShippingInfo(2002)).resolves.toEqual({
      id: 7,
      address_1: '1 Main St',
      address_2: '',
      address_3: null,
      city: 'Albany',
      region: 'NY',
      postal_code: '12207',
    });
    // An empty list satisfies the schema, so this failure comes from the check for a first entry
    // and not from a `ResponseShapeError`.
    list = [];
    await expect(AccountService.getShippingInfo(2002)).rejects.toThrow('No shipping address');
  });

  it('finds the signed-in patient when no id is given', async () => {
    // The user id 1002 and the patient id 2002 differ on purpose of the check: the address request
    // must use the patient's id, and a mix-up would miss the second handler.
    server.use(
      http.get(api('/api/users/undefined/whoami'), () =>
        HttpResponse.json({ data: { id: 1002, patient: { id: 2002 } } }),
      ),
      http.get(api('/api/patients/2002/shipping_addresses'), () =>
        HttpResponse.json([
          {
            id: 7,
            address_1: '1 Main St',
            address_2: 'Apt 2',
            city: 'Albany',
            region: 'NY',
            postal_code: '12207',
          },
        ]),
      ),
    );
    await expect(AccountService.getShippingInfo()).resolves.toMatchObject({ address_2: 'Apt 2' });
  });

  // The flag and the query value are opposites: true means still awaiting confirmation, so 'false'
  // is sent. Leaving the flag out behaves like false and sends 'true'.
  it.each([
    [undefined, 'true'],
    [false, 'true'],
    [true, 'false'],
  ])('updates with the flag %s as is_confirm_update_address %s', async (flag, sent) => {
    let seen: { query: string | null; body: unknown } | undefined;
    server.use(
      http.put(api('/api/patients/2002/addresses'), async ({ request }) => {
        seen = {
          query: new URL(request.url).searchParams.get('is_confirm_update_address'),
          body: await request.json(),
        };
        return HttpResponse.json({ id: 7 });
      }),
    );
    // There is no `addressTwo`, so the converted `address_2` is undefined and vanishes when the
    // body is serialised, which is why the expected body below lacks it.
    const values = { addressOne: '1 Main St', city: 'Albany', region: 'NY', postalCode: '12207' };
    await AccountService.updateShippingInfo(2002, values, flag);
    expect(seen).toEqual({
      query: sent,
      body: {
        city: 'Albany',
        region: 'NY',
        address_1: '1 Main St',
        postal_code: '12207',
        address_type: 'ShippingAddress',
      },
    });
  });

  // Only the two codes about a single clinician have an entry. The doctor code maps to 'provider',
  // not 'doctor', and a lookup with another region code gives undefined.
  it('maps the clinician codes to the clinician they are about', () => {
    expect(RegionNotSupportClinicianErrorsMapping).toEqual({
      region_not_support_current_therapist: 'therapist',
      region_not_support_current_doctor: 'provider',
    });
  });
});

describe('profile, password and settings', () => {
  it('saves the user only after the patient, and fails without the second request', async () => {
    const users: unknown[] = [];
    // Read by the patient handler at request time, so one pair of handlers serves both the failing
    // and the succeeding attempt.
    let patientStatus = 500;
    server.use(
      http.put(api('/api/patients/2002'), async ({ request }) =>
        HttpResponse.json(await request.json(), { status: patientStatus }),
      ),
      http.put(api('/api/users/1002'), async ({ request }) => {
        users.push(await request.json());
        return HttpResponse.json({ id: 1002 });
      }),
    );
    const values = {
      preferredName: 'T',
      firstName: 'Theo',
      lastName: 'Lind',
      email: 'theo@patients.example',
      phone: '+15555550100',
      // Nothing beyond the four user fields reaches the server.
      status: 'canceled',
    };
    // The patient request is awaited first, so its 500 rejects the call before the user request is
    // made; the empty `users` list proves that nothing was sent.
    await expect(AccountService.changeProfile(1002, 2002, values)).rejects.toThrow('500');
    expect(users).toEqual([]);

    patientStatus = 200;
    // The patient handler echoes its request body, so `patient` in the result also shows that the
    // preferred name was the only field sent there.
    await expect(AccountService.changeProfile(1002, 2002, values)).resolves.toEqual({
      patient: { preferred_name: 'T' },
      user: { id: 1002 },
    });
    // One entry after two attempts: the failed one added none. The `status` in the values is
    // missing because the service picks the four fields by name.
    expect(users).toEqual([
      {
        first_name: 'Theo',
        last_name: 'Lind',
        email: 'theo@patients.example',
        phone: '+15555550100',
      },
    ]);
  });

  // The patient id is part of the path only when Auth0 is enabled. Just the expected path gets a
  // handler, so a request to the other one would leave `body` unset.
  it.each([
    [true, '/api/v3/auth/patients/2002/change_password'],
    [false, '/api/auth/password'],
  ])('changes the password (isAuth0Enabled %s) at %s', async (isAuth0Enabled, path) => {
    let body: unknown;
    server.use(
      http.put(api(path), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true });
      }),
    );
    await AccountService.changePassword({
      patientId: 2002,
      currentPassword: 'old-secret-1',
      newPassword: 'new-secret-1',
      confirmPassword: 'new-secret-1',
      isAuth0Enabled,
    });
    // Both paths take the same body, with the form's names changed to the server's.
    expect(body).toEqual({
      password: 'new-secret-1',
      password_confirmation: 'new-secret-1',
      current_password: 'old-secret-1',
    });
  });

  it('posts only the fields it is given under "patient"', async () => {
    let body: unknown;
    server.use(
      http.post(api('/api/notification_settings/update'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ sms_opted_in: false });
      }),
    );
    const stored = await AccountService.changeNotificationSettings({
      sms_opted_in: false,
      sms_opted_out_via_reminder: true,
    });
    // The partial settings go out as given, without defaults for the fields left out.
    expect(body).toEqual({ patient: { sms_opted_in: false, sms_opted_out_via_reminder: true } });
    // The result is read from the server's answer, not from the settings passed in; an answer with
    // a single field is accepted because the schema asks only for a record.
    expect(stored.sms_opted_in).toBe(false);
  });

  // A server's false must stay false, while a failed request or a missing answer gives undefined,
  // so callers can tell "no" from "not known". The empty error list confirms that the failure is
  // swallowed without being recorded.
  it.each([
    ['true', () => HttpResponse.json({ subscribed_after_removing_care_counselor: true }), true],
    ['false', () => HttpResponse.json({ subscribed_after_removing_care_counselor: false }), false],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), undefined],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('answers the care-counselor question from %s, recording nothing', async (_, answer, given) => {
    server.use(http.get(api('/api/patients/subscribed_after_removing_care_counselor'), answer));
    await expect(AccountService.getRemovingCareCounselorStatus()).resolves.toBe(given);
    expect(recordedErrors()).toEqual([]);
  });
});
