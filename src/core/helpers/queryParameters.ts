/**
 * Query names to values, scanned over the whole address: a "?" inside a fragment
 * counts too, later names overwrite earlier ones, nothing is percent-decoded. A name
 * never spans an "&", so a bare flag before a pair does not swallow the pair's name.
 */
export function getQueryParameters(address?: string | null): Record<string, string> {
  const result: Record<string, string> = {};
  if (!address) return result;
  for (const match of address.matchAll(/[?&]([^=#&]+)=([^&#]*)/g)) {
    result[match[1]] = match[2];
  }
  return result;
}
