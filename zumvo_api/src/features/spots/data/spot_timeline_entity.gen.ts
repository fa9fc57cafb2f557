// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap } from '@api/features/record_fields';
import { SpotEntity } from '@api/features/spots/data/spot_entity.gen';
import { User } from '@api/features/user/data/user.gen';

export interface SpotTimelineEntityInit {
  readonly spot?: SpotEntity | null;
  readonly user?: User | null;
}

export class SpotTimelineEntity {
  readonly spot?: SpotEntity;
  readonly user?: User;

  constructor(init: SpotTimelineEntityInit = {}) {
    this.spot = init.spot ?? undefined;
    this.user = init.user ?? undefined;
  }

  static fromJson(json: JsonMap): SpotTimelineEntity {
    return new SpotTimelineEntity({
      spot: JsonFields.object(json, 'spot', SpotEntity.fromJson),
      user: JsonFields.object(json, 'user', User.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      spot: this.spot?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotTimelineEntity): SpotTimelineEntity {
    Object.setPrototypeOf(value, SpotTimelineEntity.prototype);
    if (value.spot) SpotEntity.revive(value.spot);
    if (value.user) User.revive(value.user);
    return value;
  }
}
