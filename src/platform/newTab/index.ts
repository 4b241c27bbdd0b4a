// Opens an address in a new browsing context that learns nothing of the page that opened it:
// no opener to reach back through and no referrer. Off the web it hands the address to the system.
import { Linking, Platform } from 'react-native';

export interface NewTab {
  open(url: string): void;
}

function openWithoutOpener(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.referrerPolicy = 'no-referrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

const systemNewTab: NewTab = {
  open(url) {
    if (Platform.OS === 'web' && typeof document !== 'undefined') openWithoutOpener(url);
    else void Linking.openURL(url);
  },
};

let current: NewTab = systemNewTab;

export const newTab: NewTab = {
  open: (url) => current.open(url),
};

/** A recording stand-in for tests; returns the addresses opened. */
export function fakeNewTab(): string[] {
  const opened: string[] = [];
  current = { open: (url) => opened.push(url) };
  return opened;
}

export function restoreNewTab(): void {
  current = systemNewTab;
}
