/*
 * Holds what the person types into the sign-in form and sends it to the server. Each input handler
 * replaces the state with an edited copy, and login() moves process to loading and then to success
 * or error. A good answer goes on to completeSignIn, which stores the session and navigates; a
 * failed one leaves the shared authentication state unauthenticated. isLoginValid judges a state
 * on its own and login() does not run it.
 */
import { LoginDto } from 'zumvo_api';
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

/** The e-mail sign-in form. Its text form never shows the password. */
export interface LoginState {
  readonly handler: string;
  readonly password: string;
  readonly passwordVisibility: boolean;
  readonly process: SignInProcess;
}

const LOGIN_DEFAULTS: LoginState = {
  handler: '',
  password: '',
  passwordVisibility: false,
  process: SignInProcess.initial(),
};

export function createLoginState(init: Partial<LoginState> = {}): LoginState {
  return withDefaults(LOGIN_DEFAULTS, init);
}

export const loginStateText = textForm<LoginState>('LoginState', {
  handler: 'text',
  password: 'secret',
  passwordVisibility: 'text',
  process: signInProcessText,
});

/** Every field passes its validator. */
export function isLoginValid({ handler, password }: LoginState): boolean {
  return Validator.requiredValidator(handler) === null && Validator.passwordValidator(password) === null;
}

export const EMPTY_LOGIN_MESSAGE = 'empty required data ex.username/email/phone or password';
export const LOGIN_FAILED_MESSAGE = 'authentication failed';

export class LoginNotifier extends Notifier<LoginState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super(createLoginState());
  }

  onHandleChanged(value: string | null | undefined): void {
    this.log.info(`update handler to ${value ?? ''}`);
    this.state = { ...this.state, handler: value ?? '' };
  }

  onPasswordChanged(value: string | null | undefined): void {
    // Writes no log line, unlike the other two handlers, so the password stays out of the log.
    this.state = { ...this.state, password: value ?? '' };
  }

  togglePassVisibility(): void {
    this.log.info('update password visibility');
    this.state = { ...this.state, passwordVisibility: !this.state.passwordVisibility };
  }

  async login(): Promise<void> {
    const { handler, password } = this.state;
    // Inside an async method this throw rejects the returned promise. It comes before the state
    // change, so process keeps its earlier value and no request goes out.
    if (handler === '' || password === '') throw new Error(EMPTY_LOGIN_MESSAGE);
    this.state = { ...this.state, process: SignInProcess.loading() };
    // Stays null when the request throws, so a thrown error and an answer without a user id or
    // token both end in the failure steps at the bottom.
    let answer = null;
    try {
      answer = await this.ref.read(zumvoApiProvider).auth.login(new LoginDto(handler, password));
    } catch (error) {
      zumvoErrorHandler(this.ref, error, error instanceof Error ? error.stack : null);
    }
    if (isSignInAnswer(answer)) {
      this.log.fine('successfully authenticated');
      // Spreads the current state rather than the values read at the start, so edits made while
      // the request ran are kept.
      this.state = { ...this.state, process: SignInProcess.success(answer) };
      // The last argument is the route to return to when the session was stored but the user is
      // still not authenticated afterwards; process already reads success by then.
      await completeSignIn(this.ref, answer, 'login');
      return;
    }
    this.log.warning('login failed wrong credentials\n\n');
    this.state = { ...this.state, process: SignInProcess.error(LOGIN_FAILED_MESSAGE) };
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
  }
}

/** A fresh form on every visit: disposed when no page listens. */
export const loginProvider = notifierProvider((ref) => new LoginNotifier(ref), {
  name: 'LoginProvider',
  typeName: 'LoginState',
});
