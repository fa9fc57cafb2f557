// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface SpotAccessTokenEntityInit {
  readonly accessToken?: string | null;
}

export class SpotAccessTokenEntity {
  readonly accessToken?: string;

  constructor(init: SpotAccessTokenEntityInit = {}) {
    this.accessToken = init.accessToken ?? undefined;
  }

  static fromJson(json: JsonMap): SpotAccessTokenEntity {
    return new SpotAccessTokenEntity({
      accessToken: readText(json.access_token),
    });
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotAccessTokenEntity): SpotAccessTokenEntity {
    Object.setPrototypeOf(value, SpotAccessTokenEntity.prototype);
    return value;
  }
}
