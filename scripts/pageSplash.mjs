// The web page's own splash: the variant's splash artwork drawn by the page's HTML and
// CSS, so the browser paints it while it parses, long before the start scripts have
// arrived and run. It has the geometry of the app's splash screen
// (src/screens/SplashScreen/SplashScreen.tsx) and the very image files the app's
// splash loads, so the app's splash meets it from the browser's cache; the app takes
// it away once its own splash is drawn (src/platform/pageSplash.web.ts).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ASSETS = 'assets/src/screens/SplashScreen/Assets';

/** The id of the page's splash element; the app looks it up by it. */
export const PAGE_SPLASH_ID = 'page-splash';

// The column's width, from the one place that states it.
const COLUMN_WIDTH = Number(/PHONE_COLUMN_WIDTH = (\d+)/.exec(readFileSync(join(root, 'config/webDimensions.js'), 'utf8'))[1]);

/** The exported file of one splash image (`BackgroundImage`, `razuveza`), by its source name and hash. */
function exported(outDir, folder, name) {
  const dir = join(outDir, ASSETS, folder);
  const file = readdirSync(dir).find((f) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(f));
  if (!file) throw new Error(`no exported splash image ${folder}/${name} in ${dir}`);
  return `${folder}/${file}`;
}

// The same rules as the phone column the app lays out in the browser
// (src/platform/appRegistry.web.ts): with the style already in the page, the app keeps it.
const columnStyle = () => `
html { background: #E7E7E7; }
body { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; position: relative; transform: translateZ(0); background: #FFFFFF; }
`;

// W is the smaller of 0.88 × the column's width and 420, the mascot group 0.7 × W.
const splashStyle = () => `
#${PAGE_SPLASH_ID} { --w: min(88vw, ${0.88 * COLUMN_WIDTH}px, 420px); position: fixed; inset: 0; z-index: 100; display: flex; align-items: center; justify-content: center; overflow: hidden; background: #FFFFFF; pointer-events: none; }
#${PAGE_SPLASH_ID} img { display: block; object-fit: contain; }
#${PAGE_SPLASH_ID} .splash-background { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
#${PAGE_SPLASH_ID} .splash-column { position: relative; display: flex; flex-direction: column; align-items: center; }
#${PAGE_SPLASH_ID} .splash-mascot { position: relative; width: calc(var(--w) * 0.7); margin-left: 52px; margin-bottom: -32px; }
#${PAGE_SPLASH_ID} .splash-bear { width: 100%; aspect-ratio: 1.3; }
#${PAGE_SPLASH_ID} .splash-spark { position: absolute; width: 32%; aspect-ratio: 8 / 9; right: 3%; top: calc(var(--w) * 0.07); animation: splash-pulse 1800ms ease-in-out infinite; }
#${PAGE_SPLASH_ID} .splash-banner { position: relative; z-index: 1; width: var(--w); aspect-ratio: 1.06; }
@keyframes splash-pulse { 0%, 100% { opacity: 1; } 50% { opacity: 0.2; } }
`;

/** The head and body pieces of the page's splash for one variant's build. */
export function pageSplashParts({ outDir, variant, base }) {
  const url = (path) => `${base}/${ASSETS}/${path}`;
  const images = {
    background: url(exported(outDir, 'BackgroundImage', variant)),
    bear: url(exported(outDir, 'BearImage', 'bear')),
    spark: url(exported(outDir, 'AnimationImage', 'sparkle')),
    banner: url(exported(outDir, 'BannerImage', variant)),
  };
  const head = [
    ...Object.values(images).map((href) => `<link rel="preload" as="image" href="${href}" />`),
    `<style id="phone-column">${columnStyle()}</style>`,
    `<style id="${PAGE_SPLASH_ID}-style">${splashStyle()}</style>`,
  ].join('\n    ');
  const body = `<div id="${PAGE_SPLASH_ID}" aria-hidden="true">
      <img class="splash-background" src="${images.background}" alt="" />
      <div class="splash-column">
        <div class="splash-mascot"><img class="splash-bear" src="${images.bear}" alt="" /><img class="splash-spark" src="${images.spark}" alt="" /></div>
        <img class="splash-banner" src="${images.banner}" alt="" fetchpriority="high" />
      </div>
    </div>`;
  return { head, body };
}

/** Writes the page's splash into a variant's exported index.html. */
export function drawPageSplash({ outDir, variant, base = '' }) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${PAGE_SPLASH_ID}"`)) return;
  const { head, body } = pageSplashParts({ outDir, variant, base });
  const drawn = html.replace('</head>', `    ${head}\n  </head>`).replace(/<body>/, `<body>\n    ${body}`);
  if (drawn === html) throw new Error(`no head or body to draw the splash into in ${file}`);
  writeFileSync(file, drawn);
}
