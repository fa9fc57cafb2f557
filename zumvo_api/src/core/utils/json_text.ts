/**
 * JSON text reading and writing that never rounds an integer silently.
 *
 * An integer literal outside the safe range becomes a `bigint`, so a text
 * field can keep its digits and an integer field can refuse it; writing
 * puts the same digits back. Everything else reads as `JSON.parse` does.
 */

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

// Sixteen digits is the shortest run that can exceed 2^53 - 1.
const LONG_DIGIT_RUN = /\d{16}/;

export interface JsonReadOptions {
  /**
   * Reads each number from its literal text, for a caller that must tell
   * "2" from "2.0" (which `JSON.parse` cannot).
   */
  readonly readNumber?: (literal: string) => JsonValue;
}

/** `JSON.parse` that keeps unsafe integers as `bigint`. */
export function parseJsonText(text: string, options: JsonReadOptions = {}): JsonValue {
  // The native reader is much faster; only texts that may hold a long integer take the slow path.
  if (options.readNumber === undefined && !LONG_DIGIT_RUN.test(text)) return JSON.parse(text) as JsonValue;
  return new JsonReader(text, options.readNumber).readDocument();
}

/**
 * Compact JSON text; `bigint` values are written as their digits, and a
 * value nested deeper than the native writer can go is still written.
 */
export function stringifyJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch (error) {
    // A bigint (TypeError) or a depth the native writer cannot reach (RangeError); a cycle fails again below.
    if (!(error instanceof TypeError) && !(error instanceof RangeError)) throw error;
    return writeJson(value) ?? 'null';
  }
}

function toJsonValue(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return (toJSON as (key: string) => unknown).call(value, key);
  }
  return value;
}

interface WriteFrame {
  readonly value: object;
  /** Null for a list. */
  readonly keys: readonly string[] | null;
  index: number;
  written: number;
}

/** `JSON.stringify` without recursion, writing bigints as their digits. */
function writeJson(root: unknown): string | undefined {
  const out: string[] = [];
  const stack: WriteFrame[] = [];
  const open = new Set<object>();
  // Writes a scalar or opens a container; false for what JSON leaves out (undefined, functions, symbols).
  const put = (value: unknown): boolean => {
    if (value === null) {
      out.push('null');
      return true;
    }
    switch (typeof value) {
      case 'bigint':
        out.push(value.toString());
        return true;
      case 'number':
        out.push(Number.isFinite(value) ? String(value) : 'null');
        return true;
      case 'boolean':
      case 'string':
        out.push(JSON.stringify(value));
        return true;
      case 'object': {
        if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
        open.add(value);
        const list = Array.isArray(value);
        out.push(list ? '[' : '{');
        stack.push({ value, keys: list ? null : Object.keys(value), index: 0, written: 0 });
        return true;
      }
      default:
        return false;
    }
  };
  if (!put(toJsonValue(root, ''))) return undefined;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1] as WriteFrame;
    const { value, keys } = frame;
    const length = keys ? keys.length : (value as unknown[]).length;
    if (frame.index >= length) {
      out.push(keys ? '}' : ']');
      open.delete(value);
      stack.pop();
      continue;
    }
    const index = frame.index++;
    if (keys === null) {
      if (frame.written++ > 0) out.push(',');
      if (!put(toJsonValue((value as unknown[])[index], String(index)))) out.push('null');
      continue;
    }
    const key = keys[index] as string;
    const item = toJsonValue((value as Record<string, unknown>)[key], key);
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    out.push(`${frame.written++ > 0 ? ',' : ''}${JSON.stringify(key)}:`);
    put(item);
  }
  return out.join('');
}

class Unterminated extends Error {}

/**
 * Where the value of the top-level member `key` stands in the JSON object
 * `text` (the last one when the key repeats, as readers take the last), or
 * null without one. Meant for valid JSON; on other text it answers null or
 * some span within it, and always ends: a caller that needs the text valid
 * checks it apart.
 */
export function memberValueSpan(text: string, key: string): readonly [start: number, end: number] | null {
  let found: [number, number] | null = null;
  let pos = 0;
  const skipSpace = () => {
    WHITESPACE.lastIndex = pos;
    WHITESPACE.exec(text);
    pos = WHITESPACE.lastIndex;
  };
  // Just past the closing quote of the string that opens at `pos`.
  const skipString = () => {
    let end = pos;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) throw new Unterminated();
      let slashes = 0;
      while (text[end - 1 - slashes] === '\\') slashes++;
      if (slashes % 2 === 0) break;
    }
    pos = end + 1;
  };
  const skipValue = () => {
    const c = text[pos];
    if (c === '"') return skipString();
    if (c !== '{' && c !== '[') {
      while (pos < text.length && !/[,}\]\s]/.test(text[pos] as string)) pos++;
      return;
    }
    let depth = 0;
    do {
      if (pos >= text.length) throw new Unterminated();
      const d = text[pos];
      if (d === '"') {
        skipString();
        continue;
      }
      if (d === '{' || d === '[') depth++;
      else if (d === '}' || d === ']') depth--;
      pos++;
    } while (depth > 0);
  };
  try {
    skipSpace();
    if (text[pos++] !== '{') return null;
    for (;;) {
      skipSpace();
      if (text[pos] !== '"') return found;
      const keyStart = pos;
      skipString();
      const raw = text.slice(keyStart + 1, pos - 1);
      const name = raw.includes('\\') ? (JSON.parse(text.slice(keyStart, pos)) as string) : raw;
      skipSpace();
      if (text[pos++] !== ':') return null;
      skipSpace();
      const start = pos;
      skipValue();
      if (name === key) found = [start, pos];
      skipSpace();
      if (text[pos++] !== ',') return found;
    }
  } catch {
    // An unterminated string or container, or a key that does not read.
    return null;
  }
}

type ReadFrame = { readonly list: JsonValue[] } | { readonly object: { [key: string]: JsonValue }; key: string };

// JSON text forbids raw control characters inside strings, so the class names them.
// eslint-disable-next-line no-control-regex
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class JsonReader {
  private pos = 0;

  constructor(
    private readonly text: string,
    private readonly numberReader?: (literal: string) => JsonValue,
  ) {}

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  /** One value, containers without recursion: the depth is limited only by memory. */
  private readValue(): JsonValue {
    const stack: ReadFrame[] = [];
    for (;;) {
      let value: JsonValue;
      switch (this.text[this.pos]) {
        case '{':
          this.pos++;
          this.skipWhitespace();
          if (this.text[this.pos] === '}') {
            this.pos++;
            value = {};
            break;
          }
          stack.push({ object: {}, key: this.readKey() });
          continue;
        case '[':
          this.pos++;
          this.skipWhitespace();
          if (this.text[this.pos] === ']') {
            this.pos++;
            value = [];
            break;
          }
          stack.push({ list: [] });
          continue;
        default:
          value = this.readScalar();
      }
      // Hands the finished value to its container, closing every container that ends after it.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) return value;
        this.skipWhitespace();
        const next = this.text[this.pos++];
        if ('list' in frame) {
          frame.list.push(value);
          if (next === ']') {
            value = frame.list;
            stack.pop();
            continue;
          }
        } else {
          // A "__proto__" member must stay a plain member, as with JSON.parse.
          if (frame.key === '__proto__')
            Object.defineProperty(frame.object, frame.key, {
              value,
              enumerable: true,
              writable: true,
              configurable: true,
            });
          else frame.object[frame.key] = value;
          if (next === '}') {
            value = frame.object;
            stack.pop();
            continue;
          }
          if (next === ',') frame.key = this.readKey();
        }
        if (next !== ',') this.fail(this.pos - 1);
        this.skipWhitespace();
        break;
      }
    }
  }

  /** A member's key and its colon. */
  private readKey(): string {
    this.skipWhitespace();
    if (this.text[this.pos] !== '"') this.fail();
    const key = this.readString();
    this.skipWhitespace();
    if (this.text[this.pos] !== ':') this.fail();
    this.pos++;
    this.skipWhitespace();
    return key;
  }

  private readScalar(): JsonValue {
    switch (this.text[this.pos]) {
      case '"':
        return this.readString();
      case 't':
        return this.readWord('true', true);
      case 'f':
        return this.readWord('false', false);
      case 'n':
        return this.readWord('null', null);
      default:
        return this.readNumber();
    }
  }

  private readString(): string {
    const start = this.pos;
    let pos = start + 1;
    let escaped = false;
    for (;;) {
      // Runs of plain characters at once; a lone-character class never backtracks, however long the text.
      PLAIN_RUN.lastIndex = pos;
      PLAIN_RUN.exec(this.text);
      pos = PLAIN_RUN.lastIndex;
      const c = this.text.charCodeAt(pos);
      if (c === 0x22) break;
      if (c !== 0x5c) {
        // A control character or the end of the text.
        this.pos = pos;
        return this.fail();
      }
      escaped = true;
      pos += 2;
    }
    this.pos = pos + 1;
    if (!escaped) return this.text.slice(start + 1, pos);
    // The native reader validates and unescapes the escapes.
    try {
      return JSON.parse(this.text.slice(start, this.pos)) as string;
    } catch {
      return this.fail(start);
    }
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return value;
  }

  private readNumber(): JsonValue {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail();
    this.pos += match[0].length;
    if (this.numberReader) return this.numberReader(match[0]);
    const value = Number(match[0]);
    if (match[1] === undefined && match[2] === undefined && !Number.isSafeInteger(value)) return BigInt(match[0]);
    return value;
  }

  private skipWhitespace(): void {
    // Compact text has none: a look at the next character is cheaper than the expression.
    const c = this.text.charCodeAt(this.pos);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private fail(at = this.pos): never {
    const token = this.text[at];
    throw new SyntaxError(
      token === undefined ? 'Unexpected end of JSON input' : `Unexpected token '${token}' in JSON at position ${at}`,
    );
  }
}
