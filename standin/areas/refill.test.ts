/*
 * Checks over HTTP what a refill request needs: the orders from the main API, their details from
 * the gateway, and the request threads that carry a refill form. The tests share one server,
 * started before the first and closed after the last, so a thread created here stays in its state
 * for whatever runs later. The patient is chosen by the access token in the headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
const SERVICE = '/patient-medication-services';
const THREADS = '/patient-request-service/patient-requests';

interface Order {
  id: number;
  display_name: string;
  pharmacy?: { address: string };
}

describe('the refill request', () => {
  it('gives each of Maya’s orders its details: at an outside pharmacy, at the service’s own, without an estimate', async () => {
    const list = await call(standin.urls.main, 'GET', '/api/prescriptions', {
      headers: as('maya'),
    });
    const orders = list.body as Order[];
    // The order counts here, since the details expected further down are matched to these names by
    // position.
    expect(orders.map((o) => o.display_name)).toEqual([
      'escitalopram 10 mg',
      'bupropion xl 150 mg',
      'sertraline 50 mg',
      'hydroxyzine 25 mg',
    ]);
    expect(orders.every((o) => !!o.pharmacy?.address)).toBe(true);
    // Promise.all keeps the order of its input whichever reply arrives first, so the rows line up
    // with the orders.
    const details = await Promise.all(
      orders.map(async (o) => {
        const reply = await call(standin.urls.gateway, 'GET', `${SERVICE}/prescriptions/${o.id}`, {
          headers: as('maya'),
        });
        const body = reply.body as { estimateDaysOfMedLeft: number | null; pharmacyName: string };
        return [body.estimateDaysOfMedLeft, body.pharmacyName];
      }),
    );
    // The last row wants an explicit null: the details reply turns a missing estimate into null,
    // so the field is still present in the JSON.
    expect(details).toEqual([
      [12, 'Corner Drug Pharmacy'],
      [34, 'Corner Drug Pharmacy'],
      [45, 'VeduzoziRx'],
      [null, 'Corner Drug Pharmacy'],
    ]);
    // Asks for the same order id under another patient's session. The id is looked up among the
    // signed-in patient's own orders, so the answer is 404 rather than 403.
    const other = await call(
      standin.urls.gateway,
      'GET',
      `${SERVICE}/prescriptions/${orders[0]!.id}`,
      {
        headers: as('remy'),
      },
    );
    expect(other.status).toBe(404);
  });

  it('lists Rania’s open refill requests with their forms, and keeps the form of a new one', async () => {
    const open = await call(
      standin.urls.gateway,
      'GET',
      `${THREADS}?patient_id=2139&categoryId=cat-medication&subCategoryId=sub-request-refill&statuses=in_progress,received,unassigned&include=form_response`,
      { headers: as('rania') },
    );
    const items = (open.body as { items: { subject: string; form_response: unknown }[] }).items;
    // The optional chaining lets a thread without a form, or with a form lacking data, come out as
    // undefined instead of throwing.
    expect(
      items.map((t) => [
        t.subject,
        (t.form_response as { data?: { rx_name?: string } } | null)?.data?.rx_name,
      ]),
    ).toEqual([
      ['Request a refill', 'escitalopram 10 mg'],
      ['Refill for trazodone', undefined],
    ]);

    // Kept in a constant because it is both sent and compared with what the list returns, which
    // shows that the form comes back unchanged.
    const form_response = { type: 'REQUEST_REFILL_FORM', data: { rx_name: 'hydroxyzine 25 mg' } };
    const created = await call(standin.urls.gateway, 'POST', THREADS, {
      headers: as('remy'),
      body: {
        creator_user_id: 1138,
        patient_id: 2138,
        subject: 'Request a refill',
        external_category_id: 'cat-medication',
        external_subcategory_id: 'sub-request-refill',
        message: {
          sender_fullname: 'Remy Castell',
          sender_user_id: 1138,
          body: 'Soon please',
          user_type: 'patient',
        },
        form_response,
      },
    });
    expect(created.status).toBe(201);
    const mine = await call(standin.urls.gateway, 'GET', `${THREADS}?patient_id=2138`, {
      headers: as('remy'),
    });
    // Expects exactly one thread, so a seeded thread or another test's request for this patient
    // would break it.
    expect(
      (mine.body as { items: { form_response: unknown }[] }).items.map((t) => t.form_response),
    ).toEqual([form_response]);
  });
});
