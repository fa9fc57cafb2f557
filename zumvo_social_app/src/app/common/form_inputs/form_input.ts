import { valueHash, type ValueObject } from '@app/core/records';

/**
 * One form field's entry: its value, whether the user has changed it yet
 * (pure until then) and the rule that names what is wrong with it.
 */
export abstract class FormInput<E extends string> implements ValueObject {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** The rule's result for a value: an error kind, or null when valid. */
  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** Null while the input is pure, else its error. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure &&
      this.sameExtras(other)
    );
  }

  /** Inputs with extra fields compare them too. */
  protected sameExtras(other: FormInput<E>): boolean {
    return other instanceof FormInput;
  }

  hashCode(): number {
    return valueHash([this.constructor.name, this.value, this.isPure]);
  }
}
