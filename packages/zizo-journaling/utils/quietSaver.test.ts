/*
 * Exercises the quiet saver on a fake clock, so quiet periods of seconds pass instantly and
 * exactly. Most cases build a saver through a shared helper, make changes, advance the clock, then
 * compare the texts sent with the saver's unsaved flag. The ordering case builds its own saver,
 * because it must hold one save open while a second is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQuietSaver } from './quietSaver';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A saver over a text that records what each save sent; `failing` makes saves fail. */
function textSaver(quietMs = 2_000) {
  const state = { text: '', failing: false, sent: [] as string[] };
  const saver = createQuietSaver(async () => {
    // Recorded before the failure check, so failed attempts count in `sent` too.
    state.sent.push(state.text);
    await Promise.resolve();
    if (state.failing) throw new Error('down');
  }, quietMs);
  const type = (text: string) => {
    state.text = text;
    saver.schedule();
  };
  return { state, saver, type };
}

describe('the quiet saver', () => {
  it('saves once, with the latest text, when changes have been quiet long enough', async () => {
    const { state, saver, type } = textSaver();
    type('a');
    await vi.advanceTimersByTimeAsync(1_500);
    type('ab');
    // The change at 1,500 ms restarted the 2,000 ms period, so the save is due at 3,500 ms; this
    // stops at 3,499.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(state.sent).toEqual([]);
    expect(saver.hasUnsaved).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.sent).toEqual(['ab']);
    expect(saver.hasUnsaved).toBe(false);
  });

  it('flushes a change still in its quiet period at once, and nothing when all is saved', async () => {
    const { state, saver, type } = textSaver();
    type('draft');
    await saver.flush();
    expect(state.sent).toEqual(['draft']);
    // Outlasts the quiet period, proving the flush also stopped the timer; otherwise a second save
    // would appear.
    await vi.advanceTimersByTimeAsync(5_000);
    await saver.flush();
    expect(state.sent).toEqual(['draft']);
  });

  it('keeps a failed change unsaved: the flush tries again and reports the failure', async () => {
    const { state, saver, type } = textSaver();
    state.failing = true;
    type('x');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(state.sent).toEqual(['x']);
    expect(saver.hasUnsaved).toBe(true);
    // No timer is left here; the flush retries because the failed save set the unsaved flag again.
    await expect(saver.flush()).rejects.toThrow('down');
    state.failing = false;
    await saver.flush();
    expect(state.sent).toEqual(['x', 'x', 'x']);
    expect(saver.hasUnsaved).toBe(false);
    // Later changes are saved as ever.
    type('xy');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(state.sent.at(-1)).toBe('xy');
  });

  it('runs saves one after another, each reading the text when it runs', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    let text = 'one';
    const saver = createQuietSaver(async () => {
      const sent = text;
      order.push(`start ${sent}`);
      if (sent === 'one') await new Promise<void>((resolve) => (release = resolve));
      order.push(`end ${sent}`);
    }, 800);
    const first = saver.saveNow();
    // Lets the first save start and read 'one'. Saves begin in a promise callback, so without this
    // step it would read 'two' and never wait for `release`.
    await vi.advanceTimersByTimeAsync(0);
    text = 'two';
    const second = saver.saveNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['start one']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['start one', 'end one', 'start two', 'end two']);
  });

  it('drops a waiting change when cancelled', async () => {
    const { state, saver, type } = textSaver(800);
    type('gone');
    saver.cancel();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.sent).toEqual([]);
    expect(saver.hasUnsaved).toBe(false);
  });
});
