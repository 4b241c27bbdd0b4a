import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a page must find in its storage when it starts: plain data, never a script. The phone's
 * web view writes it before the page's content loads; in the browser it is posted to the page.
 */
export interface PageStorage {
  /** Empty the page's local storage before anything else is written. */
  clearLocalStorage?: boolean;
  /** Keys removed from the page's local and session storage before anything is written. */
  removeLocalStorage?: readonly string[];
  removeSessionStorage?: readonly string[];
  localStorage?: Readonly<Record<string, string>>;
  sessionStorage?: Readonly<Record<string, string>>;
}

/**
 * Named steps that screens may ask a page to take. Pages of the web client know them; a page
 * elsewhere ignores them.
 * - `historyBack`: one step back in the page's own history.
 * - `replaceHistoryState`: replace the current history entry by itself (drops forward entries
 *   that a redirect would otherwise pile up).
 * - `hideBackToAccountLink`: hide the profile page's own "← Back to my account" link.
 */
export const PAGE_STEPS = ['historyBack', 'replaceHistoryState', 'hideBackToAccountLink'] as const;
export type PageStep = (typeof PAGE_STEPS)[number];

export interface WebViewSource {
  uri?: string;
}

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { code: number; domain: string; description: string; url: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { statusCode: number; description: string; url: string };
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string; loading: boolean };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Delivered to the page before its content loads, and only to pages on `storageOrigin`. */
  pageStorage?: PageStorage;
  /** The one origin (scheme, host and port) that may receive `pageStorage`. */
  storageOrigin?: string;
  /**
   * The origins whose pages the view hears (their messages, address reports and start-up). A
   * page on any other origin is shown but never heard; without this, no page is heard.
   */
  messageOrigins?: readonly string[];
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page's address on load and on every change inside the page. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Drawn over the page while it loads, when `startInLoadingState` is set. */
  renderLoading?: () => ReactElement;
  startInLoadingState?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen can ask of the page it shows. */
export interface WebViewHandle {
  /** One step back in the page's own history, when it has one. */
  goBack(): void;
  canGoBack(): boolean;
  runStep(step: PageStep): void;
  reload(): void;
}

/** Keys to remove from what pages of one origin keep, in their local and session storage. */
export interface StorageRemoval {
  localStorage?: readonly string[];
  sessionStorage?: readonly string[];
}

/**
 * Takes back what the app delivered to the pages of an origin, with no page shown: after a
 * sign-out, no later page of that origin may find the previous patient in its storage.
 */
export interface PageStorageCleaner {
  /**
   * Resolves true once the origin's storage was reached, false when it could not be yet: the
   * removal is then owed to the origin and tried again until it goes through.
   */
  remove(origin: string, removal: StorageRemoval): Promise<boolean>;
  /** Whether a removal is still owed to the origin of `origin`. */
  owes(origin: string): boolean;
  /** Whether a removal is still owed to any origin. */
  owesAny(): boolean;
  /** Tries everything owed now; resolves whether nothing is owed any more. */
  settleAll(): Promise<boolean>;
  /** Tries what is owed to the origin now; resolves whether nothing is owed any more. */
  settleNow(origin: string): Promise<boolean>;
  /** Called whenever what is owed changes; answers the way to stop. */
  subscribe(listener: () => void): () => void;
}
