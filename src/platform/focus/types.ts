/** What undoes a change. */
export type Undo = () => void;

/**
 * Where keyboard focus and the screen reader's attention may go. A node is what a view's ref
 * holds (an element on the web, a native view on the phone).
 */
export interface FocusControl {
  /**
   * Takes `node` and everything in it out of the tab order and the accessibility tree (true), or
   * puts it back (false): a screen kept drawn behind another one.
   */
  setCovered(node: unknown, covered: boolean): void;
  /**
   * Covers everything but `node` (and what holds it): a dialog open over the app. Answers what
   * uncovers it again; dialogs opened later are uncovered in turn.
   */
  coverAllBut(node: unknown): Undo;
  /**
   * Says that the control `node` cannot be used now while it stays in the tab order (a button
   * whose form is not whole yet), or takes that back.
   */
  markUnavailable(node: unknown, unavailable: boolean): void;
  /** What has the focus now (undefined: nothing in particular, the page itself). */
  current(): unknown;
  /** Moves the focus to `target` when it is still shown; answers whether it went there. */
  restore(target: unknown): boolean;
  /**
   * Moves the focus to the screen `node` draws (without a node, the screen in front): its top
   * heading, else its first heading, else the node itself. Answers whether the focus moved.
   */
  focusScreen(node?: unknown): boolean;
  /** Whether the focus is on nothing in particular or on one of the tab bar's tabs. */
  isOnPageOrTab(): boolean;
  /** Calls `handler` on each press of Escape until the answer is called. */
  onEscape(handler: () => void): Undo;
}
