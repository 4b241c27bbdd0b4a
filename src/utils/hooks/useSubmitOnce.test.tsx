/*
 * Drives useSubmitOnce through a rendered hook and checks what run answers, when isRunning changes
 * and how often the submission is called. One group holds a write open so that a press can land
 * during it, another uses submissions that return or throw at once, and the last test swaps the
 * submission between draws. Presses go through act, so result.current is read only after React has
 * applied the state change.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSubmitOnce } from './useSubmitOnce';

/** A submission that stays in flight until `settle` is called. */
function held<T>() {
  // A promise runs its executor synchronously, so settle is already assigned when held returns.
  let settle!: (outcome: { value: T } | { error: Error }) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value));
  });
  return { promise, settle };
}

describe('a control run once per press', () => {
  it.each([
    ['its write answers', { value: 'sent' }],
    ['its write fails', { error: new Error('offline') }],
  ] as const)(
    'is drawn busy while it runs and idle once %s, so that a second reply can be sent',
    async (_, outcome) => {
      // One write per expected call; the index passed to run picks the write, so the recorded
      // arguments show which press got through.
      const writes = [held<string>(), held<string>()];
      const submit = vi.fn((index: number) => writes[index]!.promise);
      const { result } = renderHook(() => useSubmitOnce(submit));
      expect(result.current.isRunning).toBe(false);

      let first!: Promise<string | undefined>;
      // The braces keep the promise from being returned to act, which would otherwise wait for a
      // write that is still held.
      act(() => {
        first = result.current.run(0);
      });
      expect(result.current.isRunning).toBe(true);
      // A second press while the write is in flight starts nothing.
      let during!: Promise<string | undefined>;
      act(() => {
        during = result.current.run(1);
      });
      await expect(during).resolves.toBeUndefined();
      expect(submit).toHaveBeenCalledTimes(1);

      await act(async () => {
        writes[0]!.settle(outcome);
        // The catch keeps a failing write from rejecting act; first itself stays rejected for the
        // assertion below.
        await first.catch(() => undefined);
      });
      if ('error' in outcome) await expect(first).rejects.toBe(outcome.error);
      else await expect(first).resolves.toBe('sent');
      expect(result.current.isRunning).toBe(false);

      // The next press runs the submission again.
      let second!: Promise<string | undefined>;
      act(() => {
        second = result.current.run(1);
      });
      expect(result.current.isRunning).toBe(true);
      await act(async () => {
        writes[1]!.settle({ value: 'sent again' });
        await second;
      });
      await expect(second).resolves.toBe('sent again');
      // The [1] comes from the third press: the count was still 1 after the second, which passed
      // the same argument.
      expect(submit.mock.calls).toEqual([[0], [1]]);
      expect(result.current.isRunning).toBe(false);
    },
  );

  const refuse = (): string => {
    throw new Error('refused');
  };
  it.each<[string, () => string, string | Error]>([
    ['answers at once', () => 'done', 'done'],
    ['throws at once', refuse, new Error('refused')],
  ])('settles a submission that %s, and runs the next press', async (_, body, outcome) => {
    const submit = vi.fn(body);
    const { result } = renderHook(() => useSubmitOnce(submit));
    // If a throw left the hook marked as running, the second press would answer undefined and the
    // submission would be called only once.
    for (let press = 0; press < 2; press += 1) {
      let run!: Promise<unknown>;
      await act(async () => {
        run = result.current.run();
        await run.catch(() => undefined);
      });
      if (outcome instanceof Error) await expect(run).rejects.toThrow(outcome.message);
      else await expect(run).resolves.toBe(outcome);
      expect(result.current.isRunning).toBe(false);
    }
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('runs the submission as last drawn, with the arguments of the press', async () => {
    const first = vi.fn((text: string) => `first ${text}`);
    const latest = vi.fn((text: string) => `latest ${text}`);
    const { result, rerender } = renderHook(({ submit }) => useSubmitOnce(submit), {
      initialProps: { submit: first },
    });
    // Taken before the rerender on purpose: run keeps its identity and reads the submission from a
    // ref, so this older reference must still reach the latest function.
    const run = result.current.run;
    rerender({ submit: latest });
    expect(result.current.run).toBe(run);
    await act(async () => {
      await expect(run('hello')).resolves.toBe('latest hello');
    });
    expect(first).not.toHaveBeenCalled();
  });
});
