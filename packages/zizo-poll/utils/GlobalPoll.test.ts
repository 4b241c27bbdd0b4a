import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it, vi } from 'vitest';
import { signOut } from '@/domains/Auth/useAuthenticationService';
import { UserCodes } from '@/utils/user';
import { createTestQueryClient } from '../../../test/render';
import { GlobalPoll, type PollStore } from './GlobalPoll';

describe('GlobalPoll', () => {
  it('holds no session, tag or total after sign-out, in memory or on the device', async () => {
    const poll = GlobalPoll.shared;
    poll.setPollSessionId(7001);
    poll.setPollTag('medCheckin');
    poll.setTotalSection(4);
    poll.stepViews.set('a', { id: 'a', step: { code: 'a' } });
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
    const stored = new Map([
      ['pollSessionId', '7002'],
      ['pollTag', 'asyncCheckin'],
    ]);
    const store: PollStore = {
      get: (key) => Promise.resolve(stored.get(key)),
      set: () => Promise.reject(new Error('disk full')),
    };
    const poll = new GlobalPoll(store);
    expect(await poll.getPollSessionId()).toBe('7002');
    expect(await poll.getPollTag()).toBe('asyncCheckin');
    poll.setPollTag('medCheckin');
    expect(await poll.getPollTag()).toBe('medCheckin');
  });

  it('fails the caller when the stored session id cannot be read', async () => {
    const poll = new GlobalPoll({
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.resolve(),
    });
    await expect(poll.getPollSessionId()).rejects.toThrow('locked');
    // The section total reads as none instead.
    expect(await poll.getTotalSection()).toBe(0);
  });
});
