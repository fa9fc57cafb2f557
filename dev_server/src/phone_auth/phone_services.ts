import { MissedCallVerifier } from './missed_call_verifier';
import { PhoneAuthStandIn, type PhoneAuthStandInOptions } from './phone_auth_stand_in';
import { PhoneOutbox } from './phone_outbox';

/** The phone checks of the stand-ins: the REST server's missed call and the backend's SMS, one outbox. */
export interface PhoneServices {
  readonly outbox: PhoneOutbox;
  readonly missedCall: MissedCallVerifier;
  readonly backend: PhoneAuthStandIn;
}

export function phoneServices(options: PhoneAuthStandInOptions = {}): PhoneServices {
  const outbox = new PhoneOutbox();
  return {
    outbox,
    missedCall: new MissedCallVerifier(outbox, options.now),
    backend: new PhoneAuthStandIn(outbox, options),
  };
}
