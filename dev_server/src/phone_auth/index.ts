export { MAX_WRONG_PINS, MISSED_CALL_PIN_LENGTH, MissedCallVerifier } from './missed_call_verifier';
export {
  DEFAULT_RETRIEVAL_TIMEOUT_MS,
  MAX_WRONG_CODES,
  PhoneAuthError,
  PhoneAuthStandIn,
  SMS_CODE_LENGTH,
  type PhoneAuthStandInOptions,
} from './phone_auth_stand_in';
export { phoneAuthRouter, type PhoneAuthRouterOptions } from './phone_auth_router';
export { phoneDigits } from './phone_number';
export { PhoneOutbox } from './phone_outbox';
export { phoneServices, type PhoneServices } from './phone_services';
