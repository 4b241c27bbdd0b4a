/** The browser's history of the page, where the code runs in one. */
export interface BrowserHistory {
  /** Adds an entry for the current address, so that the browser's back stays on this page. */
  pushCurrentEntry(): void;
  /** Adds an entry for `path` of this origin and makes it the current address. */
  push(path: string): void;
  /** Calls `listener` with the new path whenever the browser moves back or forward. */
  onPop(listener: (path: string) => void): () => void;
  /** The path of the current address. */
  currentPath(): string;
  /** Goes back one entry, as the browser's back button does. */
  back(): void;
  /** Leaves this page for `address` (a path of this origin or a whole address). */
  open(address: string): void;
}
