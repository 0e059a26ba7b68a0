import { platformLog } from './console';
import type { WebPageRequest } from './webviewTypes';

// The parts of the browser's navigation interface the guard uses (not in every browser).
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}
type GuardedWindow = Window & { navigation?: EventTarget };

export type LoadAsk = (request: WebPageRequest) => boolean;

// Each page is guarded once, whichever of its start and its load comes first.
const guarded = new WeakSet<Window>();

export const BLANK = 'about:blank';
export const isBlank = (url: string) => url === BLANK || url === 'about:srcdoc';

/** Targets that keep a link in its own frame; any other opens a window or moves the app itself. */
function staysInFrame(link: HTMLAnchorElement | HTMLAreaElement, event: MouseEvent): boolean {
  const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
  const plain = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
  return plain && (target === '' || target === '_self') && !link.hasAttribute('download');
}

/**
 * Asks the screen about every address a page of the frame opens, before the frame
 * goes there, as the device view asks before each load: a link in the frame or a
 * script's move (through the browser's navigation events, where there are any), a
 * link that would open a window or move the app's own window, and `window.open`.
 * What the screen allows is shown in the frame itself, as the device view shows a
 * new window in its own place; what it refuses is not loaded. A move that cannot be
 * held back (`stop` is then called) leaves the frame blank rather than on a page the
 * screen refused.
 */
export function guardPage(win: GuardedWindow, ask: () => LoadAsk | undefined, stop: () => void): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  const allowed = (url: string) => ask()?.({ url, isTopFrame: true }) ?? true;

  win.navigation?.addEventListener('navigate', (event) => {
    const move = event as NavigateEventLike;
    // Moves inside the page load nothing, and a blank page holds nothing and goes nowhere
    // (the twin's own stop is one).
    if (move.destination.sameDocument || isBlank(move.destination.url) || allowed(move.destination.url)) return;
    if (move.cancelable) move.preventDefault();
    else stop();
  });

  const onClick = (event: MouseEvent) => {
    // Only the middle button opens a link among the other buttons' clicks.
    if (event.defaultPrevented || (event.type === 'auxclick' && event.button !== 1)) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    // A script link is refused on its own (`refuseScriptAddresses`); it loads nothing to ask about.
    if (!link || link.protocol === 'javascript:') return;
    const inFrame = staysInFrame(link, event);
    // The navigation events ask about a plain link; without them the click is the only chance.
    if (inFrame && win.navigation) return;
    const go = allowed(link.href);
    if (inFrame && go) return;
    event.preventDefault();
    if (go) win.location.assign(link.href);
  };
  win.addEventListener('click', onClick);
  win.addEventListener('auxclick', onClick);

  win.open = (url?: string | URL) => {
    if (url === undefined || String(url) === '') return null;
    let address: string;
    try {
      address = new URL(String(url), win.location.href).href;
    } catch {
      return null;
    }
    if (allowed(address)) win.location.assign(address);
    return null;
  };
}

// Each page has its script addresses refused once.
const scriptsRefused = new WeakSet<Window>();

const isScriptAddress = (address: string) => {
  try {
    return new URL(address, 'about:blank').protocol === 'javascript:';
  } catch {
    return false;
  }
};

/**
 * A "javascript:" link or form action would run its text in the page, with the page's
 * origin and storage: hostile text that reached the page as a link would run. The
 * device view refuses such loads; here they are held back before the page's own
 * handlers see the press (the capture phase), so no handler of the page can let one
 * through.
 */
export function refuseScriptAddresses(win: Window): void {
  if (scriptsRefused.has(win)) return;
  scriptsRefused.add(win);
  const onPress = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    if (!link || !isScriptAddress(link.href)) return;
    event.preventDefault();
    platformLog('@webview-script-address-refused');
  };
  win.addEventListener('click', onPress, true);
  win.addEventListener('auxclick', onPress, true);
  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
      const action = submitter?.getAttribute('formaction') ?? form?.getAttribute('action') ?? '';
      if (!isScriptAddress(action)) return;
      event.preventDefault();
      platformLog('@webview-script-address-refused');
    },
    true,
  );
}
