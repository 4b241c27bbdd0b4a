/*
 * Checks the poll's state holder together with the device store behind it. State lives in memory
 * first and in the store second, so the tests cover sign-out, which must empty both, a new
 * instance, which starts with empty memory and reads the store, and store failures, which a setter
 * swallows but some getters pass on. The sign-out test has to use the shared instance, because the
 * registered cleanup resets that one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signOut } from '@/domains/Auth/useAuthenticationService';
import { UserCodes } from '@/utils/user';
import { deviceStore, DeviceKeys } from '@/utils/deviceStore';
import { createTestQueryClient } from '../../../test/render';
import { GlobalPoll } from './GlobalPoll';

afterEach(() => vi.restoreAllMocks());

describe('GlobalPoll', () => {
  it('holds no session, tag or total after sign-out, in memory or on the device', async () => {
    const poll = GlobalPoll.shared;
    poll.setPollSessionId(7001);
    poll.setPollTag('medCheckin');
    poll.setTotalSection(4);
    poll.stepViews.set('a', { id: 'a', step: { code: 'a' } });
    // The setters start their writes without awaiting them. Waiting for the last one started keeps
    // a late write from landing after sign-out has emptied the store.
    await vi.waitFor(async () => expect(await AsyncStorage.getItem('pollTotalSection')).toBe('4'));

    // An expired session signs out without asking the server to forget the device.
    await signOut(UserCodes.SESSION_EXPIRED, {
      setUser: () => undefined,
      queryClient: createTestQueryClient(),
    });

    expect(await poll.getPollSessionId()).toBeUndefined();
    expect(await poll.getPollTag()).toBeUndefined();
    expect(await poll.getTotalSection()).toBe(0);
    expect(poll.stepViews.size).toBe(0);
  });

  it('comes back from the store after a restart, and keeps going when a write fails', async () => {
    await AsyncStorage.setItem(DeviceKeys.pollSessionId.name, '7002');
    await AsyncStorage.setItem(DeviceKeys.pollTag.name, 'asyncCheckin');
    const poll = new GlobalPoll();
    expect(await poll.getPollSessionId()).toBe('7002');
    expect(await poll.getPollTag()).toBe('asyncCheckin');
    // The store still holds "asyncCheckin" after the rejected write, so the new tag can come from
    // memory alone.
    vi.spyOn(deviceStore, 'set').mockRejectedValue(new Error('disk full'));
    poll.setPollTag('medCheckin');
    expect(await poll.getPollTag()).toBe('medCheckin');
  });

  it('fails the caller when the stored session id cannot be read', async () => {
    vi.spyOn(deviceStore, 'get').mockRejectedValue(new Error('locked'));
    const poll = new GlobalPoll();
    await expect(poll.getPollSessionId()).rejects.toThrow('locked');
    // The section total reads as none instead.
    expect(await poll.getTotalSection()).toBe(0);
  });
});
