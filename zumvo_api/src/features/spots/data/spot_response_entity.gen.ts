// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { SpotEntity } from '@api/features/spots/data/spot_entity.gen';
import { User } from '@api/features/user/data/user.gen';

export interface SpotResponseEntityInit {
  readonly spot?: SpotEntity | null;
  readonly accessToken?: string | null;
}

export class SpotResponseEntity {
  readonly spot?: SpotEntity;
  user?: User;
  readonly accessToken?: string;

  constructor(init: SpotResponseEntityInit = {}) {
    this.spot = init.spot ?? undefined;
    this.accessToken = init.accessToken ?? undefined;
  }

  static fromJson(json: JsonMap): SpotResponseEntity {
    const record = new SpotResponseEntity({
      spot: JsonFields.object(json, 'spot', SpotEntity.fromJson),
      accessToken: readText(json.access_token),
    });
    record.user = JsonFields.object(json, 'user', User.fromJson) ?? undefined;
    return record;
  }

  toJson(): JsonMap {
    return {
      spot: this.spot?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      access_token: this.accessToken ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotResponseEntity): SpotResponseEntity {
    Object.setPrototypeOf(value, SpotResponseEntity.prototype);
    if (value.spot) SpotEntity.revive(value.spot);
    if (value.user) User.revive(value.user);
    return value;
  }
}
