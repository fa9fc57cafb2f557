/**
 * The phone road of the REST server: the missed-call check ("verify"),
 * whether a number may still register ("check/auth"), and sign-in and
 * registration with a proven number ("phone/signIn", "phone/signUp"). A
 * proof is the confirmed missed-call id ("checkmob") or an ID token of the
 * phone-authentication backend ("firebase"); registration takes either,
 * since the app always names "firebase" there.
 */
import { phoneDigits } from '../../phone_auth/phone_number';
import type { PhoneServices } from '../../phone_auth/phone_services';
import { RestError } from '../rest_error';
import { PUBLIC, type RouteFile } from './route_file';
import { body as bodyOf } from './request_values';

type Json = Record<string, unknown>;

export const INVALID_PHONE_MESSAGE = 'Please enter a valid phone number';
export const UNPROVEN_PHONE_MESSAGE = 'Your phone number could not be verified, please verify it again';

function textOf(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

function phoneOf(body: Json, name: string): string {
  const digits = phoneDigits(body[name]);
  if (!digits) throw RestError.message(400, INVALID_PHONE_MESSAGE);
  return digits;
}

/** Uses up the proof `token` of `phone`; `verifyType` null takes either kind. */
function takeProof(phone: PhoneServices, digits: string, token: string, verifyType: string | null): boolean {
  if (token === '') return false;
  if ((verifyType === null || verifyType === 'checkmob') && phone.missedCall.takeProof(token, digits)) return true;
  return (verifyType === null || verifyType === 'firebase') && phone.backend.phoneOfIdToken(token) === digits;
}

export const phoneRoutes: RouteFile = ({ auth, phone }) => [
  [
    'POST',
    'verify',
    (request) => {
      const body = bodyOf(request);
      switch (body.do) {
        case 'request': {
          const id = phone.missedCall.request(phoneOf(body, 'phone_number'));
          return id === null ? {} : { id };
        }
        case 'verify':
          return { validated: String(phone.missedCall.verify(textOf(body, 'id'), textOf(body, 'pin'))) };
        default:
          throw RestError.message(400, 'Unknown verification action');
      }
    },
    PUBLIC,
  ],
  [
    'POST',
    'check/auth',
    (request) => ({ can_register: String(!auth.hasPhone(phoneOf(bodyOf(request), 'phone_number'))) }),
    PUBLIC,
  ],
  [
    'POST',
    'phone/signIn',
    (request) => {
      const body = bodyOf(request);
      const digits = phoneOf(body, 'phone_number');
      const verifyType = textOf(body, 'verify_type');
      if (verifyType !== 'checkmob' && verifyType !== 'firebase')
        throw RestError.message(400, 'Unknown verification type');
      // An unknown number keeps its proof, so that it can still register with it.
      if (!auth.hasPhone(digits)) return auth.signInByPhone(digits);
      if (!takeProof(phone, digits, textOf(body, 'id_token'), verifyType))
        throw RestError.message(401, UNPROVEN_PHONE_MESSAGE);
      return auth.signInByPhone(digits);
    },
    PUBLIC,
  ],
  [
    'POST',
    'phone/signUp',
    (request) => {
      const body = bodyOf(request);
      const signUp = {
        phone: phoneOf(body, 'phone'),
        firstName: textOf(body, 'first_name'),
        lastName: textOf(body, 'last_name'),
        ref: textOf(body, 'ref') || null,
      };
      auth.checkPhoneSignUp(signUp);
      if (!takeProof(phone, signUp.phone, textOf(body, 'id_token'), null))
        throw RestError.message(401, UNPROVEN_PHONE_MESSAGE);
      return auth.signUpByPhone(signUp);
    },
    PUBLIC,
  ],
];
