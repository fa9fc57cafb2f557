import { DefaultNameInput } from '@app/app/common/form_inputs/name_input';
import { isFormValid } from '@app/app/common/form_inputs/submission_status';

/** The two steps of the phone registration. */
export const PhoneRegisterViewState = { firstName: 'firstName', lastName: 'lastName' } as const;
export type PhoneRegisterViewState = (typeof PhoneRegisterViewState)[keyof typeof PhoneRegisterViewState];

/** The names of a phone registration, each 3 to 15 characters. */
export interface PhoneRegisterState {
  readonly firstName: DefaultNameInput;
  readonly lastName: DefaultNameInput;
}

export function createPhoneRegisterState(): PhoneRegisterState {
  return { firstName: DefaultNameInput.pure(), lastName: DefaultNameInput.pure() };
}

export function isPhoneRegisterValid({ firstName, lastName }: PhoneRegisterState): boolean {
  return isFormValid([firstName, lastName]);
}
