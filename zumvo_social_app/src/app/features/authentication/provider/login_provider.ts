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
import { fieldsText, sameFields, SignInProcess } from './sign_in_process';

const LOGIN_FIELDS = ['handler', 'password', 'passwordVisibility', 'process'] as const;

/** The e-mail sign-in form. Its text form never shows the password. */
export class LoginState {
  readonly handler: string;
  readonly password: string;
  readonly passwordVisibility: boolean;
  readonly process: SignInProcess;

  constructor(init: Partial<Pick<LoginState, (typeof LOGIN_FIELDS)[number]>> = {}) {
    this.handler = init.handler ?? '';
    this.password = init.password ?? '';
    this.passwordVisibility = init.passwordVisibility ?? false;
    this.process = init.process ?? SignInProcess.initial();
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<LoginState, (typeof LOGIN_FIELDS)[number]>>): LoginState {
    return new LoginState({ ...this, ...changes });
  }

  get isLoading(): boolean {
    return this.process.variant === 'loading';
  }

  /** Every field passes its validator. */
  get isValid(): boolean {
    return Validator.requiredValidator(this.handler) === null && Validator.passwordValidator(this.password) === null;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, LOGIN_FIELDS);
  }

  toString(): string {
    return fieldsText('LoginState', this, LOGIN_FIELDS);
  }
}

export const EMPTY_LOGIN_MESSAGE = 'empty required data ex.username/email/phone or password';
export const LOGIN_FAILED_MESSAGE = 'authentication failed';

export class LoginNotifier extends Notifier<LoginState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super(new LoginState());
  }

  onHandleChanged(value: string | null | undefined): void {
    this.log.info(`update handler to ${value ?? ''}`);
    this.state = this.state.copyWith({ handler: value ?? '' });
  }

  onPasswordChanged(value: string | null | undefined): void {
    this.state = this.state.copyWith({ password: value ?? '' });
  }

  togglePassVisibility(): void {
    this.log.info('update password visibility');
    this.state = this.state.copyWith({ passwordVisibility: !this.state.passwordVisibility });
  }

  async login(): Promise<void> {
    const { handler, password } = this.state;
    if (handler === '' || password === '') throw new Error(EMPTY_LOGIN_MESSAGE);
    this.state = this.state.copyWith({ process: SignInProcess.loading() });
    let answer = null;
    try {
      answer = await this.ref.read(zumvoApiProvider).auth.login(new LoginDto(handler, password));
    } catch (error) {
      zumvoErrorHandler(this.ref, error, error instanceof Error ? error.stack : null);
    }
    if (isSignInAnswer(answer)) {
      this.log.fine('successfully authenticated');
      this.state = this.state.copyWith({ process: SignInProcess.success(answer) });
      await completeSignIn(this.ref, answer, 'login');
      return;
    }
    this.log.warning('login failed wrong credentials\n\n');
    this.state = this.state.copyWith({ process: SignInProcess.error(LOGIN_FAILED_MESSAGE) });
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
  }
}

/** A fresh form on every visit: disposed when no page listens. */
export const loginProvider = notifierProvider((ref) => new LoginNotifier(ref), {
  name: 'LoginProvider',
  typeName: 'LoginState',
});
