import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { monthlyBillFromStart } from '../seed/clock';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
const get = (path: string, key: string) =>
  call(standin.urls.main, 'GET', path, { headers: as(key) });
const pay = (id: number, key: string) =>
  call(standin.urls.main, 'POST', `/api/invoices/${id}/pay`, { headers: as(key) });
const statuses = async (key: string) =>
  ((await get('/api/invoices', key)).body as { status: string }[]).map((i) => i.status);

describe('the invoices area', () => {
  it.each([
    ['theo', ['paid', 'unpaid', 'paid']],
    ['cora', ['unpaid', 'paid']],
    ['inez', []],
    ['sven', ['paid', 'void', 'paid']],
  ])('lists the invoices of %s', async (key, expected) => {
    expect(await statuses(key)).toEqual(expected);
  });

  it('answers the whole record, and nobody without a session', async () => {
    // This has to run before the payment test, which turns invoice 20031 to paid.
    expect((await get('/api/invoices', 'cora')).body).toContainEqual({
      id: 20031,
      created_at: monthlyBillFromStart(1).createdAt,
      title: `Medication membership, ${monthlyBillFromStart(1).month}`,
      status: 'unpaid',
      total: '129.00',
    });
    expect((await call(standin.urls.main, 'GET', '/api/invoices')).status).toBe(401);
  });

  it('charges the card on file, keeps the payment, and pays only the patient’s own invoice', async () => {
    // Theo's attempt on Cora's invoice must leave it alone, since the next line still expects to
    // pay it.
    expect((await pay(20031, 'theo')).status).toBe(404);
    expect((await pay(20031, 'cora')).body).toMatchObject({ id: 20031, status: 'paid' });
    expect(await statuses('cora')).toEqual(['paid', 'paid']);
  });

  it('leaves the invoice unpaid when there is no card to charge', async () => {
    standin.state.patients.find((p) => p.key === 'theo')!.paymentMethods = [];
    expect((await pay(20022, 'theo')).body).toMatchObject({ status: 'unpaid' });
  });

  it('answers the address of a real PDF that only the signed-in patient can fetch', async () => {
    const { body: address } = await get('/api/invoices/20021/pdf', 'theo');
    expect(address).toBe(`${standin.urls.main}/api/invoices/20021/document.pdf`);
    const path = new URL(address as string).pathname;
    expect((await call(standin.urls.main, 'GET', path)).status).toBe(401);
    expect((await get(path, 'cora')).status).toBe(404);
    const response = await fetch(address as string, { headers: as('theo') });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps one byte to one character, so the binary file can be searched as text without
    // decoding errors.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('Invoice number 20021');
    expect(text).toContain('Total USD 99.00');
  });
});
