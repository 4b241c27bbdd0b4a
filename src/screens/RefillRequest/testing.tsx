// Fixtures of the refill request's tests: Theo's record, his prescriptions with their details,
// the refill topic and the handlers that answer the screen's reads.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect } from 'vitest';
import type { MessagingCategory } from '@/utils/content';
import { flagHandlers } from '../../../test/handlers';
import { api, gateway } from '../../../test/urls';
import { patientHandler, sub, theoRecord, threadList, untilScreenData } from '../SelfServe/testing';

export const refillSubcategory = sub('request-refill', {
  title: 'Request a refill',
  type: 'medication_refill',
});
export const medicationCategory: MessagingCategory = {
  id: 'cat-medication',
  slug: 'medication',
  title: 'Medications and refills',
  subcategories: [refillSubcategory],
};

export const HOME = {
  id: 7,
  address_1: '12 Elm St',
  address_2: '',
  city: 'Oakland',
  region: 'CA',
  postal_code: '94607',
};

/** Theo's record in a region (CA offers home delivery), with or without a shipping address. */
export function refillPatient({
  region = 'CA',
  home = HOME,
}: { region?: string; home?: typeof HOME | null } = {}) {
  return theoRecord({ prescriber: true }, { region, shipping_address: home });
}

export const order = (id: number, name: string, address?: string) => ({
  id,
  status: 'active',
  display_name: name,
  pharmacy: address ? { address } : null,
});

export const details = (
  id: number,
  fields: { days?: number | null; pharmacyName?: string; phone?: string; address?: string } = {},
) => ({
  id,
  estimateDaysOfMedLeft: fields.days ?? null,
  pharmacyName: fields.pharmacyName ?? 'Corner Drugs',
  pharmacy: {
    name: fields.pharmacyName ?? 'Corner Drugs',
    phone: fields.phone ?? '(510) 555-0110',
    address: fields.address ?? '88 Market St, Oakland, CA 94607',
  },
  medicationName: 'Lexapro',
  medicationNameGeneric: 'escitalopram',
  dosageReadable: '10 mg',
  quantity: 30,
  doseForm: 'tablet',
});

export const refillThread = (id: string, form: Record<string, unknown> | null) => ({
  id,
  patient_request_status: 'received',
  external_category_id: medicationCategory.id,
  external_subcategory_id: refillSubcategory.id,
  form_response: form ? { type: 'REQUEST_REFILL_FORM', data: form } : null,
});

export interface ServeOptions {
  record?: unknown;
  orders?: unknown[] | 'fail';
  rxDetails?: Record<number, unknown>;
  threads?: Record<string, unknown>[];
  regions?: string[];
}

/** Answers every read of the refill screen; details are fetched by id and counted. */
export function serveRefill({
  record = refillPatient(),
  orders = [],
  rxDetails = {},
  threads = [],
  regions = ['CA'],
}: ServeOptions = {}) {
  const detailsAsked: string[] = [];
  const list = threadList(threads);
  return {
    detailsAsked,
    searches: list.searches,
    handlers: [
      patientHandler(record),
      list.handler,
      ...flagHandlers(),
      http.get(api('/api/prescriptions'), () =>
        orders === 'fail'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json(orders as JsonBodyType),
      ),
      http.get(api('/api/globals'), () =>
        HttpResponse.json({ 'regions-available-for-veduzozi_rx': regions }),
      ),
      http.get(gateway('/patient-medication-services/prescriptions/:id'), ({ params }) => {
        detailsAsked.push(String(params.id));
        const found = rxDetails[Number(params.id)];
        return found
          ? HttpResponse.json(found as JsonBodyType)
          : HttpResponse.json({ message: 'none' }, { status: 404 });
      }),
    ],
  };
}

export const type = (field: HTMLElement, value: string) =>
  fireEvent.change(field, { target: { value } });

/** The text input inside a field's test id (the kit puts the id on the field's frame or input). */
export function inputOf(testID: string): HTMLElement {
  const found = screen.getByTestId(testID);
  return found.matches('input, textarea')
    ? found
    : (found.querySelector('input, textarea') as HTMLElement);
}

export const refillForm = {
  submit: () => screen.getByRole('button', { name: 'Request refill' }),
  days: () => inputOf('days-remaining-input'),
  info: () => inputOf('additional-info-input'),
  name: () => inputOf('medication-name-input'),
  strength: () => inputOf('medication-strength-input'),
  remaining: () => screen.getByTestId('additional-info-remaining').textContent,
};

/** Picks a prescription from the medication select. */
export function pickPrescription(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Select your medication' }));
  fireEvent.click(screen.getByRole('radio', { name }));
}

/** Picks today (or `day`) and a time of day in the last-dose dialog, and closes it. */
export async function pickLastDose(time = 'Evening', day?: string) {
  fireEvent.click(screen.getByTestId('lastTimeTookMedsInput'));
  const dialog = await screen.findByTestId('last-dose-calendar');
  const key = day ?? todayKey();
  fireEvent.click(within(dialog).getByTestId(`last-dose-calendar-day-${key}`));
  fireEvent.click(screen.getByRole('button', { name: time }));
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

export function todayKey(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Waits until a press of `button` counts: the screen has the patient and the button is enabled. */
export async function untilEnabled(button: () => HTMLElement) {
  // The topics come with the route here.
  await untilScreenData({ topics: false });
  await waitFor(() => expect(button()).not.toHaveAttribute('aria-disabled', 'true'));
}
