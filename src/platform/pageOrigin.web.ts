export function pageOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin : null;
}
