import { formInputClass } from './form_input';

export const NameInputError = { empty: 'empty', min: 'min', max: 'max' } as const;
export type NameInputError = (typeof NameInputError)[keyof typeof NameInputError];

export const NAME_MIN_LENGTH = 3;
export const NAME_MAX_LENGTH = 15;

/** A name checked by its length only, in UTF-16 code units: 3 to 15. */
function nameError({ value }: { readonly value: string }): NameInputError | null {
  if (value.length === 0) return NameInputError.empty;
  if (value.length < NAME_MIN_LENGTH) return NameInputError.min;
  if (value.length > NAME_MAX_LENGTH) return NameInputError.max;
  return null;
}

/**
 * A name input of either kind: both check by the same rule.
 * @public
 */
export type NameInput = DefaultNameInput | DefaultUserNameInput;

/** A display name. */
export class DefaultNameInput extends formInputClass('DefaultNameInput', nameError) {
  static pure(value = ''): DefaultNameInput {
    return new DefaultNameInput({ value, isPure: true });
  }

  static dirty(value = ''): DefaultNameInput {
    return new DefaultNameInput({ value, isPure: false });
  }
}

/** A user name or handle (also a channel's handle), by the same rule. */
export class DefaultUserNameInput extends formInputClass('DefaultUserNameInput', nameError) {
  static pure(value = ''): DefaultUserNameInput {
    return new DefaultUserNameInput({ value, isPure: true });
  }

  static dirty(value = ''): DefaultUserNameInput {
    return new DefaultUserNameInput({ value, isPure: false });
  }
}
