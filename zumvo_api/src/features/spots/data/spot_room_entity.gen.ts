// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readObjectList, readText } from '@api/features/record_fields';

export interface SpotRoomEntityInit {
  readonly sid?: string | null;
  readonly name?: string | null;
  readonly emptyTimeout?: string | null;
  readonly creationTime?: string | null;
  readonly turnPassword?: string | null;
  readonly enableCodecs?: JsonMap[] | null;
}

export class SpotRoomEntity {
  readonly sid?: string;
  readonly name?: string;
  readonly emptyTimeout?: string;
  readonly creationTime?: string;
  readonly turnPassword?: string;
  readonly enableCodecs?: JsonMap[];

  constructor(init: SpotRoomEntityInit = {}) {
    this.sid = init.sid ?? undefined;
    this.name = init.name ?? undefined;
    this.emptyTimeout = init.emptyTimeout ?? undefined;
    this.creationTime = init.creationTime ?? undefined;
    this.turnPassword = init.turnPassword ?? undefined;
    this.enableCodecs = init.enableCodecs ?? undefined;
  }

  static fromJson(json: JsonMap): SpotRoomEntity {
    return new SpotRoomEntity({
      sid: readText(json.Sid),
      name: readText(json.Name),
      emptyTimeout: readText(json.EmptyTimeout),
      creationTime: readText(json.CreationTime),
      turnPassword: readText(json.TurnPassword),
      enableCodecs: readObjectList(json, 'EnableCodecs'),
    });
  }

  toJson(): JsonMap {
    return {
      Sid: this.sid ?? null,
      Name: this.name ?? null,
      EmptyTimeout: this.emptyTimeout ?? null,
      CreationTime: this.creationTime ?? null,
      TurnPassword: this.turnPassword ?? null,
      EnableCodecs: this.enableCodecs?.slice() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SpotRoomEntity): SpotRoomEntity {
    Object.setPrototypeOf(value, SpotRoomEntity.prototype);
    return value;
  }
}
