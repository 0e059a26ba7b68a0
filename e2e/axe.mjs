// Accessibility check of whatever the page shows right now, frames included.
//
//   await checkA11y(page, 'onboarding page 1 (razuveza)');
//
// Fails on every critical violation and on every serious one, except colour contrast
// between two palette colours listed in palette-contrast.json: the maker's brand palette
// is given, so those pairs are accepted knowingly, each with its reason there. A
// contrast failure between any other colours (a stray grey, a blend) still fails.
// Each check prints one line, `axe: <screen> ok (n serious allowed)`, so the run lists
// the screens it checked; a file's total is printed when its process ends.
//
// axe opens (and closes) a blank page in the page's browser context to merge the frames'
// results: the page must come from a context of its own (browser.newContext(), as the
// harness makes them, not browser.newPage()), and a test must not call it while it
// waits for that context's 'page' event.
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';

const PALETTE_FILE = new URL('../src/core/theme.ts', import.meta.url);
const PAIRS_FILE = new URL('./palette-contrast.json', import.meta.url);

/** "#FFF", "#F20000" → "#ffffff", "#f20000"; null for anything with transparency or no hex. */
export function normaliseHex(value) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `#${full.toLowerCase()}`;
}

/** The palette's opaque colours by name, read from the app's own colour table. */
export function readPalette(source = readFileSync(PALETTE_FILE, 'utf8')) {
  const table = /export const colors = \{([\s\S]*?)\} as const/.exec(source)?.[1];
  if (!table) throw new Error('theme.ts: the palette table was not found');
  const palette = new Map();
  for (const [, name, value] of table.matchAll(/^\s*(\w+):\s*'([^']*)'/gm)) {
    const hex = normaliseHex(value);
    if (hex) palette.set(name, hex);
  }
  return palette;
}

/**
 * The accepted pairs as "fg/bg" hex keys. Pairs name palette entries, so a colour that is
 * not in the palette cannot be listed; a name the palette lacks is an error, not a pass.
 */
export function readAllowedPairs(pairs = JSON.parse(readFileSync(PAIRS_FILE, 'utf8')).pairs, palette = readPalette()) {
  const allowed = new Map();
  for (const { foreground, background, reason } of pairs) {
    const fg = palette.get(foreground);
    const bg = palette.get(background);
    if (!fg || !bg) throw new Error(`palette-contrast.json: ${foreground}/${background} is not a pair of palette colours`);
    if (!reason) throw new Error(`palette-contrast.json: ${foreground}/${background} has no reason`);
    allowed.set(`${fg}/${bg}`, reason);
  }
  return allowed;
}

/** The colours axe measured for one contrast failure, as normalised hex, or null. */
function contrastColours(node) {
  const data = [...node.any, ...node.all, ...node.none].find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data?.bgColor) return null;
  return { fg: normaliseHex(data.fgColor), bg: normaliseHex(data.bgColor), ratio: data.contrastRatio };
}

/**
 * Splits axe's violations into what fails and how many serious nodes were accepted.
 * Kept apart from the browser so the rule itself can be tested on recorded results.
 */
export function judge(violations, allowed) {
  const failures = [];
  let accepted = 0;
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const colours = violation.id === 'color-contrast' ? contrastColours(node) : null;
      if (colours && allowed.has(`${colours.fg}/${colours.bg}`)) {
        accepted += 1;
        continue;
      }
      const measured = colours ? ` [${colours.fg} on ${colours.bg}, ${colours.ratio}:1]` : '';
      failures.push(`${violation.impact} ${violation.id}${measured}: ${node.target.join(' >> ')}\n    ${node.html.slice(0, 200)}\n    ${node.failureSummary?.split('\n').join(' ') ?? ''}`);
    }
  }
  return { failures, accepted };
}

let allowedPairs;
const checked = [];

process.on('exit', () => {
  if (checked.length) console.log(`axe: ${checked.length} screens checked: ${checked.join('; ')}`);
});

/**
 * Runs axe on the page as it stands (every frame of it) and throws, listing each
 * offending element, if a critical or a not-accepted serious violation is found.
 */
export async function checkA11y(page, screen) {
  allowedPairs ??= readAllowedPairs();
  // A modal fading in shows blended colours that are no fault of the palette: measure
  // once every modal on the page is fully opaque and its fade has begun and ended (a
  // modal that never gets there is measured as it stands).
  await page
    .waitForFunction(() => [...document.querySelectorAll('[data-testid$="_modal"]')].filter((modal) => modal.checkVisibility()).every((modal) => getComputedStyle(modal).visibility === 'visible' && getComputedStyle(modal).opacity === '1'), null, {
      timeout: 3000,
      polling: 'raf',
    })
    .catch(() => {});
  // Over a win's confetti axe measures the pieces' colours, or gives up on the text
  // behind them, and a card's unreadable button goes unnoticed: measure once the pieces
  // have fallen (they fall for a few seconds; a layer that stays is measured as it stands).
  await page
    .locator('[data-testid="confetti_layer"]')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  // WCAG 2.2's target size (24 x 24 at least) is off in axe by default; the app's targets keep to it.
  const results = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  const { failures, accepted } = judge(results.violations, allowedPairs);
  if (failures.length) {
    throw new Error(`axe: ${screen}: ${failures.length} violations\n  ${failures.join('\n  ')}`);
  }
  checked.push(screen);
  console.log(`axe: ${screen} ok (${accepted} serious allowed)`);
  return results;
}

/**
 * The contrast of a text element's letters on what lies behind them, as WCAG measures
 * it: its own colour on the first opaque background among it and its ancestors (white
 * when none is). For a text whose pair must read whatever the list of accepted pairs
 * says, because the list's reason does not hold for it.
 */
export function textContrast(locator) {
  return locator.evaluate((element) => {
    const rgb = (value) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    let back = [255, 255, 255];
    for (let node = element; node; node = node.parentElement) {
      const value = rgb(getComputedStyle(node).backgroundColor);
      if (value.length >= 3 && (value[3] ?? 1) === 1) {
        back = value;
        break;
      }
    }
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(back)];
    return Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100;
  });
}
