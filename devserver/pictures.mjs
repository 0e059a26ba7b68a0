// The demo's pictures (/static/img/...), drawn as what they stand for: a gift box for
// the boxes, a cup, a coin or a bottle for the prizes, and for a banner or a cover the
// title and colour of the record that shows it, read from the fixtures. Nothing is
// written on a picture but a banner's title, so no screen shows a file's name.
import { readdirSync, readFileSync } from 'node:fs';

const FIXTURES = new URL('./fixtures/', import.meta.url);
const TITLE_KEYS = ['Title', 'PromotionTitle', 'Name', 'PrizeName', 'ShortDescription', 'Description'];
const COLOUR_KEYS = ['Color', 'PromotionCardColor', 'PrizeCardColor', 'CardColor', 'BackgroundColor', 'CurrencyColor', 'ButtonColor'];
const HEX = /^#[0-9a-f]{6}$/i;
const DEFAULT_COLOURS = ['#E4002B', '#F5A300', '#1E7F4F', '#1D4F91', '#7A2E8E', '#00857C'];

const escapeXml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]);
const plainText = (value) => (typeof value === 'string' ? value.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim() : '');

let records;
/**
 * Each picture address with the title and colour of the first record that holds it:
 * the Turkish fixtures first, then the Russian and Kazakh ones.
 */
function recordsByPicture() {
  if (records) return records;
  records = new Map();
  const files = readdirSync(FIXTURES).filter((f) => f.endsWith('.json'));
  const ordered = [...files.filter((f) => !/-(ru|kk)\.json$/.test(f)), ...files.filter((f) => /-(ru|kk)\.json$/.test(f))];
  const visit = (value) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object') return undefined;
    const title = TITLE_KEYS.map((k) => plainText(value[k])).find(Boolean) ?? '';
    const colour = COLOUR_KEYS.map((k) => value[k]).find((c) => typeof c === 'string' && HEX.test(c)) ?? null;
    for (const v of Object.values(value)) {
      if (typeof v === 'string' && v.startsWith('/static/img/')) {
        const known = records.get(v);
        if (!known) records.set(v, { title, colour });
        else if (!known.colour && colour) known.colour = colour;
      }
    }
    Object.values(value).forEach(visit);
    return undefined;
  };
  for (const file of ordered) {
    try {
      visit(JSON.parse(readFileSync(new URL(file, FIXTURES), 'utf8')));
    } catch {
      // A fixture that is not JSON holds no pictures.
    }
  }
  return records;
}

const hashOf = (text) => {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
};

/** The kind of picture an address stands for, by its folder and name. */
export function pictureKind(pathname) {
  const path = pathname.toLowerCase();
  if (/box|gift|modals\//.test(path)) return path.includes('open') ? 'open-box' : 'box';
  if (/coffee|cafe/.test(path)) return 'cup';
  if (/point|currencies\/|coin|wins\//.test(path)) return 'coin';
  if (/cap/.test(path) && !/caps-|summer-caps|two-caps/.test(path)) return 'cap';
  if (/bottle|cola|products\//.test(path)) return 'bottle';
  // A slice that wins nothing is no prize.
  if (/try-again/.test(path)) return 'emblem';
  if (/prizes\/|giftpool\/|wheel\/|rewards\/|perk|levels\/\d\.png/.test(path) && !/banner/.test(path)) return 'prize';
  if (/icons\/|tags\/|pins\/|shortcuts\/|inbox\//.test(path)) return 'emblem';
  return 'banner';
}

const box = (colour, open) => {
  const lid = open
    ? `<g transform="rotate(-18 190 150)"><rect x="160" y="110" width="280" height="56" rx="10" fill="${colour}"/><rect x="282" y="110" width="36" height="56" fill="#FECF30"/></g><circle cx="300" cy="190" r="10" fill="#FECF30"/><circle cx="270" cy="160" r="6" fill="#FECF30"/><circle cx="335" cy="150" r="7" fill="#FECF30"/>`
    : `<rect x="160" y="150" width="280" height="56" rx="10" fill="${colour}"/><rect x="282" y="150" width="36" height="56" fill="#FECF30"/><path d="M300 150 C 250 90, 215 120, 250 150 Z M300 150 C 350 90, 385 120, 350 150 Z" fill="#FECF30"/>`;
  return `<rect x="180" y="200" width="240" height="160" rx="10" fill="${colour}"/><rect x="180" y="200" width="240" height="160" rx="10" fill="#000" opacity="0.12"/><rect x="282" y="200" width="36" height="160" fill="#FECF30"/>${lid}`;
};
const DRAWINGS = {
  box: (colour) => box(colour, false),
  'open-box': (colour) => box(colour, true),
  cup: (colour) =>
    `<path d="M215 150 h170 l-20 190 a20 20 0 0 1 -20 18 h-90 a20 20 0 0 1 -20 -18 Z" fill="#fff"/><rect x="205" y="128" width="190" height="28" rx="8" fill="${colour}"/><rect x="222" y="215" width="156" height="60" fill="${colour}"/><path d="M270 110 q-14 -24 0 -48 M300 110 q-14 -24 0 -48 M330 110 q-14 -24 0 -48" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  coin: (colour) =>
    `<circle cx="300" cy="210" r="130" fill="#FECF30"/><circle cx="300" cy="210" r="104" fill="none" stroke="${colour}" stroke-width="12"/><path d="M300 140 l20 42 46 6 -34 32 9 46 -41 -23 -41 23 9 -46 -34 -32 46 -6 Z" fill="${colour}"/>`,
  cap: (colour) =>
    `<circle cx="300" cy="210" r="130" fill="${colour}"/><circle cx="300" cy="210" r="130" fill="none" stroke="#fff" stroke-width="10" stroke-dasharray="14 10" opacity="0.7"/><circle cx="300" cy="210" r="84" fill="#fff" opacity="0.9"/><circle cx="300" cy="210" r="60" fill="${colour}"/>`,
  bottle: (colour) =>
    `<rect x="276" y="40" width="48" height="40" rx="6" fill="${colour}"/><path d="M282 80 h36 v50 c0 20 44 40 44 80 v150 a18 18 0 0 1 -18 18 h-88 a18 18 0 0 1 -18 -18 v-150 c0 -40 44 -60 44 -80 Z" fill="#fff" opacity="0.92"/><rect x="238" y="230" width="124" height="70" fill="${colour}"/>`,
  prize: (colour) =>
    `<path d="M230 80 h140 v60 a70 70 0 0 1 -140 0 Z" fill="#FECF30"/><path d="M230 95 h-40 a40 40 0 0 0 44 60 M370 95 h40 a40 40 0 0 1 -44 60" fill="none" stroke="#FECF30" stroke-width="14"/><rect x="285" y="205" width="30" height="70" fill="#FECF30"/><rect x="220" y="275" width="160" height="44" rx="10" fill="${colour}"/><path d="M300 100 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3 Z" fill="${colour}"/>`,
  emblem: (colour) => `<circle cx="300" cy="200" r="150" fill="${colour}"/><circle cx="300" cy="200" r="80" fill="#fff" opacity="0.85"/>`,
};

/** Breaks a title into at most three lines of about `width` characters. */
function lines(title, width) {
  const out = [];
  let line = '';
  for (const word of title.split(' ')) {
    if (line && `${line} ${word}`.length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out.length > 3 ? [...out.slice(0, 2), `${out.slice(2).join(' ').slice(0, width - 1)}…`] : out;
}

function banner(colour, title, seed) {
  const rows = lines(title, 22);
  const text = rows.map((line, i) => `<tspan x="44" dy="${i === 0 ? 0 : 50}">${escapeXml(line)}</tspan>`).join('');
  const tilt = (seed % 40) - 20;
  return `<circle cx="520" cy="70" r="170" fill="#fff" opacity="0.14"/><circle cx="560" cy="360" r="110" fill="#000" opacity="0.1"/><g transform="rotate(${tilt} 470 230)" opacity="0.9"><path d="M420 130 h90 v40 c0 14 26 26 26 50 v120 a12 12 0 0 1 -12 12 h-118 a12 12 0 0 1 -12 -12 v-120 c0 -24 26 -36 26 -50 Z" fill="#fff" opacity="0.25"/></g><rect x="44" y="300" width="120" height="10" rx="5" fill="#FECF30"/><text x="44" y="${230 - rows.length * 40}" font-family="sans-serif" font-weight="bold" font-size="42" fill="#fff">${text}</text>`;
}

/** The SVG of the demo picture at `pathname`. */
export function demoPicture(pathname) {
  const record = recordsByPicture().get(pathname) ?? { title: '', colour: null };
  const seed = hashOf(pathname);
  const colour = record.colour ?? DEFAULT_COLOURS[seed % DEFAULT_COLOURS.length];
  const kind = pictureKind(pathname);
  // A banner fills its frame; a coin, a cap or an emblem stands on whatever is behind it.
  const ground = kind === 'banner' ? colour : ['coin', 'cap', 'emblem'].includes(kind) ? null : '#FFF4E0';
  const body = kind === 'banner' ? banner(colour, record.title, seed) : DRAWINGS[kind](colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">${ground ? `<rect width="600" height="400" rx="24" fill="${ground}"/>` : ''}${body}</svg>`;
}
