export type LinkListener = (url: string) => void;
export type Unsubscribe = () => void;

/** Links that the operating system hands to the app. */
export interface IncomingLinks {
  /** The link the app was opened with, when the system handed one over. */
  getInitialURL(): Promise<string | null>;
  /** Links handed over while the app runs. */
  subscribe(listener: LinkListener): Unsubscribe;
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
