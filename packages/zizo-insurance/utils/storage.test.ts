/*
 * Checks how the stored payer and policy are read back from the device store and the browser's
 * session store. Each test writes raw text under a key, calls the reader, and compares both the
 * result and the recorded errors. The malformed texts run against each of the readers, which makes
 * sixteen tests. The error lists are compared whole, so each test needs an empty record and empty
 * stores at its start.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import { fakes } from '../../../test/fakes';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { readPolicyEntry } from '../screens/Eligibility/session';
import { getProviderFromSessionStorage, readStoredPayer, readStoredPolicy } from './storage';

const policy = {
  firstName: 'Maya',
  lastName: 'Okafor',
  dob: '04/12/1990',
  policyHolder: 'self',
  memberId: 'M1',
};

type Reader = {
  name: string;
  /**
   * The device store writes asynchronously and the session store at once, so the caller awaits
   * either.
   */
  store: (text: string) => Promise<void> | void;
  read: () => unknown;
  message: string;
};

/**
 * Keys and messages are spelled out here instead of imported, so renaming a stored key in the code
 * fails these tests. Such a rename would lose values already stored.
 */
const readers: Reader[] = [
  {
    name: 'the device’s payer',
    store: (text) => deviceStore.set('selectedProvider', text),
    read: readStoredPayer,
    message: '[Insurance] the stored selectedProvider could not be read',
  },
  {
    name: 'the device’s policy',
    store: (text) => deviceStore.set('policyInformation', text),
    read: readStoredPolicy,
    message: '[Insurance] the stored policyInformation could not be read',
  },
  {
    name: 'the session store’s payer',
    store: (text) => {
      // Outside the web build this reader returns null before it looks at the store, so without
      // the flag nothing would be recorded.
      vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
      fakes.webStorage.sessionArea.setItem('selectedProvider', text);
    },
    read: getProviderFromSessionStorage,
    message: '[Insurance] the session store’s selectedProvider could not be read',
  },
  {
    name: 'the session store’s policy entry',
    store: (text) => fakes.webStorage.sessionArea.setItem('policyPayerData', text),
    read: readPolicyEntry,
    message: '[Insurance] the session store’s policyPayerData could not be read',
  },
];

/**
 * The first text fails in the JSON parser; the other three parse but are not objects, so the
 * schema turns them down.
 */
const malformed = [
  ['text that is not JSON', '{"label": "Aet'],
  ['JSON null', 'null'],
  ['a list', '["Aetna"]'],
  ['a number', '42'],
];

describe('stored insurance values', () => {
  describe.each(readers)('$name', ({ store, read, message }) => {
    it.each(malformed)('reads %s as absent and records it', async (_, text) => {
      await store(text);
      // `Promise.resolve` lets one assertion serve readers that return a promise and readers that
      // return a value.
      await expect(Promise.resolve(read())).resolves.toBeNull();
      expect(recordedErrors().map((entry) => entry.message)).toEqual([message]);
      // The record names the fault, never the stored value.
      expect(monitoringDump()).not.toContain('Aet');
    });
  });

  // These are objects with one wrong member. A numeric `label` or `memberId` is not converted to
  // text, and `label` has no default, so the whole value is dropped.
  it.each([
    [
      'a payer whose name is a number',
      () => deviceStore.set('selectedProvider', '{"label":5}'),
      readStoredPayer,
    ],
    [
      'a payer without a name',
      () => deviceStore.set('selectedProvider', '{"value":"103"}'),
      readStoredPayer,
    ],
    [
      'a policy whose member id is a number',
      () => deviceStore.set('policyInformation', '{"memberId":7}'),
      readStoredPolicy,
    ],
  ])('reads %s as absent', async (_, store, read) => {
    await store();
    expect(await read()).toBeNull();
    expect(recordedErrors()).toHaveLength(1);
  });

  it('reads good values with missing members as empty, other members kept, nothing recorded', async () => {
    await deviceStore.set('selectedProvider', '{"label":"Aetna","value":101,"tier":"gold"}');
    await deviceStore.set('policyInformation', JSON.stringify({ firstName: 'Maya' }));
    fakes.webStorage.sessionArea.setItem(
      'policyPayerData',
      JSON.stringify({ ...policy, payer: 101 }),
    );
    // The number 101 stays a number, and the unknown `tier` survives because the schema is a loose
    // object.
    expect(await readStoredPayer()).toEqual({ label: 'Aetna', value: 101, tier: 'gold' });
    expect(await readStoredPolicy()).toEqual({
      ...policy,
      firstName: 'Maya',
      lastName: '',
      dob: '',
      policyHolder: '',
      memberId: '',
    });
    expect(readPolicyEntry()).toEqual({ ...policy, payer: 101 });
    expect(await readStoredPayer()).not.toBeNull();
    expect(recordedErrors()).toEqual([]);
  });

  // Nothing stored and unreadable text both give null; only the record tells them apart.
  it('reads nothing stored as absent without recording', async () => {
    expect(await readStoredPayer()).toBeNull();
    expect(await readStoredPolicy()).toBeNull();
    expect(readPolicyEntry()).toBeNull();
    expect(recordedErrors()).toEqual([]);
  });
});
