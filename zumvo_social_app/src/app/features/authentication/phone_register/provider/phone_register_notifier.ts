import { DefaultNameInput } from '@app/app/common/form_inputs/name_input';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { Notifier, notifierProvider, stateProvider, type ProviderRef } from '@app/core/providers';
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { phoneAuthBackendProvider } from '@app/core/services/phone_auth/phone_auth_backend_provider';
import { phoneAuthStateProvider } from '@app/app/features/authentication/provider/phone_auth_notifier';
import { twoFactorAuthVerifyFormStateProvider } from '@app/app/features/authentication/two_factor_auth/provider/two_factor_auth_state';
import { attempt, fireAndForget } from '@app/core/utils/result';
import {
  createPhoneRegisterState,
  isPhoneRegisterValid,
  PhoneRegisterViewState,
  type PhoneRegisterState,
} from './phone_register_state';

/** The registration's step; a new visit starts at the first name. */
export const currentPhoneRegisterViewState = stateProvider<PhoneRegisterViewState>(
  () => PhoneRegisterViewState.firstName,
  { keep: 'watched' },
);

/** The two name steps of a phone registration, and the registration itself. */
export class PhoneRegisterNotifier extends Notifier<PhoneRegisterState> {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super(createPhoneRegisterState());
  }

  onFirstNameChanged(text: string): void {
    this.state = { ...this.state, firstName: DefaultNameInput.dirty(text) };
  }

  onLastNameChanged(text: string): void {
    this.state = { ...this.state, lastName: DefaultNameInput.dirty(text) };
  }

  animateToLastNameView(): void {
    this.animateTo(PhoneRegisterViewState.lastName);
  }

  animateToFirstNameView(): void {
    this.animateTo(PhoneRegisterViewState.firstName);
  }

  private animateTo(step: PhoneRegisterViewState): void {
    lightImpact();
    if (this.mounted && this.ref.read(currentPhoneRegisterViewState) !== step)
      this.ref.write(currentPhoneRegisterViewState, step);
  }

  /**
   * Registers with the proof token, or with the backend's current user's when none is given. Its
   * progress shows through the phone sign-in's state.
   */
  async onRegister(idToken?: string | null): Promise<void> {
    if (!isPhoneRegisterValid(this.state)) {
      this.log.severe('invalid register fields, please check it');
      return;
    }
    const phoneNumber = this.ref.read(twoFactorAuthVerifyFormStateProvider).fullPhoneNumber;
    if (phoneNumber === '') {
      this.log.severe('invalid phone number');
      return;
    }
    const token = idToken || (await this.backendIdToken());
    if (!token) return;
    const referral = this.ref.read(newAuthRefState);
    const { firstName, lastName } = this.state;
    fireAndForget(
      this.ref
        .read(phoneAuthStateProvider.notifier)
        .registerByPhone(firstName.value, token, lastName.value, phoneNumber, referral),
    );
  }

  /** The fresh ID token of the backend's signed-in user: an SMS proof's; a missed call leaves none. */
  private async backendIdToken(): Promise<string | null> {
    const backend = this.ref.read(phoneAuthBackendProvider);
    const user = backend.currentUser;
    if (user === null) return null;
    const token = await attempt(() => backend.freshIdToken(user), logErrorHandler);
    return token.ok ? token.value : null;
  }
}

/** A new visit starts with empty names. */
export const phoneRegisterProvider = notifierProvider((ref) => new PhoneRegisterNotifier(ref), {
  name: 'PhoneRegisterProvider',
  typeName: 'PhoneRegisterState',
});
