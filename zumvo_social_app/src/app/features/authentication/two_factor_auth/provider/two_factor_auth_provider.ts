import { provider } from '@app/core/providers';
import { phoneAuthBackendProvider } from '@app/core/services/phone_auth/phone_auth_backend_provider';
import { TwoFactorAuthNotifier } from './two_factor_auth_notifier';

/** The verification's steps; forgotten with the page, and then nothing the backend answers later is written. */
export const twoFactorAuthProvider = provider(
  (ref) => {
    const notifier = new TwoFactorAuthNotifier(ref, ref.watch(phoneAuthBackendProvider));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'TwoFactorAuthProvider', typeName: 'TwoFactorAuthNotifier' },
);
