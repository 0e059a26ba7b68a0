// Stand-ins for parts of the root that later work replaces; each draws the least
// that keeps the tree honest.

export function LogoutWebViewPlaceholder() {
  return null;
}

export function DebugOverlayPlaceholder() {
  return null;
}
