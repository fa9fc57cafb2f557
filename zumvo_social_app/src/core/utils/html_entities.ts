/*
 * Turns HTML character references in a text into the characters they name. At load, one table is
 * filled from the two entity packages; the parser then walks the text once from "&" to "&", trying
 * the numeric reading first and the table second.
 */
import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';

// Every reference as written in text ("&amp;"), plus the legacy names that
// also stand without their semicolon ("&amp").
const references = new Map<string, string>();
for (const [name, value] of Object.entries(characterEntities)) references.set(`&${name};`, value);
for (const name of characterEntitiesLegacy) {
  // A legacy name gets a second key without the semicolon, so "&amp" and "&amp;" both resolve.
  const value = characterEntities[name];
  if (value !== undefined) references.set(`&${name}`, value);
}

/**
 * Bounds each lookup: a reference longer than this, counting "&" and ";", stays as text.
 */
const WINDOW = 33;
const MAX_CODE_POINT = 0x10ffff;

function numericReference(window: string): { text: string; length: number } | null {
  if (window.length <= 4 || window[1] !== '#') return null;
  const end = window.indexOf(';');
  if (end < 0) return null;
  const hex = window[2] === 'x';
  const digits = window.slice(hex ? 3 : 2, end);
  const pattern = hex ? /^[+-]?[0-9a-fA-F]+$/ : /^[+-]?[0-9]+$/;
  if (!pattern.test(digits)) return null;
  // For "&#x41;" the digits are "41", read as 65, giving "A" and a length of 6.
  const value = parseInt(digits, hex ? 16 : 10);
  // Out-of-range numbers stay as text.
  if (value < 0 || value > MAX_CODE_POINT) return null;
  return { text: String.fromCodePoint(value), length: end + 1 };
}

function namedReference(window: string): { text: string; length: number } | null {
  // Longest first, so "&notin;" is not taken for "&not" followed by "in;".
  for (let length = window.length; length >= 2; length--) {
    const value = references.get(window.slice(0, length));
    if (value !== undefined) return { text: value, length };
  }
  return null;
}

/** Replaces HTML character references (numeric and named) in a text. */
export function parseHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  let out = '';
  let at = 0;
  while (at < text.length) {
    const amp = text.indexOf('&', at);
    if (amp < 0) {
      out += text.slice(at);
      break;
    }
    out += text.slice(at, amp);
    const window = text.slice(amp, amp + WINDOW);
    const found = numericReference(window) ?? namedReference(window);
    if (found) {
      out += found.text;
      // Resuming after the reference keeps decoded text from being read again: "&amp;lt;" gives
      // "&lt;", not "<".
      at = amp + found.length;
    } else {
      out += '&';
      at = amp + 1;
    }
  }
  return out;
}
