import { hexToColor, type ColorValue } from './color_utils';

/** A converter between a JSON value and an app value, used by record readers and writers. */
export interface JsonConverter<T, J> {
  fromJson(json: J): T;
  toJson(value: T): J;
}

export type JsonObject = { [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Colours as "AARRGGBB"; an empty or unreadable text is fully transparent. */
export class ColorTransformer implements JsonConverter<ColorValue, string | null | undefined> {
  fromJson(json: string | null | undefined): ColorValue {
    if (json === null || json === undefined || json === '') return 0;
    return hexToColor(json) ?? 0;
  }

  toJson(value: ColorValue): string {
    return (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  }
}

/** An icon glyph: a code point of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text, got ${typeof value}`);
  return value;
}

/** The JSON form of icon data, in its key order. */
export function iconDataToJson(icon: IconData): JsonObject {
  return {
    codePoint: icon.codePoint,
    fontFamily: icon.fontFamily,
    fontPackage: icon.fontPackage,
    matchTextDirection: icon.matchTextDirection,
  };
}

export class IconDataConverter implements JsonConverter<IconData, JsonObject> {
  fromJson(json: JsonObject): IconData {
    const codePoint = json.codePoint;
    if (typeof codePoint !== 'number' || !Number.isInteger(codePoint)) {
      throw new TypeError('codePoint must be an integer');
    }
    const match = json.matchTextDirection;
    if (match !== undefined && match !== null && typeof match !== 'boolean') {
      throw new TypeError('matchTextDirection must be a truth value');
    }
    return {
      codePoint,
      fontFamily: optionalText(json, 'fontFamily'),
      fontPackage: optionalText(json, 'fontPackage'),
      matchTextDirection: match ?? false,
    };
  }

  toJson(value: IconData): JsonObject {
    return iconDataToJson(value);
  }
}

/**
 * A JSON list as an immutable list: object elements are read by
 * `valueFromJson`, any other element is taken as it is.
 */
export abstract class BuiltListConverter<E> implements JsonConverter<readonly E[], unknown> {
  abstract valueFromJson(json: JsonObject): E;

  fromJson(json: unknown): readonly E[] {
    if (!Array.isArray(json)) throw new TypeError(`expected a JSON list, got ${json === null ? 'null' : typeof json}`);
    return Object.freeze(
      json.map((element: unknown) => (isJsonObject(element) ? this.valueFromJson(element) : (element as E))),
    );
  }

  toJson(value: readonly E[]): unknown[] {
    return [...value];
  }
}
