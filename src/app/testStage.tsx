/** Phone builds draw nothing for browser tests. */
export function TestStage(): null {
  return null;
}
