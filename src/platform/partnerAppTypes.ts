/** How the loyalty partner's own app hands its access token to this app. */
export interface PartnerApp {
  /**
   * True where the partner app answers with a link back into this app (iOS, the
   * browser); false where it answers the activity it was started for (Android).
   */
  readonly answersWithLink: boolean;
  /**
   * Starts the partner app's activity and yields the token it answers with, an empty
   * text when the activity ended without one. Fails when there is no such activity or
   * no native shell.
   */
  startActivityForResult(request: string, options: { uri: string }): Promise<string>;
  /** A fresh one-time value the partner app must hand back with its answer. */
  oneTimeState(): string;
}
