export { MAX_WRONG_PINS, MISSED_CALL_PIN_LENGTH, MissedCallVerifier } from './missed_call_verifier';
export { MAX_WRONG_CODES, PhoneAuthStandIn, SMS_CODE_LENGTH } from './phone_auth_stand_in';
export { phoneAuthRouter } from './phone_auth_router';
export { PhoneOutbox } from './phone_outbox';
export { phoneServices, type PhoneServices } from './phone_services';
