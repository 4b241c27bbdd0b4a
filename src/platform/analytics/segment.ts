/*
 * Implements the event pipeline by noting calls instead of delivering them: each command goes to
 * one recorder shared by the module. The anonymous id is module state too; whichever of setup and
 * getAnonymousId runs first creates it, and both leave an existing one alone.
 */
import { createRecorder } from './recorder';

export interface PipelineOptions {
  integrations?: Record<string, boolean>;
}

/** The event-pipeline SDK as the app uses it. */
export interface PipelineSdk {
  setup(writeKey: string | undefined): Promise<void>;
  screen(name: string, properties?: Record<string, unknown>, options?: PipelineOptions): void;
  track(name: string, properties?: Record<string, unknown>, options?: PipelineOptions): void;
  identify(userId: string, traits?: Record<string, unknown>): void;
  setAdvertisingId(id: string): void;
  getAnonymousId(): string;
}

const recorder = createRecorder();
let anonymousId = '';

function newAnonymousId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Each byte becomes two hex digits (5 gives "05"), so the id is 32 characters long.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const pipelineSdk: PipelineSdk & { recorder: typeof recorder } = {
  recorder,
  setup(writeKey) {
    // Records whether a non-empty key was given, not the key itself.
    recorder.record('setup', writeKey ? '[set]' : undefined);
    anonymousId ||= newAnonymousId();
    return Promise.resolve();
  },
  screen(name, properties, options) {
    recorder.record('screen', name, properties, options);
  },
  track(name, properties, options) {
    recorder.record('track', name, properties, options);
  },
  identify(userId, traits) {
    recorder.record('identify', userId, traits);
  },
  setAdvertisingId(id) {
    recorder.record('setAdvertisingId', id);
  },
  getAnonymousId() {
    anonymousId ||= newAnonymousId();
    return anonymousId;
  },
};
