import { buildSettings } from '@app/config/build_settings';
import { provider } from '@app/core/providers';
import type { PhoneAuthBackend } from './phone_auth_backend';
import { platformPhoneAuthBackend } from './platform';

/** The app's one phone-authentication backend client; it lives as long as the app, with its signed-in user. */
export const phoneAuthBackendProvider = provider<PhoneAuthBackend>(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return platformPhoneAuthBackend(buildSettings.phoneAuthUrl);
  },
  { name: 'PhoneAuthBackendProvider', typeName: 'PhoneAuthBackend' },
);
