import type { PhoneAuthBackend } from '../phone_auth_backend';
import { PhoneAuthStandInClient } from '../phone_auth_stand_in_client';

/**
 * Phones: the backend's native SDK plugs in here. It is not in this build,
 * so phones use dev_server's stand-in too.
 */
export function platformPhoneAuthBackend(baseUrl: string): PhoneAuthBackend {
  return new PhoneAuthStandInClient(baseUrl);
}
