import { bool, recordClass, secret, text, type FieldSpec, type ValueObject } from '@app/core/records';
import type { Schema } from '@app/core/records/fields';
import type { FieldsOf, RecordClass, RecordMethods, ValueRecord } from '@app/core/records/value_record';

/**
 * One form field's entry: its value, whether the user has changed it yet
 * (pure until then) and the rule that names what is wrong with it.
 */
export interface FormInput<E extends string> extends ValueObject {
  readonly value: string;
  readonly isPure: boolean;
  /** The rule's result for the value: an error kind, or null when valid. */
  readonly error: E | null;
  /** Null while the input is pure, else its error. */
  readonly displayError: E | null;
  readonly isValid: boolean;
}

type InputSchema<S extends Schema> = {
  readonly value: FieldSpec<string, true>;
  readonly isPure: FieldSpec<boolean, true>;
} & S;

type FormInputClass<E extends string, S extends Schema> = RecordClass<
  InputSchema<S>,
  ValueRecord & FieldsOf<InputSchema<S>> & RecordMethods<InputSchema<S>> & FormInput<E>
>;

/**
 * The record class of the form input `name`: `value` and `isPure`, then the `extra` fields, and the
 * error its `validate` rule names. A `secret` value (a number or a code of the person's) stays out of
 * the text form.
 */
export function formInputClass<E extends string, S extends Schema = Record<never, never>>(
  name: string,
  validate: (input: FieldsOf<InputSchema<S>>) => E | null,
  { extra, secret: hideValue = false }: { readonly extra?: S; readonly secret?: boolean } = {},
): FormInputClass<E, S> {
  const Base = recordClass(name, { value: hideValue ? secret(text()) : text(), isPure: bool(true), ...extra });
  class Input extends Base {
    get error(): E | null {
      return validate(this as unknown as FieldsOf<InputSchema<S>>);
    }

    get displayError(): E | null {
      return this.isPure ? null : this.error;
    }

    get isValid(): boolean {
      return this.error === null;
    }
  }
  return Input as unknown as FormInputClass<E, S>;
}
