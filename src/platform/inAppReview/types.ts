/** The store's own review sheet for this app, where the platform has one. */
export interface InAppReview {
  /** Whether the store can show its review sheet on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its review sheet and resolves once that flow has ended. The store
   * decides whether it really shows: the app never learns what the patient did.
   */
  requestReview(): Promise<void>;
}
