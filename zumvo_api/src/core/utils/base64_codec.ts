/**
 * Strict standard base64 (with "=" padding) decoding: answers carry the
 * whole timeline as base64. The text is checked here, then decoded by the
 * platform's native decoder where there is one (Node's Buffer, the phones'
 * JSI decoder, atob in browsers and their workers), else over a lookup table.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

const LOOKUP = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export class Base64Error extends Error {
  override name = 'Base64Error';
}

// A character outside the alphabet: one search, without the backtracking an anchored pattern does on long texts.
const NOT_BASE64 = /[^A-Za-z0-9+/=]/;

/** Padding anywhere but at the end: "=" only as the last one or two characters. */
export function misplacedPadding(text: string): boolean {
  const at = text.indexOf('=');
  if (at < 0) return false;
  return at < text.length - 2 || (at === text.length - 2 && text[text.length - 1] !== '=');
}

/** Whether the text is base64 of whole quads, padded at most at the end; the bits are checked on decoding. */
export function isBase64Shaped(text: string): boolean {
  return text.length % 4 === 0 && !misplacedPadding(text) && ofAlphabetOnly(text);
}

interface NativeAlphabetCheck {
  Uint8Array: { prototype: { setFromBase64?: (text: string) => { written: number } } };
  Buffer?: { alloc(size: number): { write(text: string, offset: number, encoding: 'base64'): number } };
}

// Characters checked per native call (whole quads), into one scratch buffer of their bytes: decoding a
// whole answer allocated its bytes anew each time, which cost the browser ten times the decoding.
const CHECK_CHUNK = 65536;

/** How many bytes a native decoder takes from a chunk, throwing or taking fewer when a character is not its. */
type ChunkDecoder = (chunk: string) => number;

function nativeChunkDecoder(): ChunkDecoder | null {
  const platform = globalThis as unknown as NativeAlphabetCheck;
  if (typeof platform.Uint8Array.prototype.setFromBase64 === 'function') {
    const scratch = new Uint8Array((CHECK_CHUNK / 4) * 3) as Uint8Array & {
      setFromBase64(text: string): { written: number };
    };
    return (chunk) => scratch.setFromBase64(chunk).written;
  }
  const buffer = platform.Buffer;
  if (typeof buffer?.alloc === 'function') {
    const scratch = buffer.alloc((CHECK_CHUNK / 4) * 3);
    // Node's decoder also reads "-" and "_", which the standard alphabet has not.
    return (chunk) => (chunk.includes('-') || chunk.includes('_') ? -1 : scratch.write(chunk, 0, 'base64'));
  }
  return null;
}

let chunkDecoder: ChunkDecoder | null | undefined;

/**
 * Whether every character of a padded text of whole quads is of the standard alphabet. A native
 * decoder does it several times faster than the pattern: the decoders skip what they do not
 * take (browsers' strict `setFromBase64` only white space, and refuses the rest; Node's
 * lenient Buffer any other character), and each character skipped takes from the bytes, so a text
 * that was all alphabet is exactly the one that gives every byte its length promises.
 */
function ofAlphabetOnly(text: string): boolean {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = (text.length / 4) * 3 - padding;
  if (chunkDecoder === undefined) chunkDecoder = nativeChunkDecoder();
  if (chunkDecoder === null) return !NOT_BASE64.test(text);
  let written = 0;
  try {
    for (let at = 0; at < text.length; at += CHECK_CHUNK) {
      const taken = chunkDecoder(text.slice(at, at + CHECK_CHUNK));
      if (taken < 0) return false;
      written += taken;
    }
  } catch {
    return false;
  }
  return written === bytes;
}

type NativeDecoder = (text: string) => Uint8Array;

interface NativeBase64 {
  Buffer?: { from(text: string, encoding: 'base64'): Uint8Array };
  base64ToArrayBuffer?: (text: string) => ArrayBuffer;
  atob?: (text: string) => string;
}

function nativeDecoder(): NativeDecoder | null {
  const platform = globalThis as NativeBase64;
  const buffer = platform.Buffer;
  if (typeof buffer?.from === 'function') {
    return (text) => {
      const bytes = buffer.from(text, 'base64');
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    };
  }
  const toArrayBuffer = platform.base64ToArrayBuffer;
  if (typeof toArrayBuffer === 'function') return (text) => new Uint8Array(toArrayBuffer(text));
  const atob = platform.atob;
  if (typeof atob === 'function') {
    return (text) => {
      const binary = atob(text);
      const out = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
      return out;
    };
  }
  return null;
}

// Found on first use: a phone's decoder is installed by a module the app loads at start-up.
let native: NativeDecoder | null | undefined;

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 256 ? (LOOKUP[code] as number) : INVALID;
  if (value === INVALID) throw new Base64Error(`invalid character at ${index}`);
  return value;
}

/** The bytes of strict base64; throws `Base64Error` on anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64Error(`length ${text.length} is not a multiple of 4`);
  if (text.length === 0) return new Uint8Array(0);
  if (native === undefined) native = nativeDecoder();
  if (native === null) return decodeBase64WithTable(text);
  if (NOT_BASE64.test(text) || misplacedPadding(text)) throw new Base64Error('invalid character or padding');
  checkLastQuad(text);
  return native(text);
}

// The native decoders drop the bits before the padding; a strict one refuses them.
function checkLastQuad(text: string): void {
  const end = text.length;
  if (text.charCodeAt(end - 1) !== PAD) return;
  if (text.charCodeAt(end - 2) === PAD) {
    if (sextet(text, end - 3) & 15) throw new Base64Error('non-zero bits before the padding');
  } else if (sextet(text, end - 2) & 3) throw new Base64Error('non-zero bits before the padding');
}

/** The same over the lookup table, as platforms without a native decoder run it. */
export function decodeBase64WithTable(text: string): Uint8Array {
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
