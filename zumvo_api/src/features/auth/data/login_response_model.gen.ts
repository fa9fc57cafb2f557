// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';
import { type User, userFromJson, userToJson } from '@api/features/user/data/user.gen';

export interface LoginResponseModel {
  readonly user?: User;
  readonly token?: string;
}

export type LoginResponseModelInit = RecordInit<LoginResponseModel>;

/** Built by hand: a field given as null or left out is undefined. */
export function createLoginResponseModel(init: LoginResponseModelInit = {}): LoginResponseModel {
  return {
    user: init.user ?? undefined,
    token: init.token ?? undefined,
  };
}

export function loginResponseModelFromJson(json: JsonMap): LoginResponseModel {
  return {
    user: JsonFields.object(json, 'user', userFromJson) ?? undefined,
    token: readText(json._token) ?? undefined,
  };
}

export function loginResponseModelToJson(record: LoginResponseModel): JsonMap {
  return {
    user: record.user ? userToJson(record.user) : null,
    _token: record.token ?? null,
  };
}
