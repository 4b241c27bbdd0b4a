export type LinkListener = (url: string) => void;
export type Unsubscribe = () => void;

/**
 * The window event through which, in the browser, a link is handed to the running app as the
 * operating system hands one to a phone app: a `CustomEvent` whose `detail` is the link text.
 * Only script already running in the app's own page can raise it.
 */
export const INCOMING_LINK_EVENT = 'veduzozi:incoming-link';

/** Links that the operating system hands to the app. */
export interface IncomingLinks {
  /** The link the app was opened with, when the system handed one over. */
  getInitialURL(): Promise<string | null>;
  /** Links handed over while the app runs. */
  subscribe(listener: LinkListener): Unsubscribe;
  /**
   * Hands one of the app's own links to the app, as the system does when the app opens a link
   * under its own scheme: it arrives at the listeners like any other.
   */
  open(url: string): void;
}

/**
 * Links posted to the app by pages it opened (the sign-in page of the web client hands back its
 * return link this way where no operating system can). Only `trustedOrigin` is listened to.
 */
export interface PostedLinks {
  subscribe(listener: LinkListener, trustedOrigin: () => string | undefined): Unsubscribe;
}

/** The message a trusted page posts: `{ type: POSTED_LINK_MESSAGE, url: "zidarediriveri://…" }`. */
export const POSTED_LINK_MESSAGE = 'veduzozi:open-link';

export interface PostedLinkMessage {
  type: typeof POSTED_LINK_MESSAGE;
  url: string;
}
