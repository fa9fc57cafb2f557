import { numberOf } from '@app/app/common/data/entity_values';
import { bool, num, recordClass } from '@app/core/records';
import { tryParseInt } from '@app/core/utils/string_extensions';

/**
 * A number read from a server text that keeps the kind it was read as: a
 * text of 50 is the integer 50 and prints as 50, a default is the real 0
 * and prints as 0.0.
 */
export class ParsedNumber extends recordClass('ParsedNumber', {
  value: num(0),
  integer: bool(false),
}) {
  static readonly zero = new ParsedNumber({ value: 0, integer: false });

  /** An integer or a real number; the real 0 when absent or not a number. */
  static parse(text: string | null | undefined): ParsedNumber {
    if (text === null || text === undefined) return ParsedNumber.zero;
    const integer = tryParseInt(text);
    if (integer !== null && Number.isSafeInteger(integer)) return new ParsedNumber({ value: integer, integer: true });
    const real = numberOf(text, Number.NaN);
    return Number.isNaN(real) ? ParsedNumber.zero : new ParsedNumber({ value: real, integer: false });
  }

  /** 50 for the integer, 50.0 and 12.5 for real numbers. */
  override toString(): string {
    if (this.integer || !Number.isInteger(this.value)) return String(this.value);
    return Math.abs(this.value) < 1e21 ? `${this.value}.0` : String(this.value);
  }
}
