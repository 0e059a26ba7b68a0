/** The platform's in-app rating prompt. */
export interface StoreReviewFacility {
  /** Whether the platform can show its prompt here (not on TestFlight, not in a browser). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show its prompt; true when the platform took the request.
   * Neither platform says whether the prompt appeared or what the user did.
   */
  requestReview(): Promise<boolean>;
}
