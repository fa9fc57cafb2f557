/*
 * Carries the fields of a new spot from the caller to the request body that
 * `SpotsService.createSpot` posts. The constructor turns each omitted field into null, and
 * `toJson` then leaves the null ones out, so the server sees a missing key and not a null.
 */
import {
  spotRoomOptionsEntityToJson,
  type SpotRoomOptionsEntity,
} from '@api/features/spots/data/spot_room_options_entity.gen';
import type { JsonMap } from '@api/features/record_fields';

/** A new spot; its type is always "1". */
export class NewSpotDto {
  /** The app sends a fresh random UUID. */
  readonly spotId: string | null;
  /**
   * An empty title is still sent, since just null is dropped.
   */
  readonly title: string | null;
  /** The chosen privacy's position, counted from 1, as text. */
  readonly privacy: string | null;
  readonly description: string | null;
  /** The invited users' ids. */
  readonly invitations: readonly string[] | null;
  /**
   * Required, so `toJson` writes it without a null test.
   */
  readonly options: SpotRoomOptionsEntity;

  constructor(init: {
    spotId?: string | null;
    title?: string | null;
    privacy?: string | null;
    description?: string | null;
    invitations?: readonly string[] | null;
    options: SpotRoomOptionsEntity;
  }) {
    this.spotId = init.spotId ?? null;
    this.title = init.title ?? null;
    this.privacy = init.privacy ?? null;
    this.description = init.description ?? null;
    this.invitations = init.invitations ?? null;
    this.options = init.options;
  }

  /**
   * With just a title "Jam" the body holds `title`, `type` and `options`.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.spotId !== null) json.spot_id = this.spotId;
    if (this.title !== null) json.title = this.title;
    if (this.privacy !== null) json.privacy = this.privacy;
    json.type = '1';
    if (this.description !== null) json.description = this.description;
    // Copied, so changing the body leaves the DTO's list alone.
    if (this.invitations !== null) json.invitations = [...this.invitations];
    json.options = spotRoomOptionsEntityToJson(this.options);
    return json;
  }
}
