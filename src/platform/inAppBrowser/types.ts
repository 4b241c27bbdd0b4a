export type InAppBrowserResult = { type: 'cancel' | 'dismiss' };

export interface InAppBrowserOptions {
  /** How the browser is presented over the app (the phone's modal styles). */
  modalPresentationStyle?: 'automatic' | 'fullScreen' | 'pageSheet' | 'formSheet' | 'popover';
  /**
   * The page opens in a window that keeps nothing of the app's: no way back to the app's window
   * and none of the storage the app's pages hold (where a new window would start with a copy of
   * it). The app cannot watch or close such a window, and its page cannot hand anything back, so
   * `open` resolves as soon as it is opened. Only with no window prepared.
   */
  detached?: boolean;
}

export type InAppBrowserErrorCode = 'already-presented' | 'blocked' | 'unavailable' | 'unsupported';

/** A failure to present the in-app browser, with the reason as a code. */
export class InAppBrowserError extends Error {
  constructor(
    readonly code: InAppBrowserErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'InAppBrowserError';
  }
}

/** Whether `error` says that another in-app browser is already being presented. */
export function isAlreadyPresented(error: unknown): boolean {
  return error instanceof InAppBrowserError && error.code === 'already-presented';
}

/** A browser presented over the app for pages outside it (sign-in, sign-up, outside links). */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /**
   * Takes the browser's window now, while a press is being handled, for the next `open`. Where
   * windows may only be opened in answer to a press (the web), an `open` that comes after some
   * awaited work would otherwise be refused. Elsewhere it does nothing.
   */
  prepare(): void;
  /** Gives back a prepared window that no `open` has used. */
  cancelPrepared(): void;
  /** Presents `url`; resolves when the browser is closed, fails when it cannot be presented. */
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
  /** Closes the presented browser, if any. */
  close(): void;
}
