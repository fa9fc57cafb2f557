/*
 * Checks the records behind the phone form and the code form directly, without a notifier or a
 * store. States are built by the create functions, turned into text and compared, mostly with the
 * whole string, so a change in the fields, their order or their wording shows up here.
 */
import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { PinCodeInput } from '@app/app/common/form_inputs/pin_code_input';
import { SubmissionStatus } from '@app/app/common/form_inputs/submission_status';
import { valueEquals } from '@app/core/values';
import {
  createTwoFactorAuthConfirmFormState,
  twoFactorAuthConfirmFormStateText,
} from '../two_factor_auth_confirm_form_state';
import {
  createTwoFactorAuthVerifyFormState,
  twoFactorAuthVerifyFormStateText,
} from '../two_factor_auth_verify_form_state';

describe('the two-factor form states', () => {
  it('print the dial code but never the number', () => {
    const state = createTwoFactorAuthVerifyFormState({
      dialCode: DialCodeInput.dirty('+49'),
      phoneNumber: PhoneNumberInput.dirty('15112345678'),
      status: SubmissionStatus.inProgress,
    });
    expect(twoFactorAuthVerifyFormStateText(state)).toBe(
      'TwoFactorAuthVerifyFormState(dialCode: DialCodeInput(+49, pure: false), ' +
        'phoneNumber: PhoneNumberInput(<redacted>, pure: false), ' +
        'status: SubmissionStatus.inProgress, fullPhoneNumber: <redacted>)',
    );
    // An empty number prints as nothing rather than as redacted, so a log still tells an untouched
    // form from a filled one.
    expect(twoFactorAuthVerifyFormStateText(createTwoFactorAuthVerifyFormState())).toContain(
      'phoneNumber: PhoneNumberInput(, pure: true)',
    );
  });

  it('make the full number again from the inputs of every change', () => {
    const state = createTwoFactorAuthVerifyFormState({ dialCode: DialCodeInput.dirty('+49') });
    // Spreading the old state also carries its old full number along. The create function must
    // work it out again from the inputs, or the new digits would be missing from it.
    const typed = createTwoFactorAuthVerifyFormState({ ...state, phoneNumber: PhoneNumberInput.dirty('15112345678') });
    expect(typed.fullPhoneNumber).not.toBe(state.fullPhoneNumber);
    expect(typed.fullPhoneNumber).toContain('15112345678');
    // Rebuilding a state from its own fields changes nothing, so such a copy still compares as
    // equal.
    expect(valueEquals(typed, createTwoFactorAuthVerifyFormState({ ...typed }))).toBe(true);
  });

  it('print neither the code nor the verification id', () => {
    // The delay and status aren't given, so the 60 and the initial status in the text come from
    // the defaults.
    const state = createTwoFactorAuthConfirmFormState({
      pinCode: PinCodeInput.dirty(6, '123456'),
      verificationId: 'v-1',
      codeSentAt: 1000,
    });
    expect(twoFactorAuthConfirmFormStateText(state)).toBe(
      'TwoFactorAuthConfirmFormState(pinCode: PinCodeInput(<redacted>, length: 6, pure: false), ' +
        'resendDelay: 60, status: SubmissionStatus.initial, verificationId: <redacted>, codeSentAt: 1000)',
    );
    // A missing id prints as null, not as redacted, so the text shows whether there is one without
    // showing it.
    const cleared = { ...state, verificationId: null, codeSentAt: null };
    expect(twoFactorAuthConfirmFormStateText(cleared)).toContain('verificationId: null, codeSentAt: null');
  });
});
