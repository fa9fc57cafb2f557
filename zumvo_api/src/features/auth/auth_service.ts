/*
 * Each method posts to one endpoint through the shared client and then hands the raw answer to a
 * transform, which decodes it. The four sign-in and registration calls end in the same login
 * record, while the verification calls read one member out of a plain map. The class keeps no
 * state between calls, so the id returned by `requestVerify` must be held by the caller and passed
 * to `requestPinVerify` with the pin.
 */
import type { AbstractZVClient } from '@api/core/client/zv_client';
import { ClientMethods } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import { ApiJsonTypeError, jsonKindOf } from '@api/core/utils/json_utils';
import { StringJsonConverter } from '@api/core/utils/json_converters';
import { addParameter } from '@api/core/utils/map_utils';
import type { LoginResponseModel } from '@api/features/auth/data/login_response_model.gen';
import type { LoginDto } from '@api/features/auth/dto/login_dto';
import type { RegisterDto } from '@api/features/auth/dto/register_dto';
import { AuthTransform } from './auth_transform';

/** True only when the member's text form is "true", so both true and "true" count. */
function isTrueText(data: Record<string, unknown> | null, member: string): boolean {
  // With null `data` the optional chaining reads undefined instead of throwing, so a missing map
  // is compared like a missing member.
  return StringJsonConverter.fromJson(data?.[member]) === 'true';
}

/** Sign-in, registration, sign-out and phone verification. */
export class AuthService {
  constructor(readonly client: AbstractZVClient) {}

  login(dto: LoginDto): Promise<LoginResponseModel | null> {
    // The transform is passed unbound; this works because it names `AuthTransform` and never uses
    // `this`.
    return this.client
      .request('signIn', { method: ClientMethods.post, data: dto.toJson() })
      .then(AuthTransform.defaultAuthLoginTransform);
  }

  register(dto: RegisterDto): Promise<LoginResponseModel | null> {
    return this.client
      .request('signUp', { method: ClientMethods.post, data: dto.toJson() })
      .then(AuthTransform.defaultAuthLoginTransform);
  }

  /**
   * Clears nothing on this side; the boolean only reports the server's answer.
   */
  logout(): Promise<boolean> {
    return this.client
      .request('signOut', { method: ClientMethods.post })
      .then(DefaultTransformers.defaultSuccessTransform);
  }

  /** The verification id, or null without one. `platform` is "ios" or "android". */
  async requestVerify(phoneNumber: string | null, platform: string | null): Promise<string | null> {
    const data: Record<string, string> = {};
    // Both verification steps post to `verify`; the `do` member alone tells them apart.
    addParameter(data, 'do', 'request');
    addParameter(data, 'phone_number', phoneNumber);
    addParameter(data, 'platform', platform);
    const answer = await this.client.request('verify', { method: ClientMethods.post, data });
    const id = (await DefaultTransformers.defaultMapTransform(answer))?.id;
    // A missing id is an ordinary outcome and gives null, but an id of another type is an error:
    // 42 throws, while "42" is returned.
    if (id === undefined || id === null) return null;
    if (typeof id !== 'string') throw new ApiJsonTypeError(`verification id is ${jsonKindOf(id)}, expected text`);
    return id;
  }

  async requestPinVerify(id: string | null, pin: string | null): Promise<boolean> {
    const data: Record<string, string> = {};
    addParameter(data, 'do', 'verify');
    addParameter(data, 'id', id);
    addParameter(data, 'pin', pin);
    const answer = await this.client.request('verify', { method: ClientMethods.post, data });
    return isTrueText(await DefaultTransformers.defaultMapTransform(answer), 'validated');
  }

  /**
   * The three values are required here, and `verifyType` comes from the caller, whereas
   * `registerByPhone` fixes it.
   */
  loginByPhone(idToken: string, phoneNumber: string, verifyType: string): Promise<LoginResponseModel | null> {
    const data = { phone_number: phoneNumber, id_token: idToken, verify_type: verifyType };
    return this.client
      .request('phone/signIn', { method: ClientMethods.post, data })
      .then(AuthTransform.defaultAuthLoginTransform);
  }

  /** `ref` is the pending referral code, or null. */
  registerByPhone(
    firstName: string | null,
    idToken: string | null,
    lastName: string | null,
    phone: string | null,
    ref: string | null,
  ): Promise<LoginResponseModel | null> {
    const data: Record<string, string> = {};
    // The number goes under `phone` here but under `phone_number` in the other phone calls. The
    // method's parameters share one type, so the compiler won't notice swapped arguments.
    addParameter(data, 'phone', phone);
    addParameter(data, 'first_name', firstName);
    addParameter(data, 'last_name', lastName);
    addParameter(data, 'id_token', idToken);
    addParameter(data, 'verify_type', 'firebase');
    addParameter(data, 'ref', ref);
    return this.client
      .request('phone/signUp', { method: ClientMethods.post, data })
      .then(AuthTransform.defaultAuthLoginTransform);
  }

  /**
   * True means the number can still be registered; an answer without the member gives false.
   */
  async checkAvailability(phoneNumber: string | null): Promise<boolean> {
    const data: Record<string, string> = {};
    addParameter(data, 'phone_number', phoneNumber);
    const answer = await this.client.request('check/auth', { method: ClientMethods.post, data });
    return isTrueText(await DefaultTransformers.defaultMapTransform(answer), 'can_register');
  }
}
