import { Asset } from 'expo-asset';
import type { FontLoader } from './fontsTypes';

export type { FaceSource, FontLoader } from './fontsTypes';

const STYLE_ID = 'app-font-faces';
const declared = new Set<string>();

function styleSheet(): CSSStyleSheet | null {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found.sheet;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  document.head.appendChild(element);
  return element.sheet;
}

// A browser draws with a face as soon as its @font-face rule exists: the file is
// fetched when some text first needs it, the text shows in the fallback face
// meanwhile (font-display: swap) and is redrawn by the browser when the file
// arrives. So a face counts as ready once declared, nothing waits for the download,
// and faces no screen uses are never fetched.
export const fonts: FontLoader = {
  isLoaded: (name) => declared.has(name),
  async load(name, source) {
    if (declared.has(name)) return;
    const sheet = styleSheet();
    if (!sheet) throw new Error('no style sheet for the font faces');
    const uri = Asset.fromModule(source).uri;
    sheet.insertRule(`@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`, sheet.cssRules.length);
    declared.add(name);
  },
  // Without a fallback of its own a browser draws the wait for the file, and any letter
  // the face lacks, in its default serif; "System" is the page's own sans-serif stack.
  family: (name) => `${JSON.stringify(name)},System`,
};
