/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  /** An id for this installation that stays the same across sign-outs and restarts. */
  getUniqueId(): Promise<string>;
  /** The app's version, e.g. "1.4.2". */
  getVersion(): string;
  /** The app's build number, as text. */
  getBuildNumber(): string;
}
