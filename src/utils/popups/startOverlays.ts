import { createContext } from 'react';

/**
 * Whether the start-up prompts beside the tabs (the rating prompt) wait: while the push
 * invitation decides or shows, so that two overlays never lie on each other. Without a provider
 * nothing waits.
 */
export const StartOverlaysHeld = createContext(false);

/** How the tab navigator, which knows the invitation, tells the app stack whether prompts wait. */
export const ReportStartOverlaysHeld = createContext<(held: boolean) => void>(() => undefined);
