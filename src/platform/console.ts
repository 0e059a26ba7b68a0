/**
 * The console of the platform modules. A platform module cannot read the build
 * configuration, so this stays quiet until the app hands it the switch (the logging
 * module does, as it loads); the switch is read at every line, so a build switched in
 * a test is heard at once, and a switch that throws counts as off.
 */
let isOpen: () => boolean = () => false;

/** Who decides whether this build may write to the console. */
export function setConsoleSwitch(read: () => boolean): void {
  isOpen = read;
}

function open(): boolean {
  try {
    return isOpen();
  } catch {
    return false;
  }
}

/** One tagged console line, written only while the switch is on. */
export function platformLog(tag: string, ...values: unknown[]): void {
  if (open()) console.log(tag, ...values);
}

/** A warning line, on the same terms. */
export function platformWarn(tag: string, ...values: unknown[]): void {
  if (open()) console.warn(tag, ...values);
}
