const UPPER_A = 65;
const LOWER_A = 97;

function shiftCode(code: number, amount: number): number {
  const base = code >= UPPER_A && code < UPPER_A + 26 ? UPPER_A : code >= LOWER_A && code < LOWER_A + 26 ? LOWER_A : -1;
  if (base < 0) return code;
  return base + ((((code - base + amount) % 26) + 26) % 26);
}

/** Moves ASCII letters by `amount` within their case; every other character stays as it is. */
export function shiftLetters(text: string, amount: number): string {
  let out = '';
  for (const ch of text) {
    out += ch.length === 1 ? String.fromCharCode(shiftCode(ch.charCodeAt(0), amount)) : ch;
  }
  return out;
}
