// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap } from '@api/features/record_fields';

export interface SpotRoomOptionsEntityInit {
  readonly permissions?: SpotRoomPermissionsEntity | null;
}

export class SpotRoomOptionsEntity {
  readonly permissions?: SpotRoomPermissionsEntity;

  constructor(init: SpotRoomOptionsEntityInit = {}) {
    this.permissions = init.permissions ?? undefined;
  }

  static fromJson(json: JsonMap): SpotRoomOptionsEntity {
    return new SpotRoomOptionsEntity({
      permissions: JsonFields.object(json, 'permissions', SpotRoomPermissionsEntity.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      permissions: this.permissions?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotRoomOptionsEntity): SpotRoomOptionsEntity {
    Object.setPrototypeOf(value, SpotRoomOptionsEntity.prototype);
    if (value.permissions) SpotRoomPermissionsEntity.revive(value.permissions);
    return value;
  }
}

export interface SpotRoomPermissionsEntityInit {
  readonly publish?: boolean | null;
  readonly publishData?: boolean | null;
  readonly subscribe?: boolean | null;
}

export class SpotRoomPermissionsEntity {
  readonly publish?: boolean;
  readonly publishData?: boolean;
  readonly subscribe?: boolean;

  constructor(init: SpotRoomPermissionsEntityInit = {}) {
    this.publish = init.publish ?? undefined;
    this.publishData = init.publishData ?? undefined;
    this.subscribe = init.subscribe ?? undefined;
  }

  static fromJson(json: JsonMap): SpotRoomPermissionsEntity {
    return new SpotRoomPermissionsEntity({
      publish: JsonFields.bool(json, 'Publish'),
      publishData: JsonFields.bool(json, 'PublishData'),
      subscribe: JsonFields.bool(json, 'Subscribe'),
    });
  }

  toJson(): JsonMap {
    return {
      Publish: this.publish ?? null,
      PublishData: this.publishData ?? null,
      Subscribe: this.subscribe ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotRoomPermissionsEntity): SpotRoomPermissionsEntity {
    Object.setPrototypeOf(value, SpotRoomPermissionsEntity.prototype);
    return value;
  }
}
