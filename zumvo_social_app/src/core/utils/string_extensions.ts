export type TextDirection = 'ltr' | 'rtl';

// Decimal with an optional sign, or a hexadecimal literal, whitespace around allowed.
const INTEGER = /^\s*([+-]?)(?:(0[xX][0-9a-fA-F]+)|([0-9]+))\s*$/;

/** The platform's integer reader: decimal or "0x" hexadecimal, optional sign, whitespace around. */
export function tryParseInt(text: string): number | null {
  const m = INTEGER.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? parseInt(m[2].slice(2), 16) : parseInt(m[3] ?? '', 10);
  return m[1] === '-' ? -magnitude : magnitude;
}

/** True for a positive integer text or "true" in any case. */
export function toBool(text: string): boolean {
  if (text.length === 0) return false;
  const value = tryParseInt(text);
  if (value !== null && value > 0) return true;
  return text.trim().toLowerCase() === 'true';
}

// Right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms.
// The ranges hold combining marks on purpose: they count as their script.
/* eslint-disable no-misleading-character-class */
const RTL_CHAR = /[\u0591-\u07ff\ufb1d-\ufdfd\ufe70-\ufefc]/;
const LTR_CHAR =
  /[A-Za-z\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u02b8\u0300-\u0590\u0800-\u1fff\u200e\u2c00-\ufb1c\ufe00-\ufe6f\ufefd-\uffff]/;
const STRONG_CHAR = new RegExp(`${RTL_CHAR.source}|${LTR_CHAR.source}`);
/* eslint-enable no-misleading-character-class */
const RTL_THRESHOLD = 0.4;

/** Right-to-left when more than 40 % of the counted words are right-to-left. */
export function textDirection(text: string): TextDirection {
  let rtl = 0;
  let total = 0;
  for (const word of text.split(/\s+/)) {
    if (word.length === 0) continue;
    const first = STRONG_CHAR.exec(word);
    if (first && RTL_CHAR.test(first[0])) {
      rtl++;
      total++;
    } else if (!word.startsWith('http://') && LTR_CHAR.test(word)) {
      // Links and words of only digits and neutral characters are not counted.
      total++;
    }
  }
  return total > 0 && rtl / total > RTL_THRESHOLD ? 'rtl' : 'ltr';
}

/** Two initials from two words, or one upper-cased from a single word of two or more characters. */
export function initialLetters(text: string): string {
  const pieces = text.split(' ');
  if (pieces.length >= 2) {
    const first = Array.from(pieces[0] ?? '')[0] ?? '';
    const second = Array.from(pieces[1] ?? '')[0] ?? '';
    return first + second;
  }
  const chars = Array.from(text);
  return chars.length >= 2 ? (chars[0] ?? '').toUpperCase() : '';
}

/**
 * `text` as one left-to-right run that the text around it does not reorder (a Unicode isolate): a handle or a
 * phone number in a right-to-left line keeps its "@" and "+" in front.
 */
export function leftToRightRun(text: string): string {
  return text === '' ? text : `\u2066${text}\u2069`;
}

/** "@" and the handle, as a left-to-right run. */
export function handleText(handle: string): string {
  return leftToRightRun(`@${handle}`);
}
