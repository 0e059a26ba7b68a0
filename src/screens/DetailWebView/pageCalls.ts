import { scriptString } from '@/platform/webview';

export type ExitPageCall = 'qorvModalOpened' | 'qorvModalClosed';

/** Calls a page function only when the page defines it; ends in true as the device view wants. */
export function pageCallScript(name: ExitPageCall): string {
  const fn = `window[${scriptString(name)}]`;
  return `(function () { if (typeof ${fn} === 'function') { ${fn}(); } })();\ntrue;`;
}
