import { FormInput } from './form_input';

export const NameInputError = { empty: 'empty', min: 'min', max: 'max' } as const;
export type NameInputError = (typeof NameInputError)[keyof typeof NameInputError];

export const NAME_MIN_LENGTH = 3;
export const NAME_MAX_LENGTH = 15;

/** A name checked by its length only, in UTF-16 code units: 3 to 15. */
export abstract class NameInput extends FormInput<NameInputError> {
  protected validator(value: string): NameInputError | null {
    if (value.length === 0) return NameInputError.empty;
    if (value.length < NAME_MIN_LENGTH) return NameInputError.min;
    if (value.length > NAME_MAX_LENGTH) return NameInputError.max;
    return null;
  }
}

/** A display name. */
export class DefaultNameInput extends NameInput {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
    Object.freeze(this);
  }

  static pure(value = ''): DefaultNameInput {
    return new DefaultNameInput(value, true);
  }

  static dirty(value = ''): DefaultNameInput {
    return new DefaultNameInput(value, false);
  }
}

/** A user name or handle (also a channel's handle). */
export class DefaultUserNameInput extends NameInput {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
    Object.freeze(this);
  }

  static pure(value = ''): DefaultUserNameInput {
    return new DefaultUserNameInput(value, true);
  }

  static dirty(value = ''): DefaultUserNameInput {
    return new DefaultUserNameInput(value, false);
  }
}
