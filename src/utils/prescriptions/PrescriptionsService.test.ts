/*
 * Checks the prescription and pharmacy calls against faked network answers, then the status and
 * address helpers without any network. In the service tests a handler is registered first, the
 * call runs through the real HTTP client and response check, and the result or the recorded
 * request is compared. Main API paths are built with `api`, medication service paths with `med`,
 * because the two groups of calls go to different bases.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { ResponseShapeError } from '../http';
import { OrderStatus } from './orderStatus';
import { PharmacyService } from './PharmacyService';
import { PrescriptionsService } from './PrescriptionsService';
import { RxDeliveryAddress } from './RxDeliveryAddress';
import type { Prescription } from './types';

/**
 * Carries the same path prefix as `MEDICATION_SERVICE_BASE`; a handler without it would not match
 * those requests.
 */
const med = (path: string) => gateway(`/patient-medication-services${path}`);
/**
 * Holds the two fields the response check requires, a numeric id and a text status; `fields` is
 * spread last, so it overrides the defaults.
 */
const order = (fields: Partial<Prescription> = {}): Prescription => ({
  id: 1,
  status: 'active',
  order_status: 'pending',
  ...fields,
});

describe('PrescriptionsService on the main API', () => {
  it('lists every order, and the inactive ones by their own query', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/prescriptions'), ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // Both calls hit the same path, so one handler serves both and the query alone tells them
        // apart. A missing parameter is null and is recorded as "all".
        asked.push(status ?? 'all');
        return HttpResponse.json(status === 'inactive' ? [order({ id: 2 })] : [order()]);
      }),
    );
    await expect(PrescriptionsService.getPrescriptions()).resolves.toEqual([order()]);
    await expect(PrescriptionsService.getInactiveRxs()).resolves.toEqual([order({ id: 2 })]);
    expect(asked).toEqual(['all', 'inactive']);
  });

  it('refuses a list it cannot read, and passes failures on', async () => {
    server.use(
      http.get(api('/api/prescriptions'), () => HttpResponse.json([{ id: 'seven', status: 1 }])),
    );
    await expect(PrescriptionsService.getPrescriptions()).rejects.toBeInstanceOf(
      ResponseShapeError,
    );
    // This handler is registered later, so it takes precedence over the one above for the same
    // path.
    server.use(http.get(api('/api/prescriptions'), () => HttpResponse.json({}, { status: 500 })));
    // The body is no list either, yet the error carries the HTTP response: the request rejects
    // before the shape is checked.
    await expect(PrescriptionsService.getInactiveRxs()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('sends a consent answer for the patient, always "online"', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(api('/api/patients/2001/consents'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    const response = await PrescriptionsService.consentToPrescriptions(2001, 'agreed', 'copay');
    expect(response.status).toBe(200);
    // The patient id travels only in the path. The caller passes type and answer; the service adds
    // the method itself.
    expect(bodies).toEqual([{ type: 'copay', answer: 'agreed', method: 'online' }]);
  });

  it('sends no consent for a patient id that is not a whole number', () => {
    // The id is checked before any promise exists, so the error is thrown synchronously and needs
    // a wrapping function, not `rejects`. NaN fails the safe-integer test.
    expect(() =>
      PrescriptionsService.consentToPrescriptions(Number.NaN, 'agreed', 'copay'),
    ).toThrow('Prescriptions got no valid patient id');
  });
});

describe('PrescriptionsService on the medication services', () => {
  it('answers the data of a list, current or past, and the body of one prescription', async () => {
    const asked: string[] = [];
    server.use(
      http.get(med('/prescriptions'), ({ request }) => {
        asked.push(new URL(request.url).search);
        // The list comes wrapped: `getRxs` returns only `data`, so `paging` must not show up in
        // the result.
        return HttpResponse.json({ data: [{ id: 'rx-1' }], paging: {} });
      }),
      http.get(med('/prescriptions/:id'), ({ params }) =>
        HttpResponse.json({ id: params.id, pharmacy: { name: 'Corner' } }),
      ),
    );
    await expect(PrescriptionsService.getRxs()).resolves.toEqual([{ id: 'rx-1' }]);
    await expect(PrescriptionsService.getRxs(false)).resolves.toEqual([{ id: 'rx-1' }]);
    // Without an argument the current prescriptions are meant, and no query is sent.
    expect(asked).toEqual(['', '?status=inactive']);
    // Only the id is checked here; other fields, such as the pharmacy, pass through unchanged.
    await expect(PrescriptionsService.getRxDetails('rx-1')).resolves.toEqual({
      id: 'rx-1',
      pharmacy: { name: 'Corner' },
    });
  });

  it('answers the preferred pharmacy as it comes, also one without a name', async () => {
    // An empty name is valid for the response check and must reach the caller, who decides what it
    // means.
    server.use(
      http.get(med('/pharmacies/preferred'), () => HttpResponse.json({ id: 4, name: '' })),
    );
    await expect(PharmacyService.getPreferredPharmacy()).resolves.toEqual({ id: 4, name: '' });
  });
});

describe('translateOrderStatus and getOrderStatusDescriptor', () => {
  // Each row is status, local pharmacy flag, expected key, expected words. The six statuses in the
  // inner list give two rows each, since the flag changes their result: "pending" is atPharmacy
  // when local and infoPending otherwise.
  const translatable: [string, boolean, string, string][] = [
    ...[
      'pending',
      'success',
      'order_failed',
      'order_error',
      'truepill_order_error',
      'processed',
    ].flatMap((status): [string, boolean, string, string][] => [
      [status, true, 'atPharmacy', 'Delivered to the local pharmacy'],
      [status, false, 'infoPending', 'Tracking information pending'],
    ]),
    ['in_transit', false, 'inTransit', 'In Transit'],
    ['shipment_failed', true, 'inTransit', 'In Transit'],
    ['delivered', false, 'delivered', 'Delivered'],
  ];
  it.each(translatable)('%s (local %s) is %s: "%s"', (status, local, key, words) => {
    expect(PrescriptionsService.translateOrderStatus(status, local)).toBe(key);
    expect(PrescriptionsService.getOrderStatusDescriptor(status, local)).toBe(words);
  });

  it.each([
    'consent_insurance',
    'consent_cash',
    'insurance_consented',
    'cash_consented',
    'canceled',
    'expired',
  ])('%s is not translatable', (status) => {
    // The two functions are tried with opposite flags; both must throw, with the status in the
    // message.
    expect(() => PrescriptionsService.translateOrderStatus(status, false)).toThrow(
      `${status} not translatable`,
    );
    expect(() => PrescriptionsService.getOrderStatusDescriptor(status, true)).toThrow(
      `${status} not translatable`,
    );
  });

  it('knows every order status of the table', () => {
    const known = Object.values(OrderStatus);
    expect(known).toHaveLength(15);
    // Keeps the statuses that translate without throwing.
    const keyed = known.filter((status) => {
      try {
        PrescriptionsService.translateOrderStatus(status, false);
        return true;
      } catch {
        return false;
      }
    });
    // Nine are the six flag-dependent statuses plus in_transit, shipment_failed and delivered; the
    // other six of the fifteen throw. A status added to the table breaks these counts until its
    // translation is settled.
    expect(keyed).toHaveLength(9);
  });
});

describe('isActive', () => {
  // Activity is decided by exact text: "canceled" is inactive, while "cancelled" with two l's and
  // an empty status count as active.
  it.each([
    ['canceled', false],
    ['expired', false],
    ['cancelled', true],
    ['active', true],
    ['', true],
  ])('%s: %s', (status, active) => {
    expect(PrescriptionsService.isActive({ status })).toBe(active);
  });
});

describe('RxDeliveryAddress', () => {
  const home = {
    id: 31,
    address_1: '12 Elm St',
    address_2: '',
    city: 'Austin',
    region: 'TX',
    postal_code: '78701',
  };

  it('makes a home delivery of a shipping address, with its address lines', () => {
    const plain = new RxDeliveryAddress(home);
    // The numeric id 31 becomes the text "31", and the shipping address itself stays reachable
    // through `originalObject`.
    expect(plain).toMatchObject({
      id: '31',
      name: 'Home Delivery',
      address: '12 Elm St, Austin, TX 78701',
      phone: '',
      isLocalPharmacy: false,
      originalObject: home,
    });
    const withUnit = new RxDeliveryAddress({ ...home, address_2: 'Apt 4' });
    expect(withUnit.address).toBe('12 Elm St, Apt 4 Austin, TX 78701');
    expect(withUnit.getAddress1()).toBe('12 Elm St');
    expect(withUnit.getAddress2()).toBe('Apt 4');
    expect(withUnit.getCityRegionZipcode()).toBe('Austin, TX 78701');
  });

  it('keeps a pharmacy as it is, also one whose name is null', () => {
    const pharmacy = {
      id: 9,
      name: 'Corner Pharmacy',
      address: '1 Main St, Austin',
      phone: '(512) 555-0100',
    };
    const address = new RxDeliveryAddress(pharmacy);
    // Unlike a shipping address, a pharmacy keeps its numeric id and has no original object.
    expect(address).toMatchObject({
      ...pharmacy,
      isLocalPharmacy: true,
      originalObject: undefined,
    });
    // A pharmacy's address is one single text, so the separate address lines are undefined.
    expect([address.getAddress1(), address.getAddress2(), address.getCityRegionZipcode()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A null name still makes a local pharmacy, so the kind must not be decided by whether the
    // name is filled.
    expect(new RxDeliveryAddress({ id: 10, name: null }).isLocalPharmacy).toBe(true);
  });
});
