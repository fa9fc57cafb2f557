/*
 * Carries the rights wanted for a room token and turns them into a request body, in which the
 * flags are present even when false and the room appears only when it is set.
 */
import type { JsonMap } from '@api/features/record_fields';

/** A request for a spot's room access token, with the rights asked for. */
export class NewSpotAccessTokenDto {
  readonly roomJoin: boolean;
  readonly roomAdmin: boolean;
  /** The spot's room identifier. */
  readonly room: string | null;
  readonly canPublish: boolean;
  readonly canPublishData: boolean;
  readonly canSubscribe: boolean;

  /**
   * The flags are passed by name, so the five booleans cannot be mixed up by position.
   */
  constructor(init: {
    roomJoin: boolean;
    roomAdmin: boolean;
    room?: string | null;
    canPublish: boolean;
    canPublishData: boolean;
    canSubscribe: boolean;
  }) {
    this.roomJoin = init.roomJoin;
    this.roomAdmin = init.roomAdmin;
    // Folds undefined into null, so toJson has one absent value to test for.
    this.room = init.room ?? null;
    this.canPublish = init.canPublish;
    this.canPublishData = init.canPublishData;
    this.canSubscribe = init.canSubscribe;
  }

  toJson(): JsonMap {
    const json: JsonMap = { roomJoin: this.roomJoin, roomAdmin: this.roomAdmin };
    if (this.room !== null) json.room = this.room;
    json.canPublish = this.canPublish;
    json.canPublishData = this.canPublishData;
    json.canSubscribe = this.canSubscribe;
    return json;
  }
}
