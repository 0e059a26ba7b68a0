/** Codes shorter than this are no participation code: dropped without a word. */
export const MIN_CODE_LENGTH = 7;

export interface ScanSubmitter {
  /** One code text as the camera read it. */
  submit(text: string): void;
  /** Lets codes through again (the screen lost focus, or gained it anew). */
  release(): void;
}

export interface ScanSubmitDeps {
  check(text: string): Promise<void>;
}

/**
 * One check at a time. The camera reports the code in front of it many times a second,
 * so the lock is taken before anything else; a successful hand-over keeps it until the
 * screen loses focus, or the code still in front of the camera would be sent again and
 * its refusal as used would replace the win the engine is showing. A failed check keeps
 * it too: its error modal leaves the step whichever way it closes.
 */
export function createScanSubmitter({ check }: ScanSubmitDeps): ScanSubmitter {
  let locked = false;
  return {
    submit(text) {
      if (locked) return;
      locked = true;
      if (text.length < MIN_CODE_LENGTH) {
        locked = false;
        return;
      }
      check(text).catch(() => undefined);
    },
    release() {
      locked = false;
    },
  };
}
