/*
 * Holds the registration form and turns it into a server request. Handlers replace the state field
 * by field, isRegisterValid and registerConfirmPasswordError judge a state without changing it,
 * and register() sends it. Process goes to loading, then to success or error. A good answer signs
 * the person in through completeSignIn, just as a login does, while a failed one sets the shared
 * authentication state to unauthenticated.
 */
import { RegisterDto } from 'zumvo_api';
import { Validator } from '@app/app/common/misc/validator';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { completeSignIn, isSignInAnswer } from '@app/app/features/authentication/provider/sign_in_completion';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { textForm, withDefaults } from '@app/core/values';
import { SignInProcess, signInProcessText } from './sign_in_process';

/** The e-mail registration form. Its text form never shows either password. */
export interface RegisterState {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly passwordVisibility: boolean;
  readonly process: SignInProcess;
}

const REGISTER_DEFAULTS: RegisterState = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  password: '',
  confirmPassword: '',
  passwordVisibility: false,
  process: SignInProcess.initial(),
};

export function createRegisterState(init: Partial<RegisterState> = {}): RegisterState {
  return withDefaults(REGISTER_DEFAULTS, init);
}

export const registerStateText = textForm<RegisterState>('RegisterState', {
  firstName: 'text',
  lastName: 'text',
  username: 'text',
  email: 'text',
  password: 'secret',
  confirmPassword: 'secret',
  passwordVisibility: 'text',
  process: signInProcessText,
});

/** The retyped password's message, or null when it equals the password. */
export function registerConfirmPasswordError({ password, confirmPassword }: RegisterState): string | null {
  // Two empty fields are equal and give null here; register() refuses them through its own check
  // for empty values.
  return confirmPassword === password ? null : Validator.pasNotMatchErrorText;
}

/** Every field passes its validator and the two passwords are equal. */
export function isRegisterValid(state: RegisterState): boolean {
  // The function is taken off Validator and called bare, so requiredValidator must not depend on
  // `this`.
  const required = Validator.requiredValidator;
  return (
    [state.firstName, state.lastName, state.username].every((value) => required(value) === null) &&
    Validator.emailValidator(state.email) === null &&
    Validator.passwordValidator(state.password) === null &&
    registerConfirmPasswordError(state) === null
  );
}

export const EMPTY_REGISTER_MESSAGE = 'empty required data ex.username/email or password';
export const REGISTER_FAILED_MESSAGE = 'resgisteration failed';

export class RegisterNotifier extends Notifier<RegisterState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super(createRegisterState());
  }

  /**
   * Shared by the four fields whose value may appear in the log. The field type leaves out both
   * passwords, whose handlers write the state directly and log nothing. A null or undefined value
   * is stored as an empty string, so the fields are never null.
   */
  private update(field: 'firstName' | 'lastName' | 'username' | 'email', value: string | null | undefined): void {
    this.log.info(`update ${field} to ${value ?? ''}`);
    this.state = { ...this.state, [field]: value ?? '' };
  }

  onFirstNameChanged(value: string | null | undefined): void {
    this.update('firstName', value);
  }

  onLastNameChanged(value: string | null | undefined): void {
    this.update('lastName', value);
  }

  onUsernameChanged(value: string | null | undefined): void {
    this.update('username', value);
  }

  onEmailChanged(value: string | null | undefined): void {
    this.update('email', value);
  }

  onPasswordChanged(value: string | null | undefined): void {
    this.state = { ...this.state, password: value ?? '' };
  }

  onConfirmPasswordChanged(value: string | null | undefined): void {
    this.state = { ...this.state, confirmPassword: value ?? '' };
  }

  togglePassVisibility(): void {
    this.log.info('update password visibility');
    this.state = { ...this.state, passwordVisibility: !this.state.passwordVisibility };
  }

  async register(): Promise<void> {
    // One snapshot supplies both the check and the request, so edits made while the request runs
    // do not change what is sent.
    const s = this.state;
    // Tests for emptiness only: a single space passes here, and whether the two passwords match is
    // decided in isRegisterValid, which this method does not call. The throw rejects the promise
    // before the state or the server is touched.
    if ([s.firstName, s.lastName, s.username, s.email, s.password, s.confirmPassword].some((v) => v === ''))
      throw new Error(EMPTY_REGISTER_MESSAGE);
    this.state = { ...s, process: SignInProcess.loading() };
    let answer = null;
    try {
      // Built inside the try, so an error while building it is handled like a failed request.
      // confirmPassword is not sent; it serves only the comparison on the form.
      const dto = new RegisterDto({
        firstName: s.firstName,
        lastName: s.lastName,
        username: s.username,
        email: s.email,
        password: s.password,
        gender: 1,
      });
      answer = await this.ref.read(zumvoApiProvider).auth.register(dto);
    } catch (error) {
      zumvoErrorHandler(this.ref, error, error instanceof Error ? error.stack : null);
    }
    if (isSignInAnswer(answer)) {
      this.log.fine('successfully registerd');
      // Starts from the current state instead of the snapshot, which would bring back the field
      // values from before the request.
      this.state = { ...this.state, process: SignInProcess.success(answer) };
      // Process already reads success when this runs. If the user cannot be loaded after that,
      // completeSignIn navigates to the route named here instead of home.
      await completeSignIn(this.ref, answer, 'register');
      return;
    }
    this.log.warning('register failed wrong credentials\n\n');
    this.state = { ...this.state, process: SignInProcess.error(REGISTER_FAILED_MESSAGE) };
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
  }
}

export const registerProvider = notifierProvider((ref) => new RegisterNotifier(ref), {
  name: 'RegisterProvider',
  typeName: 'RegisterState',
});
