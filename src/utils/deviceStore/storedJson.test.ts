/*
 * Runs stored text through `parseStoredJson`, and through `readStoredJson` by way of AsyncStorage,
 * against one small zod shape and one message. Most cases check two results: the value given back
 * and the pairs monitoring recorded for it. The pairs are compared as a whole list, so a test
 * needs the recordings to start empty, and an extra record fails it just as a missing one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { parseStoredJson, readStoredJson } from './storedJson';

/**
 * The nested `plan` makes a failing field report a dotted path, and the default on `copay` makes
 * the parsed value differ from the stored one.
 */
const policy = z.object({
  memberId: z.string(),
  plan: z.object({ name: z.string() }),
  copay: z.number().default(0),
});
const MESSAGE = 'insurance: the stored policy is unreadable';

/** What monitoring recorded: each error's own message and the message it was recorded with. */
const records = () => recordedErrors().map((entry) => [entry.error?.message, entry.message]);

describe('a stored value read as a shape', () => {
  it.each([
    ['nothing stored', null],
    ['no value at all', undefined],
  ])('is null, recording nothing, for %s', (_, stored) => {
    expect(parseStoredJson(stored, policy, MESSAGE)).toBeNull();
    expect(records()).toEqual([]);
  });

  it('answers the value as the shape reads it, defaults filled in and unknown fields left out', () => {
    const stored = JSON.stringify({ memberId: 'M-1', plan: { name: 'Gold' }, extra: true });
    expect(parseStoredJson(stored, policy, MESSAGE)).toEqual({
      memberId: 'M-1',
      plan: { name: 'Gold' },
      copay: 0,
    });
    expect(records()).toEqual([]);
  });

  // Empty text is neither null nor undefined, so it reaches JSON.parse, which throws. A mismatch
  // at the root has an empty path, recorded as "(value)". In the last row `copay` is missing too
  // but goes unlisted, because its default fills it.
  it.each([
    ['text that is not JSON', '{"memberId": "M-1"', 'The stored value is not JSON'],
    ['empty text', '', 'The stored value is not JSON'],
    ['JSON of no object', '"M-1"', 'The stored value has another shape at (value)'],
    ['JSON null', 'null', 'The stored value has another shape at (value)'],
    [
      'an object with fields missing or of another type',
      JSON.stringify({ memberId: 7, plan: { name: null } }),
      'The stored value has another shape at memberId, plan.name',
    ],
  ])('is null for %s, recorded once by field names only', (_, stored, recorded) => {
    expect(parseStoredJson(stored, policy, MESSAGE)).toBeNull();
    expect(records()).toEqual([[recorded, MESSAGE]]);
  });

  it('keeps the stored values out of what it records', () => {
    // `plan` is text where an object is expected, so the shape fails and the record names the
    // field `plan` without its content.
    const stored = JSON.stringify({ memberId: 'MBR-7731-secret', plan: 'Platinum-secret' });
    expect(parseStoredJson(stored, policy, MESSAGE)).toBeNull();
    expect(monitoringDump()).not.toContain('secret');
  });

  it('reads the text stored under a key of the device store', async () => {
    await AsyncStorage.setItem(
      'policyInformation',
      JSON.stringify({ memberId: 'M-2', plan: { name: 'Silver' } }),
    );
    await expect(readStoredJson('policyInformation', policy, MESSAGE)).resolves.toEqual({
      memberId: 'M-2',
      plan: { name: 'Silver' },
      copay: 0,
    });
    await AsyncStorage.setItem('policyInformation', '{');
    await expect(readStoredJson('policyInformation', policy, MESSAGE)).resolves.toBeNull();
    await AsyncStorage.removeItem('policyInformation');
    await expect(readStoredJson('policyInformation', policy, MESSAGE)).resolves.toBeNull();
    // Three reads leave one record: the good text and the removed key add none, the lone "{" adds
    // one.
    expect(records()).toEqual([['The stored value is not JSON', MESSAGE]]);
  });
});
