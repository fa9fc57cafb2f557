import { DefaultNameInput } from '@app/app/common/form_inputs/name_input';
import { isFormValid } from '@app/app/common/form_inputs/submission_status';
import { valueHash, type ValueObject } from '@app/core/records';

/** The two steps of the phone registration. */
export const PhoneRegisterViewState = { firstName: 'firstName', lastName: 'lastName' } as const;
export type PhoneRegisterViewState = (typeof PhoneRegisterViewState)[keyof typeof PhoneRegisterViewState];

type Fields = Pick<PhoneRegisterState, 'firstName' | 'lastName'>;

/** The names of a phone registration, each 3 to 15 characters. */
export class PhoneRegisterState implements ValueObject {
  readonly firstName: DefaultNameInput;
  readonly lastName: DefaultNameInput;

  constructor(init: Partial<Fields> = {}) {
    this.firstName = init.firstName ?? DefaultNameInput.pure();
    this.lastName = init.lastName ?? DefaultNameInput.pure();
    Object.freeze(this);
  }

  get inputs() {
    return [this.firstName, this.lastName] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
  }

  copyWith(changes: Partial<Fields>): PhoneRegisterState {
    return new PhoneRegisterState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneRegisterState &&
      other.firstName.equals(this.firstName) &&
      other.lastName.equals(this.lastName)
    );
  }

  hashCode(): number {
    return valueHash([this.firstName, this.lastName]);
  }

  toString(): string {
    const input = (name: DefaultNameInput) => `DefaultNameInput(${name.value}, pure: ${name.isPure})`;
    return `PhoneRegisterState(firstName: ${input(this.firstName)}, lastName: ${input(this.lastName)})`;
  }
}
