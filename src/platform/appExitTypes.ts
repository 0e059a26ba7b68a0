export interface AppExit {
  /** Ends the process. iOS offers no public way; there the exit screen stays. */
  exitApp(): void;
}
