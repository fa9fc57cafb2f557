import { int } from '@app/core/records';
import { formInputClass } from './form_input';

export const PinCodeInputError = { empty: 'empty', invalid: 'invalid' } as const;
export type PinCodeInputError = (typeof PinCodeInputError)[keyof typeof PinCodeInputError];

/** A verification code of at least `length` characters (a longer one is valid); the code stays out of the text form. */
export class PinCodeInput extends formInputClass(
  'PinCodeInput',
  ({ value, length }) => {
    if (value.length === 0) return PinCodeInputError.empty;
    if (value.length < length) return PinCodeInputError.invalid;
    return null;
  },
  { extra: { length: int() }, secret: true },
) {
  static pure(length: number, value = ''): PinCodeInput {
    return new PinCodeInput({ value, isPure: true, length });
  }

  static dirty(length: number, value = ''): PinCodeInput {
    return new PinCodeInput({ value, isPure: false, length });
  }
}
