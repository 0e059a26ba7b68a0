/** What decides the width of the header's side columns. */
export interface SideColumnInput {
  title?: string;
  showBack: boolean;
  showUser: boolean;
  showPointField: boolean;
  showLoginButton: boolean;
  signedIn: boolean;
}

/**
 * The minimum width of each side column. Both sides get the same minimum so the
 * middle (logo or title) stays centred whatever either side holds; the first rule
 * that matches wins.
 */
export function sideColumnWidth({ title, showBack, showUser, showPointField, showLoginButton, signedIn }: SideColumnInput): number {
  if (showUser && !title) return 100;
  if (!(showBack && title)) return 30;
  if (!signedIn && showLoginButton) return 60;
  if (signedIn && showPointField) return 105;
  if (showLoginButton || showPointField) return 40;
  return 30;
}

/** Bars without a title but with the user pill are the taller bars of the tab pages. */
export function headerContentHeight(title: string | undefined, showUser: boolean): { height: number; freeBelow: number } {
  return title || !showUser ? { height: 52, freeBelow: 0 } : { height: 64, freeBelow: 12 };
}
