/**
 * Strict standard base64 (with "=" padding) decoding over a lookup table:
 * answers carry the whole timeline as base64, and a generic radix decoder
 * was a third of the time the calling thread spent on them.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

const LOOKUP = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export class Base64Error extends Error {
  override name = 'Base64Error';
}

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 256 ? (LOOKUP[code] as number) : INVALID;
  if (value === INVALID) throw new Base64Error(`invalid character at ${index}`);
  return value;
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64Error(`length ${text.length} is not a multiple of 4`);
  if (text.length === 0) return new Uint8Array(0);
  const padding = text.charCodeAt(text.length - 1) === PAD ? (text.charCodeAt(text.length - 2) === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const whole = text.length - (padding ? 4 : 0);
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const n = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding) {
    const a = sextet(text, whole);
    const b = sextet(text, whole + 1);
    if (padding === 2) {
      if (b & 15) throw new Base64Error('non-zero bits before the padding');
      out[o] = (a << 2) | (b >> 4);
    } else {
      const c = sextet(text, whole + 2);
      if (c & 3) throw new Base64Error('non-zero bits before the padding');
      const n = (a << 18) | (b << 12) | (c << 6);
      out[o++] = n >> 16;
      out[o] = (n >> 8) & 255;
    }
  }
  return out;
}
