import type { PageStep, PageStorage } from './types';

/**
 * The messages between the app's web view and the pages it shows in the browser. Envelopes are
 * objects tagged with `channel`; anything a page posts as plain text is one of its own messages
 * ("close", or a JSON web event). This module has no dependencies so that the stand-in's pages
 * can share it.
 */
export const WEB_VIEW_CHANNEL = 'veduzozi:webview';

/** How the page arrived at its current address. */
export type PageNavigationType =
  'navigate' | 'reload' | 'back_forward' | 'push' | 'replace' | 'pop';

/** page → app: the page has started; it waits for `init` before it reads its storage. */
export interface PageReady {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'ready';
  url: string;
  title?: string;
  navigationType?: PageNavigationType;
  /** The HTTP status the page was served with, when it knows it. */
  status?: number;
}

/** page → app: the page's address changed without a new document (history API). */
export interface PageNavigation {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'navigation';
  url: string;
  title?: string;
  navigationType: PageNavigationType;
}

/** page → app: a page message in envelope form (same meaning as posting the text itself). */
export interface PageMessage {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'message';
  data: string;
}

/** app → page: what the page must find in its storage; null when it gets nothing. */
export interface AppInit {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'init';
  storage: PageStorage | null;
}

/** app → page: take a named step. */
export interface AppStep {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'step';
  step: PageStep;
}

export type PageEnvelope = PageReady | PageNavigation | PageMessage;
export type AppEnvelope = AppInit | AppStep;

const NAVIGATION_TYPES: readonly string[] = [
  'navigate',
  'reload',
  'back_forward',
  'push',
  'replace',
  'pop',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The envelope a page posted, checked field by field; nothing for anything malformed. */
export function readPageEnvelope(data: unknown): PageEnvelope | undefined {
  if (!isRecord(data) || data.channel !== WEB_VIEW_CHANNEL) return undefined;
  const title = typeof data.title === 'string' ? data.title : undefined;
  const navigationType =
    typeof data.navigationType === 'string' && NAVIGATION_TYPES.includes(data.navigationType)
      ? (data.navigationType as PageNavigationType)
      : undefined;
  switch (data.kind) {
    case 'ready':
      if (typeof data.url !== 'string') return undefined;
      return {
        channel: WEB_VIEW_CHANNEL,
        kind: 'ready',
        url: data.url,
        title,
        navigationType,
        status: typeof data.status === 'number' ? data.status : undefined,
      };
    case 'navigation':
      if (typeof data.url !== 'string' || !navigationType) return undefined;
      return {
        channel: WEB_VIEW_CHANNEL,
        kind: 'navigation',
        url: data.url,
        title,
        navigationType,
      };
    case 'message':
      if (typeof data.data !== 'string') return undefined;
      return { channel: WEB_VIEW_CHANNEL, kind: 'message', data: data.data };
    default:
      return undefined;
  }
}
