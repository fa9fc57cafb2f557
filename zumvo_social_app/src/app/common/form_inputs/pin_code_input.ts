import { FormInput } from './form_input';

export const PinCodeInputError = { empty: 'empty', invalid: 'invalid' } as const;
export type PinCodeInputError = (typeof PinCodeInputError)[keyof typeof PinCodeInputError];

/** A verification code of at least `length` characters (a longer one is valid). */
export class PinCodeInput extends FormInput<PinCodeInputError> {
  private constructor(
    value: string,
    isPure: boolean,
    readonly length: number,
  ) {
    super(value, isPure);
    Object.freeze(this);
  }

  static pure(length: number, value = ''): PinCodeInput {
    return new PinCodeInput(value, true, length);
  }

  static dirty(length: number, value = ''): PinCodeInput {
    return new PinCodeInput(value, false, length);
  }

  protected validator(value: string): PinCodeInputError | null {
    if (value.length === 0) return PinCodeInputError.empty;
    if (value.length < this.length) return PinCodeInputError.invalid;
    return null;
  }

  protected override sameExtras(other: FormInput<PinCodeInputError>): boolean {
    return (other as PinCodeInput).length === this.length;
  }
}
