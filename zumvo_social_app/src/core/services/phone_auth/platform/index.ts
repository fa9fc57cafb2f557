import type { PhoneAuthBackend } from '../phone_auth_backend';
import { PhoneAuthStandInClient } from '../phone_auth_stand_in_client';

/** Web and tests: the client of dev_server's stand-in of the phone-authentication backend. */
export function platformPhoneAuthBackend(baseUrl: string): PhoneAuthBackend {
  return new PhoneAuthStandInClient(baseUrl);
}
