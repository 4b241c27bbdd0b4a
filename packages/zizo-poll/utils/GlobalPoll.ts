import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerSignOutCleanup } from '@/utils/signOutCleanup';
import type { StepView } from './types';

/** The device-store keys of the poll state. */
export const POLL_STORE_KEYS = {
  pollSessionId: 'pollSessionId',
  pollTag: 'pollTag',
  pollTotalSection: 'pollTotalSection',
} as const;

type PollStoreKey = (typeof POLL_STORE_KEYS)[keyof typeof POLL_STORE_KEYS];

/** Where the poll state outlives the process. */
export interface PollStore {
  get(key: PollStoreKey): Promise<string | null | undefined>;
  set(key: PollStoreKey, value: string): Promise<void>;
}

const deviceStore: PollStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
};

/** A stored section total: a whole number of sections, anything else 0. */
function sectionCount(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || !/^\d+$/.test(stored.trim())) return 0;
  return Number(stored);
}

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

  constructor(private readonly store: PollStore = deviceStore) {}

  private write(key: PollStoreKey, value: string): void {
    // A failed write changes nothing in memory and is not reported.
    this.store.set(key, value).catch(() => undefined);
  }

  setTotalSection(total: number): void {
    this.totalSection = total;
    this.write(POLL_STORE_KEYS.pollTotalSection, String(total));
  }

  /** The in-memory total, else the stored one (0 when missing, not a number or unreadable). */
  async getTotalSection(): Promise<number> {
    if (this.totalSection !== 0) return this.totalSection;
    let stored: string | null | undefined;
    try {
      stored = await this.store.get(POLL_STORE_KEYS.pollTotalSection);
    } catch {
      stored = undefined;
    }
    this.totalSection = sectionCount(stored);
    return this.totalSection;
  }

  /** The in-memory total without touching the store; the progress bars read it while drawing. */
  getInstantTotalSection(): number {
    return this.totalSection;
  }

  setPollSessionId(id: string | number): void {
    this.pollSessionId = String(id);
    this.write(POLL_STORE_KEYS.pollSessionId, this.pollSessionId);
  }

  /** The in-memory id, else the stored one; a failed store read fails the caller. */
  async getPollSessionId(): Promise<string | undefined> {
    if (this.pollSessionId !== undefined) return this.pollSessionId;
    const stored = await this.store.get(POLL_STORE_KEYS.pollSessionId);
    if (stored) this.pollSessionId = stored;
    return this.pollSessionId;
  }

  setPollTag(tag: string): void {
    this.pollTag = tag;
    this.write(POLL_STORE_KEYS.pollTag, tag);
  }

  /** The in-memory tag, else the stored one; a failed store read fails the caller. */
  async getPollTag(): Promise<string | undefined> {
    if (this.pollTag !== undefined) return this.pollTag;
    const stored = await this.store.get(POLL_STORE_KEYS.pollTag);
    if (stored) this.pollTag = stored;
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
