// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { User } from '@api/features/user/data/user.gen';

export interface LoginResponseModelInit {
  readonly user?: User | null;
  readonly token?: string | null;
}

export class LoginResponseModel {
  readonly user?: User;
  readonly token?: string;

  constructor(init: LoginResponseModelInit = {}) {
    this.user = init.user ?? undefined;
    this.token = init.token ?? undefined;
  }

  static fromJson(json: JsonMap): LoginResponseModel {
    return new LoginResponseModel({
      user: JsonFields.object(json, 'user', User.fromJson),
      token: readText(json._token),
    });
  }

  toJson(): JsonMap {
    return {
      user: this.user?.toJson() ?? null,
      _token: this.token ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: LoginResponseModel): LoginResponseModel {
    Object.setPrototypeOf(value, LoginResponseModel.prototype);
    if (value.user) User.revive(value.user);
    return value;
  }
}
