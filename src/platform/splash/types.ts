/** The launch splash screen that covers the app until start-up has decided what to show. */
export interface SplashScreen {
  /** Hides the splash screen (with a fade when asked) and resolves once it is gone. */
  hide(options?: { fade?: boolean }): Promise<void>;
  isVisible(): boolean;
}
