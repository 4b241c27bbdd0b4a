import { deviceStore } from '@/utils/deviceStore';
import { registerSignOutCleanup } from '@/utils/signOutCleanup';
import type { StepView } from './types';

/**
 * The process-wide state of the poll run: the step views loaded so far, the section total, the
 * session id and the poll tag. Writes to the device store are started and not awaited; a read
 * that follows in the same process is served from memory.
 */
export class GlobalPoll {
  static readonly shared = new GlobalPoll();

  /** Every step view loaded, by id. */
  readonly stepViews = new Map<string, StepView>();
  private totalSection = 0;
  private pollSessionId: string | undefined;
  private pollTag: string | undefined;

  setTotalSection(total: number): void {
    this.totalSection = total;
    // A failed write changes nothing in memory and is not reported.
    deviceStore.set('pollTotalSection', total).catch(() => undefined);
  }

  /** The in-memory total, else the stored one (0 when missing, not a number or unreadable). */
  async getTotalSection(): Promise<number> {
    if (this.totalSection !== 0) return this.totalSection;
    const stored = await deviceStore.get('pollTotalSection').catch(() => null);
    this.totalSection = stored ?? 0;
    return this.totalSection;
  }

  /** The in-memory total without touching the store; the progress bars read it while drawing. */
  getInstantTotalSection(): number {
    return this.totalSection;
  }

  setPollSessionId(id: string | number): void {
    this.pollSessionId = String(id);
    deviceStore.set('pollSessionId', this.pollSessionId).catch(() => undefined);
  }

  /** The in-memory id, else the stored one; a failed store read fails the caller. */
  async getPollSessionId(): Promise<string | undefined> {
    if (this.pollSessionId === undefined) {
      this.pollSessionId = (await deviceStore.get('pollSessionId')) || undefined;
    }
    return this.pollSessionId;
  }

  setPollTag(tag: string): void {
    this.pollTag = tag;
    deviceStore.set('pollTag', tag).catch(() => undefined);
  }

  /** The in-memory tag, else the stored one; a failed store read fails the caller. */
  async getPollTag(): Promise<string | undefined> {
    if (this.pollTag === undefined) this.pollTag = (await deviceStore.get('pollTag')) || undefined;
    return this.pollTag;
  }

  /** Forgets the run in memory; the stored keys go with the device store at sign-out. */
  reset(): void {
    this.stepViews.clear();
    this.totalSection = 0;
    this.pollSessionId = undefined;
    this.pollTag = undefined;
  }
}

// The next patient's answers must never go to this patient's session.
registerSignOutCleanup('zizo-poll', () => GlobalPoll.shared.reset());
