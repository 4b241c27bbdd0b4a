/*
 * Checks how a failed module's address is read from an error, how retry addresses are numbered,
 * and how retryingImport goes from one to the other. Fakes take the place of the chunk's own
 * import (`load`) and of the import by address (`imports`); each test scripts their failures and
 * then counts which of them was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryAddress, retryingImport } from '.';

const CHUNK = 'https://app.example/assets/tab-progress-Ab12.js';
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('the address a failed chunk fetch names', () => {
  it.each([
    ['a Chromium message', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['a Gecko message', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['a message naming no address', 'Importing a module script failed.', undefined],
    ['an address that is no web address', 'dynamically imported module: data:text/js,1', undefined],
    ['text that is no address', 'dynamically imported module: nowhere', undefined],
  ])('%s', (_, message, address) => {
    // The data: address parses as a URL but is refused for its protocol, while "nowhere" does not
    // parse at all.
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('numbers each retry address, keeping a query the chunk already had', () => {
    // The parameter is set rather than appended, so retry=1 turns into retry=2 and v=1 stays.
    expect(retryAddress(CHUNK, 2)).toBe(`${CHUNK}?retry=2`);
    expect(retryAddress(`${CHUNK}?v=1&retry=1`, 2)).toBe(`${CHUNK}?v=1&retry=2`);
  });
});

describe('a chunk fetched again after a failure', () => {
  it('comes under a fresh address while the browser keeps answering the failure of its own', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailure(CHUNK)));
    const imports = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure(`${CHUNK}?retry=1`))
      .mockResolvedValueOnce({ screen: 'progress' });
    const fetchChunk = retryingImport(load, imports);

    await expect(fetchChunk()).rejects.toThrow(CHUNK);
    // No address was known to have failed when the first call began, so it rejects without trying
    // a fresh one.
    expect(imports).not.toHaveBeenCalled();
    // This call asks `load` again, which fails, and then imports under retry=1; the caller sees
    // the error of that last import.
    await expect(fetchChunk()).rejects.toThrow(`${CHUNK}?retry=1`);
    await expect(fetchChunk()).resolves.toEqual({ screen: 'progress' });
    // The address recorded first is kept, so the second retry builds on the plain chunk address
    // although the latest error named the one with retry=1.
    expect(imports.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
    // Kept once in: neither fetched again.
    await expect(fetchChunk()).resolves.toEqual({ screen: 'progress' });
    // Once for the first call and once ahead of each retry; the fourth call is answered from the
    // kept promise.
    expect(load).toHaveBeenCalledTimes(3);
    expect(imports).toHaveBeenCalledTimes(2);
  });

  it('comes from its own address where the browser fetches it again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure(CHUNK))
      .mockResolvedValueOnce({ screen: 'progress' });
    const imports = vi.fn();
    const fetchChunk = retryingImport(load, imports);

    await expect(fetchChunk()).rejects.toThrow();
    await expect(fetchChunk()).resolves.toEqual({ screen: 'progress' });
    // The failed address was known here, but a fresh one is tried only after `load` has failed
    // again.
    expect(imports).not.toHaveBeenCalled();
  });

  it('is asked of `load` again, failing as it does, when no address was named', async () => {
    const failure = new Error('Importing a module script failed.');
    const load = vi.fn().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const imports = vi.fn();
    const fetchChunk = retryingImport(load, imports);

    await expect(fetchChunk()).rejects.toBe(failure);
    // With no address to add a query to, the error of `load` is rethrown as the same object.
    await expect(fetchChunk()).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(2);
    expect(imports).not.toHaveBeenCalled();
  });

  it('is shared by callers at once: one fetch however many ask', async () => {
    let arrive!: (module: object) => void;
    const load = vi.fn(() => new Promise<object>((resolve) => (arrive = resolve)));
    const fetchChunk = retryingImport(load);
    const both = Promise.all([fetchChunk(), fetchChunk()]);
    // Both calls above have already run `load` synchronously as far as its promise, so `arrive` is
    // set by now.
    arrive({ screen: 'progress' });
    const [first, second] = await both;
    // The two callers wait on one pending promise and so receive the very same module object.
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
