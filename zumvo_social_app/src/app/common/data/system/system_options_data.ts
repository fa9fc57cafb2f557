import { jsonRecordClass, keyRequired, textMap } from '@app/core/records';
import { toBool } from '@app/core/utils/string_extensions';
import { numberOf } from '../entity_values';

/** What `optionForKey` can give an option as. */
export type OptionKind = 'text' | 'number' | 'bool' | 'int' | 'double';
type OptionValue<K extends OptionKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

/** The server's named options. */
export class SystemOptionsData extends jsonRecordClass('SystemOptionsData', {
  data: keyRequired(textMap()),
}) {
  /** The server's options; every value must be a text. */
  static fromMap(map: Readonly<Record<string, unknown>>): SystemOptionsData {
    return SystemOptionsData.fromJson({ data: map });
  }

  static empty(): SystemOptionsData {
    return new SystemOptionsData({});
  }

  /**
   * An option as text, as a number (integer or decimal) or as a truth value;
   * none when missing or when the number does not parse. Only the general
   * number kind parses: asking for an integer or a double gives none.
   */
  optionForKey<K extends OptionKind>(key: string, kind: K): OptionValue<K> | null {
    const value = this.data.get(key);
    if (value === undefined) return null;
    switch (kind) {
      case 'text':
        return value as OptionValue<K>;
      case 'number': {
        const number = numberOf(value, Number.NaN);
        return Number.isNaN(number) ? null : (number as OptionValue<K>);
      }
      case 'bool':
        return toBool(value) as OptionValue<K>;
      default:
        return null;
    }
  }
}
