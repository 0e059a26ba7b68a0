// Encoding of build-configuration values; shared by the writer script and its test.
const shift = require('../src/core/config/shift.json').letterShift;

function shiftLetters(text, amount) {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0);
    const base = code >= 65 && code <= 90 ? 65 : code >= 97 && code <= 122 ? 97 : -1;
    out += base < 0 ? ch : String.fromCharCode(base + ((((code - base + amount) % 26) + 26) % 26));
  }
  return out;
}

function encodeValue(plain) {
  return Buffer.from(shiftLetters(plain, shift), 'utf8').toString('base64');
}

/** KEY=VALUE per line; blank lines and lines starting with # are skipped; the value is everything after the first "=". */
function parseEnv(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) throw new Error(`not a KEY=VALUE line: ${line.split('=')[0]}`);
    values[line.slice(0, eq).trim()] = line.slice(eq + 1);
  }
  return values;
}

module.exports = { shiftLetters, encodeValue, parseEnv };
