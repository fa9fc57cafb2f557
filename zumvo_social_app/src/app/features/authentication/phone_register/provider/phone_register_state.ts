import { DefaultNameInput } from '@app/app/common/form_inputs/name_input';
import { isFormValid } from '@app/app/common/form_inputs/submission_status';
import { inMemory, recordClass } from '@app/core/records';

/** The two steps of the phone registration. */
export const PhoneRegisterViewState = { firstName: 'firstName', lastName: 'lastName' } as const;
export type PhoneRegisterViewState = (typeof PhoneRegisterViewState)[keyof typeof PhoneRegisterViewState];

const nameInput = () =>
  inMemory(() => DefaultNameInput.pure(), {
    text: (name) => `DefaultNameInput(${name.value}, pure: ${name.isPure})`,
  });

/** The names of a phone registration, each 3 to 15 characters. */
export class PhoneRegisterState extends recordClass('PhoneRegisterState', {
  firstName: nameInput(),
  lastName: nameInput(),
}) {
  get inputs() {
    return [this.firstName, this.lastName] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
  }
}
