/*
 * Checks the sign-out clean-up registry through its two exported functions. The registry is a
 * module-level map that outlives a single test, so registrations go through a local helper that
 * collects the removers, and a hook runs those after each test. Without that, one test's clean-ups
 * would run again in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../test/monitoring';
import { registerSignOutCleanup, runSignOutCleanups } from './index';

const registrations: (() => void)[] = [];
function register(name: string, cleanup: () => void | Promise<void>): () => void {
  const remove = registerSignOutCleanup(name, cleanup);
  registrations.push(remove);
  return remove;
}
// `splice(0)` empties the shared array as it hands out the removers, so none is called again after
// a later test.
afterEach(() => registrations.splice(0).forEach((remove) => remove()));

describe('sign-out clean-ups', () => {
  it('run in order of registration; a failing one is recorded and the rest still run', async () => {
    const ran: string[] = [];
    register('first', () => {
      ran.push('first');
      throw new Error('boom');
    });
    // Pushes only after an await: a runner that did not wait for each promise would let 'third' in
    // before 'second'.
    register('second', async () => {
      await Promise.resolve();
      ran.push('second');
      throw new Error('rejected');
    });
    register('third', () => {
      ran.push('third');
    });

    await expect(runSignOutCleanups()).resolves.toBeUndefined();

    expect(ran).toEqual(['first', 'second', 'third']);
    expect(recordedErrors().map((entry) => entry.message)).toEqual([
      '[Auth] sign-out clean-up failed: first',
      '[Auth] sign-out clean-up failed: second',
    ]);
  });

  it('a name registered again replaces the earlier clean-up; removing one stops it', async () => {
    const ran: string[] = [];
    const removeOld = register('poll', () => void ran.push('old'));
    register('poll', () => void ran.push('new'));
    const removeJournal = register('journal', () => void ran.push('journal'));
    // A stale removal must not take the newer registration of the same name with it.
    removeOld();
    removeJournal();

    await runSignOutCleanups();
    expect(ran).toEqual(['new']);
  });
});
