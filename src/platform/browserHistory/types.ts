/** The browser's history of the page, where the code runs in one. */
export interface BrowserHistory {
  /** Adds an entry for the current address, so that the browser's back stays on this page. */
  pushCurrentEntry(): void;
  /** The path of the current address. */
  currentPath(): string;
  /** Leaves this page for `address` (a path of this origin or a whole address). */
  open(address: string): void;
}
